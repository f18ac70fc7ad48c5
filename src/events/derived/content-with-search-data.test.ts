/*
 * Checks that citation insertion gets the event's text and metadata, is left out without metadata,
 * and can fail without losing the text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { contentWithSearchData } from "./content-with-search-data";
import { chatEvent } from "./test-events";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const cited = chatEvent({ content: "Fares rose.", searchMetaData: { segments: [] } });

describe("contentWithSearchData", () => {
  it("hands the text and its metadata to the citation insertion", () => {
    // Adds the mark only when handed the event's own metadata object, so a wrong second argument
    // fails the test.
    const insert = (text: string, meta: unknown) => (meta === cited.searchMetaData ? `${text} [1]` : text);
    expect(contentWithSearchData(cited, insert)).toBe("Fares rose. [1]");
  });

  it("keeps the text without search metadata", () => {
    // The insertion would return "changed", so "Plain" shows its result was not used.
    expect(contentWithSearchData(chatEvent({ content: "Plain" }), () => "changed")).toBe("Plain");
  });

  it("falls back to the text, with one warning, when the insertion fails", () => {
    const failing = () => {
      throw new Error("bad segment");
    };
    // Compares the full list of lines, so a second warning would fail too.
    expect([contentWithSearchData(cited, failing), logs.lines()]).toEqual([
      "Fares rose.",
      ["<contentWithSearchData> text process failed, Error: bad segment"],
    ]);
  });
});
