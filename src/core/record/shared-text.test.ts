import { describe, expect, it } from "vitest";
import { SHARED_TEXT_MAX_LENGTH, SHARED_TEXTS_KEPT, sharedText } from "./shared-text";

describe("sharedText", () => {
  it.each([
    ["an empty text", ""],
    ["a short one", "Done"],
    ["one of the longest kept", "x".repeat(SHARED_TEXT_MAX_LENGTH)],
    ["one too long to keep", "y".repeat(SHARED_TEXT_MAX_LENGTH + 1)],
    ["one with an escape and a surrogate pair", 'a "quoted" \\ 😀 text'],
  ])("gives %s back as it is", (_, text) => {
    expect([sharedText(text), sharedText(text)]).toEqual([text, text]);
  });

  it("gives each text back as it is while the table moves on", () => {
    const texts = Array.from({ length: SHARED_TEXTS_KEPT * 2 + 3 }, (_, i) => `text ${i}`);
    const read = texts.map(sharedText);
    expect([read, texts.map(sharedText)]).toEqual([texts, texts]);
  });

  it("gives a text back as it is after a generation of other texts", () => {
    const texts = ["read before the others", "read again after them"];
    texts.forEach(sharedText);
    for (let i = 0; i < SHARED_TEXTS_KEPT; i++) sharedText(`other ${i}`);
    expect(sharedText(texts[1])).toBe(texts[1]);
  });
});
