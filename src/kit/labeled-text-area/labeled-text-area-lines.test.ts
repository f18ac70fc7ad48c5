/*
 * Checks that the height follows the text in whole lines, between the given minimum and the cap:
 * content of 240 at 24 a line is ten lines, cut to 5 * 24 = 120.
 */
import { describe, expect, it } from "vitest";
import { labeledTextAreaHeight } from "./labeled-text-area-lines";

describe("labeled text area height", () => {
  it.each([
    ["an empty one-line field keeps one line", 24, 1, 24],
    ["an empty four-line field keeps four lines", 24, 4, 96],
    ["three lines of text in a one-line field", 72, 1, 72],
    ["five lines exactly", 120, 1, 120],
    ["past five lines the box stops growing", 240, 1, 120],
    ["a minimum above five still stops at five", 24, 7, 120],
  ])("%s", (_name, content, minLines, height) => {
    expect(labeledTextAreaHeight(content, 24, minLines)).toBe(height);
  });
});
