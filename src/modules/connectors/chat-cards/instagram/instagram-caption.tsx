// A post's or reel's caption: hashtags link to the tag's page, a long caption is cut after a few
// lines with a read-more suffix and unfolds when tapped.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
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

/** Spans of `text` as it is drawn, hashtags in their own style. */
function textSpans(text: string, look: Look): HTMLSpanElement[] {
  return captionParts(text).map((p) => {
    const span = document.createElement("span");
    span.textContent = p.text;
    if (p.tag) Object.assign(span.style, look.tag);
    return span;
  });
}

/**
 * Where a caption wider than `lines` lines is cut so that it fits them with the suffix after it;
 * undefined when it fits whole. The measurer is filled once and the page laid out once: a search
 * that filled it again for every guess laid the page out a dozen times per caption, and a list
 * mounting a few such cards held its frame for tens of milliseconds.
 */
function measureCut(measurer: HTMLElement, text: string, suffix: string, look: Look): number | undefined {
  // One line holding every style the caption uses: the tallest line it can have.
  const probe = document.createElement("div");
  const probeMore = document.createElement("span");
  probeMore.textContent = "x";
  Object.assign(probeMore.style, look.more);
  probe.append(...textSpans("X #X", look), probeMore);
  const body = document.createElement("div");
  body.append(...textSpans(text, look));
  const more = document.createElement("span");
  more.textContent = suffix;
  Object.assign(more.style, look.more);
  const moreLine = document.createElement("div");
  moreLine.append(more);
  measurer.replaceChildren(probe, body, moreLine);

  const lineHeight = probe.getBoundingClientRect().height;
  const maxHeight = lineHeight * look.lines;
  const box = body.getBoundingClientRect();
  if (box.height <= maxHeight + 0.5) {
    measurer.replaceChildren();
    return undefined;
  }
  const suffixWidth = more.getBoundingClientRect().width;
  const nodes: { node: Text; from: number }[] = [];
  let at = 0;
  for (const span of body.childNodes) {
    const node = span.firstChild;
    if (node instanceof Text) {
      nodes.push({ node, from: at });
      at += node.length;
    }
  }
  const range = document.createRange();
  // Where the character at `i` is drawn in the whole text: the text before a cut wraps as it does
  // there, and a cut word that fits on an earlier line only leaves more room.
  const charBox = (i: number): DOMRect | undefined => {
    let n = nodes.length - 1;
    while (n > 0 && (nodes[n] as { from: number }).from > i) n--;
    const { node, from } = nodes[n] as { node: Text; from: number };
    range.setStart(node, i - from);
    range.setEnd(node, i - from + 1);
    const rects = range.getClientRects();
    return rects[rects.length - 1];
  };
  const fits = (length: number): boolean => {
    let last = length - 1;
    while (last >= 0 && /\s/.test(text[last] as string)) last--;
    if (last < 0) return true;
    const r = charBox(last);
    if (r === undefined) return true;
    const bottom = r.bottom - box.top;
    if (bottom <= maxHeight - lineHeight + 0.5) return true;
    return bottom <= maxHeight + 0.5 && r.right - box.left + suffixWidth <= box.width + 0.5;
  };
  // Reads alone from here on: the layout made above stands.
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  measurer.replaceChildren();
  return lo;
}

export function InstagramCaption({ text, kind }: { text: string; kind: InstagramCaptionKind }): ReactNode {
  const texts = useAppLocalizations();
  const look = looks[kind];
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLDivElement>(null);
  const suffix = `... ${texts.more}`;
  useLayoutEffect(() => {
    const el = measurer.current;
    const host = box.current;
    if (el === null || host === null) return;
    let width = -1;
    const measure = (w: number) => {
      // The observer's first report follows the measure made on mounting.
      if (w === width) return;
      width = w;
      el.style.width = `${w}px`;
      setCut(measureCut(el, text, suffix, look));
    };
    measure(host.clientWidth);
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            measure(host.clientWidth);
          })
        : undefined;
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
          insetInlineStart: 0,
          top: 0,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
