// Text patterns and paragraph spans that several features share.

// The character after the ampersand is the typographic apostrophe U+2019.
export const emailAddressPattern = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
export const addressLocalPartPattern = /^[a-zA-Z0-9._-]+$/;
export const tagSpanPattern = /<tag>(.*?)<\/tag>/;
const paragraphBreak = /\n{2,}/g;

export interface TextParagraphSpan {
  readonly start: number;
  readonly end: number;
}

export function splitParagraphs(text: string): TextParagraphSpan[] {
  const spans: TextParagraphSpan[] = [];
  let cursor = 0;
  let matched = false;
  for (const m of text.matchAll(paragraphBreak)) {
    matched = true;
    const start = m.index ?? 0;
    if (cursor < start) spans.push({ start: cursor, end: start });
    cursor = start + m[0].length;
  }
  if (!matched) return [{ start: 0, end: text.length }];
  if (cursor < text.length) spans.push({ start: cursor, end: text.length });
  return spans.length === 0 ? [{ start: 0, end: text.length }] : spans;
}

/** The span that holds the citation's text position (both ends inclusive); past the end, the last one. */
export function paragraphIndexFor(
  spans: readonly TextParagraphSpan[],
  citation: { readonly position?: number },
): number | undefined {
  const p = citation.position;
  if (p === undefined) return undefined;
  const i = spans.findIndex((s) => s.start <= p && p <= s.end);
  if (i >= 0) return i;
  if (spans.length > 0 && spans[spans.length - 1].end < p) return spans.length - 1;
  return undefined;
}
