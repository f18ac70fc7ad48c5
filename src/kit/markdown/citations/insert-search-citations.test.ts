/*
 * Checks how web-search citations become tags at paragraph ends, and the helpers behind that.
 * Small builders make messages, which go through insertSearchCitations, and the result is compared
 * with the exact text or a pattern. The later groups call the field readers, the tag writer and
 * the paragraph functions directly, so a failure there points at one step rather than the whole
 * path.
 */
import { describe, expect, it } from "vitest";
import {
  SearchMetaData,
  SearchMetaDataCitations,
  SearchMetaDataSegments,
} from "../../../events/payloads/links/search-meta-data";
import { citationDisplayTitle, citationKey, searchQueryOf } from "./citation-fields";
import { insertSearchCitations, paragraphIndexFor, splitParagraphs } from "./insert-search-citations";
import { serializeTag } from "./serialize-tag";

const cite = (uri?: string, title?: string, domain?: string) => SearchMetaDataCitations.create({ uri, title, domain });
/**
 * The end offset comes first and the citation index second, so seg(20, 0) ends at character 20 and
 * cites entry 0.
 */
const seg = (endIndex: number | undefined, index: number | undefined) =>
  SearchMetaDataSegments.create({ endIndex, index });
const meta = (citations: SearchMetaDataCitations[], segments: SearchMetaDataSegments[]) =>
  SearchMetaData.create({ webSearchQueries: ["cats"], citations, segments });

const cats = "https://s.test/?q=cats";
/**
 * Both tags start with a space, as insertFor writes them. The JSON list has its double quotes
 * escaped here just as serializeTag does; the title is put in raw, so it must hold none.
 */
const catsTags = (title: string, count: number, list: string) =>
  ` <webCitation title="${title}" count="${count}" citations="${list.replaceAll('"', "&quot;")}"></webCitation> <webSource query="cats" url="${cats}"></webSource>`;

describe("insertSearchCitations", () => {
  // The paragraphs span 0 to 11 and 13 to 25, so ends 5 and 20 fall in different ones and the same
  // source is counted afresh in each.
  it("puts a citation and a source chip at the end of each cited paragraph", () => {
    const text = "First part.\n\nSecond part.";
    const out = insertSearchCitations(text, meta([cite(cats, "A")], [seg(5, 0), seg(20, 0)]));
    const one = catsTags("A", 1, `[{"uri":"${cats}","title":"A","domain":null}]`);
    expect(out).toBe(`First part.${one}\n\nSecond part.${one}`);
  });

  // Three refs reach one paragraph, in the order A, B, A. The repeated uri leaves a count of 2,
  // while the url comes from the last ref, which is A again.
  it("counts sources once by uri within a paragraph", () => {
    const other = "https://o.test/x";
    const out = insertSearchCitations(
      "One paragraph.",
      meta([cite(cats, "A"), cite(other, "B")], [seg(3, 0), seg(4, 1), seg(5, 0)]),
    );
    expect(out).toMatch(/count="2"/);
    expect(out).toMatch(new RegExp(`url="${cats.replace(/[?]/g, "\\?")}"`));
  });

  it.each([
    ["an end past the text attaches to the last paragraph", "a\n\nb", [seg(99, 0)], /^a\n\nb <webCitation/],
    ["a citation without a q parameter gives nothing", "a", [seg(1, 1)], /^a$/],
    ["an index outside the list is skipped", "a", [seg(1, 5)], /^a$/],
    ["a segment without an end is skipped", "a", [seg(undefined, 0)], /^a$/],
  ])("%s", (_name, text, segments, expected) => {
    // The same two citations serve each row: entry 0 has a query, entry 1 has none, and index 5 is
    // out of range.
    expect(insertSearchCitations(text, meta([cite(cats, "A"), cite("https://n.test/")], segments))).toMatch(expected);
  });

  it("returns the text unchanged without segments or citations", () => {
    expect(insertSearchCitations("x", meta([], [seg(1, 0)]))).toBe("x");
    expect(insertSearchCitations("x", meta([cite(cats, "A")], []))).toBe("x");
  });
});

describe("citation helpers", () => {
  // The rows walk down the fallbacks: an empty title counts as absent, a port is dropped, a mailto
  // uri parses but has an empty host, and text that doesn't parse is shown as it stands.
  it.each([
    [cite("https://h.test/a", "Title", "d.test"), "Title"],
    [cite("https://h.test/a", "", "d.test"), "d.test"],
    [cite("https://h.test/a"), "h.test"],
    [cite("https://h.test:8443/a"), "h.test"],
    [cite("mailto:someone@h.test"), "mailto:someone@h.test"],
    [cite("no uri at all"), "no uri at all"],
    [cite(), undefined],
  ])("display title of %s is %s", (c, title) => {
    expect(citationDisplayTitle(c)).toBe(title);
  });

  it.each([
    [cite("u", "t", "d"), "uri:u"],
    [cite(undefined, "t"), "title:t|domain:"],
  ])("key of %s is %s", (c, key) => {
    expect(citationKey(c)).toBe(key);
  });

  it.each([
    [cite("https://s.test/?q=dogs&x=1"), "dogs"],
    [cite("https://s.test/"), undefined],
    [cite("::"), undefined],
    [cite(), undefined],
  ])("query of %s is %s", (c, q) => {
    expect(searchQueryOf(c)).toBe(q);
  });

  it("serializeTag writes present attributes in order and escapes double quotes", () => {
    expect(
      serializeTag("webCitation", [
        ["title", 'A "B"'],
        ["empty", ""],
        ["none", undefined],
        ["count", "2"],
      ]),
    ).toBe('<webCitation title="A &quot;B&quot;" count="2"></webCitation>');
  });
});

describe("paragraphs of an answer", () => {
  // For a text of line feeds alone no span is collected, so the whole text, 0 to 2, comes back as
  // one paragraph.
  it.each([
    [
      "a\n\nb",
      [
        { start: 0, end: 1 },
        { start: 3, end: 4 },
      ],
    ],
    ["\n\n", [{ start: 0, end: 2 }]],
    ["one", [{ start: 0, end: 3 }]],
  ])("splitParagraphs(%j)", (text, spans) => {
    expect(splitParagraphs(text)).toEqual(spans);
  });

  // The spans are 0 to 1 and 3 to 4. Position 1 belongs to the first because ends are inclusive, 2
  // lies in the gap and has no paragraph, and 99 is past the last end, so it goes to the last.
  it.each([
    [1, 0],
    [3, 1],
    [2, undefined],
    [99, 1],
    [undefined, undefined],
  ])("a citation at %s is in paragraph %s", (position, index) => {
    expect(paragraphIndexFor(splitParagraphs("a\n\nb"), position)).toBe(index);
  });
});
