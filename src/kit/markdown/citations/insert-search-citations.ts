import { appLogger } from "../../../base/logger/app-logger";
import type {
  SearchMetaData,
  SearchMetaDataCitations,
  SearchMetaDataSegments,
} from "../../../events/payloads/links/search-meta-data";
import { citationDisplayTitle, citationKey, searchQueryOf } from "./citation-fields";
import { serializeTag } from "./serialize-tag";

/** Start and end offsets of one paragraph of the answer. */
export interface TextParagraphSpan {
  readonly start: number;
  readonly end: number;
}

/** A segment with the citation its index points to. */
export interface CitationSegmentRef {
  readonly segment: SearchMetaDataSegments;
  readonly citation: SearchMetaDataCitations;
}

/** Where a text goes in, and the text. */
export interface CitationInsertPoint {
  readonly offset: number;
  readonly text: string;
}

/** Paragraphs split at every run of two or more line feeds; a text without any is one paragraph. */
export function splitParagraphs(text: string): TextParagraphSpan[] {
  const spans: TextParagraphSpan[] = [];
  let start = 0;
  for (const m of text.matchAll(/\n{2,}/g)) {
    const at = m.index ?? 0;
    if (at > start) spans.push({ start, end: at });
    start = at + m[0].length;
  }
  if (start < text.length) spans.push({ start, end: text.length });
  return spans.length === 0 ? [{ start: 0, end: text.length }] : spans;
}

/** The paragraph that holds a text position (both ends inclusive); past the end, the last one. */
export function paragraphIndexFor(
  spans: readonly TextParagraphSpan[],
  position: number | undefined,
): number | undefined {
  if (position === undefined) return undefined;
  const i = spans.findIndex((s) => s.start <= position && position <= s.end);
  if (i >= 0) return i;
  const last = spans[spans.length - 1];
  return last !== undefined && last.end < position ? spans.length - 1 : undefined;
}

function groupByParagraph(
  paragraphs: readonly TextParagraphSpan[],
  meta: SearchMetaData,
  citations: readonly SearchMetaDataCitations[],
): Map<TextParagraphSpan, CitationSegmentRef[]> {
  const groups = new Map<TextParagraphSpan, CitationSegmentRef[]>();
  for (const segment of meta.segments ?? []) {
    const { index, endIndex } = segment;
    if (index === undefined || index < 0 || index >= citations.length || endIndex === undefined) continue;
    const at = paragraphIndexFor(paragraphs, endIndex);
    if (at === undefined) continue;
    const paragraph = paragraphs[at] as TextParagraphSpan;
    const refs = groups.get(paragraph) ?? [];
    refs.push({ segment, citation: citations[index] });
    groups.set(paragraph, refs);
  }
  return groups;
}

function citationsJson(sources: readonly SearchMetaDataCitations[]): string | undefined {
  try {
    return JSON.stringify(
      sources.map((c) => ({ uri: c.uri ?? null, title: c.title ?? null, domain: c.domain ?? null })),
    );
  } catch (error) {
    appLogger.logWarning("contentWithSearchData", `citation serialization failed, ${error}`);
    return undefined;
  }
}

function insertFor(refs: readonly CitationSegmentRef[]): string | undefined {
  const query = refs.map((r) => searchQueryOf(r.citation)).find((q) => q !== undefined && q !== "");
  if (query === undefined) return undefined;
  const url = refs[refs.length - 1].citation.uri ?? "";
  const seen = new Set<string>();
  const sources: SearchMetaDataCitations[] = [];
  for (const { citation } of refs) {
    const key = citationKey(citation);
    if (seen.has(key)) continue;
    seen.add(key);
    sources.push(citation);
  }
  let out = "";
  const title = sources.length > 0 ? citationDisplayTitle(sources[0]) : undefined;
  if (title !== undefined) {
    out += ` ${serializeTag("webCitation", [
      ["title", title],
      ["count", String(sources.length)],
      ["citations", citationsJson(sources)],
    ])}`;
  }
  out += ` ${serializeTag("webSource", [
    ["query", query],
    ["url", url],
  ])}`;
  return out;
}

/**
 * The answer with a citation chip and a search-source chip at the end of every paragraph that has
 * cited segments. Segments that fit no citation or no paragraph are skipped; offsets past the end
 * are clamped. Offsets are the text's own (UTF-16) character offsets.
 */
export function insertSearchCitations(text: string, meta: SearchMetaData): string {
  const citations = meta.citations ?? [];
  if (!meta.segments || meta.segments.length === 0 || citations.length === 0) return text;
  const points: CitationInsertPoint[] = [];
  for (const [paragraph, refs] of groupByParagraph(splitParagraphs(text), meta, citations)) {
    const insert = insertFor(refs);
    if (insert !== undefined) points.push({ offset: paragraph.end, text: insert });
  }
  // From the end, so the earlier offsets stay valid.
  points.sort((a, b) => b.offset - a.offset);
  let out = text;
  for (const point of points) {
    const at = Math.min(Math.max(point.offset, 0), out.length);
    out = out.slice(0, at) + point.text + out.slice(at);
  }
  return out;
}
