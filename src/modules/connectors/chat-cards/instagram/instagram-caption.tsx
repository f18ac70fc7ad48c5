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

/** The caption as drawn: plain runs, and hashtags that open their tag page. */
function buildCaptionSpans(text: string, kind: InstagramCaptionKind): ReactNode[] {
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
 * Where a caption longer than `lines` lines is cut; undefined when it fits whole. The caption is
 * laid out again in the width left beside the suffix, and cut where its last allowed line ends
 * there. The measurer is filled once: a search that filled it again for every guess laid the page
 * out a dozen times per caption, and a list mounting a few such cards held its frame for tens of
 * milliseconds.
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
  if (body.getBoundingClientRect().height <= maxHeight + 0.5) {
    measurer.replaceChildren();
    return undefined;
  }
  const suffixWidth = more.getBoundingClientRect().width;
  body.style.width = `${Math.max(0, measurer.getBoundingClientRect().width - suffixWidth)}px`;
  const top = body.getBoundingClientRect().top;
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
  // Whether the character at `i` is drawn on one of the allowed lines, in the narrower width.
  const onAllowedLines = (i: number): boolean => {
    let n = nodes.length - 1;
    while (n > 0 && (nodes[n] as { from: number }).from > i) n--;
    const { node, from } = nodes[n] as { node: Text; from: number };
    range.setStart(node, i - from);
    range.setEnd(node, i - from + 1);
    const rects = range.getClientRects();
    const r = rects[rects.length - 1];
    return r === undefined || r.bottom - top <= maxHeight + 0.5;
  };
  // Reads alone from here on: the layout made above stands. The cut is the end of the last line.
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (onAllowedLines(mid - 1)) lo = mid;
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
          {buildCaptionSpans(text.slice(0, cut).trimEnd(), kind)}
          <span style={look.more} data-testid="instagram-caption-more">
            {suffix}
          </span>
        </>
      ) : (
        buildCaptionSpans(text, kind)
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
