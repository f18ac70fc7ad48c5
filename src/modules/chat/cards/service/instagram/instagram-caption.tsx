// A post's or reel's caption: hashtags link to the tag's page, a long caption is cut after a few
// lines with a read-more suffix and unfolds when tapped.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../../../../l10n/localization-scope";
import { chatText } from "../../../items/chat-text-style";
import { openHttpsOutside } from "../outside-link";
import { captionParts, hashtagPageAddress } from "./hashtags";

export type InstagramCaptionKind = "post" | "reels";

const looks: Record<
  InstagramCaptionKind,
  { base: CSSProperties; tag: CSSProperties; more: CSSProperties; lines: number }
> = {
  post: {
    base: chatText("text14Regular", "colorTextPrimary"),
    tag: chatText("text14Regular", "colorBrandBlue"),
    more: chatText("text14Regular", "colorTextTertiary"),
    lines: 3,
  },
  reels: {
    base: chatText("text13Regular", "colorWhite"),
    tag: chatText("text14Medium", "colorWhite"),
    more: chatText("text14Regular", "colorTextOnMedia"),
    lines: 1,
  },
};

function Spans({ text, kind }: { text: string; kind: InstagramCaptionKind }): ReactNode {
  const look = looks[kind];
  return captionParts(text).map((p, i) =>
    p.tag ? (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a link inside running text
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: parts of one text, in order
        key={i}
        data-testid="instagram-hashtag"
        style={{ ...look.tag, cursor: "pointer" }}
        onClick={(e) => {
          e.stopPropagation();
          openHttpsOutside(hashtagPageAddress(p.text));
        }}
      >
        {p.text}
      </span>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: parts of one text, in order
      <span key={i}>{p.text}</span>
    ),
  );
}

type Look = (typeof looks)[InstagramCaptionKind];

/** Lays the text out in the measurer as it is drawn: hashtags and the suffix in their own styles. */
function fill(measurer: HTMLElement, text: string, suffix: string, look: Look): void {
  measurer.replaceChildren();
  for (const p of captionParts(text)) {
    const span = document.createElement("span");
    span.textContent = p.text;
    if (p.tag) Object.assign(span.style, look.tag);
    measurer.append(span);
  }
  if (suffix !== "") {
    const more = document.createElement("span");
    more.textContent = suffix;
    Object.assign(more.style, look.more);
    measurer.append(more);
  }
}

/** The longest prefix (trimmed) that fits the line limit with the suffix after it. */
function cutPoint(measurer: HTMLElement, text: string, suffix: string, look: Look, maxHeight: number): number {
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    fill(measurer, text.slice(0, mid).trimEnd(), suffix, look);
    if (measurer.scrollHeight <= maxHeight + 0.5) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export function InstagramCaption({ text, kind }: { text: string; kind: InstagramCaptionKind }): ReactNode {
  const texts = useAppLocalizations();
  const look = looks[kind];
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLDivElement>(null);
  const suffix = `... ${texts.more.toLowerCase()}`;
  useLayoutEffect(() => {
    const el = measurer.current;
    const host = box.current;
    if (el === null || host === null) return;
    const measure = () => {
      el.style.width = `${host.clientWidth}px`;
      // One line holding every style the caption uses: the tallest line it can have.
      fill(el, "X #X", "x", look);
      const maxHeight = el.scrollHeight * look.lines;
      fill(el, text, "", look);
      setCut(el.scrollHeight <= maxHeight + 0.5 ? undefined : cutPoint(el, text, suffix, look, maxHeight));
    };
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : undefined;
    observer?.observe(host);
    return () => observer?.disconnect();
  }, [text, suffix, look]);
  const folded = !expanded && cut !== undefined;
  const onTap = expanded ? () => setExpanded(false) : cut !== undefined ? () => setExpanded(true) : undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the caption text itself folds
    <div
      ref={box}
      data-testid="instagram-caption"
      data-folded={folded}
      onClick={(e) => {
        if (onTap === undefined) return;
        e.stopPropagation();
        onTap();
      }}
      style={{ ...look.base, position: "relative", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
    >
      {folded ? (
        <>
          <Spans text={text.slice(0, cut).trimEnd()} kind={kind} />
          <span style={look.more} data-testid="instagram-caption-more">
            {suffix}
          </span>
        </>
      ) : (
        <Spans text={text} kind={kind} />
      )}
      <div
        ref={measurer}
        aria-hidden="true"
        style={{
          ...look.base,
          position: "absolute",
          visibility: "hidden",
          left: 0,
          top: 0,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
