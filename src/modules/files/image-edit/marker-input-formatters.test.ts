/*
 * Checks the rules an edit of the question passes through before it is accepted: one protects a
 * selected chip from being typed over, the other hands an overlong insertion to a callback instead
 * of letting it in. Each rule gets the old and the proposed value and is tested alone first; the
 * last test runs both through formatMarkerEdit, where their order matters.
 */
import { describe, expect, it } from "vitest";
import { TextEditingValue, TextRange, TextSelection } from "../../../session/store/sub-states/text-editing-value";
import { formatMarkerEdit, MarkerInputLengthLimiter, markerPlaceholderFormatter } from "./marker-input-formatters";

/**
 * A chip is a single character in the text, so it takes up exactly one offset in the selections
 * below.
 */
const P = "\uFFFC";

/**
 * Leaving out extent gives a plain caret; leaving out composing gives an empty range, which the
 * expected shapes show as −1.
 */
function value(text: string, base: number, extent = base, composing?: [number, number]): TextEditingValue {
  return TextEditingValue.create({
    text,
    selection: TextSelection.create({ baseOffset: base, extentOffset: extent }),
    composing: composing ? TextRange.create({ start: composing[0], end: composing[1] }) : TextRange.create(),
  });
}

const shape = (v: TextEditingValue) => [v.text, v.selection.baseOffset, v.selection.extentOffset, v.composing.start];

describe("markerPlaceholderFormatter", () => {
  // The rule steps in only when the old selection is exactly one chip, in either direction. For
  // "xy" typed over it, "ab" and "cd" still stand on both sides, so "xy" goes in behind the chip
  // and the caret lands at 3 + 2 = 5. The composing range 2–4 is dropped, as the proposed offsets
  // no longer fit the new text.
  it.each<[string, TextEditingValue, TextEditingValue, unknown[]]>([
    ["a selection move over a chip passes", value(`ab${P}c`, 2, 3), value(`ab${P}c`, 3), [`ab${P}c`, 3, 3, -1]],
    ["typing with a caret passes", value(`a${P}`, 2), value(`a${P}x`, 3, 3, [2, 3]), [`a${P}x`, 3, 3, 2]],
    ["a selection of two characters passes", value(`a${P}b`, 1, 3), value("ax", 2), ["ax", 2, 2, -1]],
    ["a selected plain character passes", value("abc", 1, 2), value("axc", 2), ["axc", 2, 2, -1]],
    ["deleting the selected chip keeps the caret there", value(`ab${P}cd`, 2, 3), value("abcd", 4), ["abcd", 2, 2, -1]],
    ["a shortening that takes more goes to the end", value(`ab${P}cd`, 2, 3), value("ad", 1), ["ad", 2, 2, -1]],
    [
      "typing over the chip keeps it and follows it",
      value(`ab${P}cd`, 3, 2),
      value("abxycd", 4, 4, [2, 4]),
      [`ab${P}xycd`, 5, 5, -1],
    ],
    [
      "a replacement that changes the sides goes to the end",
      value(`ab${P}cd`, 2, 3),
      value("zzzzzz", 3),
      ["zzzzzz", 6, 6, -1],
    ],
  ])("%s", (_name, old, next, expected) => {
    expect(shape(markerPlaceholderFormatter(old, next))).toEqual(expected);
  });
});

describe("MarkerInputLengthLimiter", () => {
  // One character over the longest insertion that is let in.
  const long = "x".repeat(3001);
  // What counts is the inserted part, not the whole text: 5000 characters may grow by one, while
  // 3001 at once are refused and handed on without the text around them.
  it.each<[string, TextEditingValue, TextEditingValue, boolean, string[]]>([
    ["an insertion at the limit goes in", value("ab", 1), value(`a${"y".repeat(3000)}b`, 3001), true, []],
    ["an insertion over the limit is handed on", value("ab", 1), value(`a${long}b`, 3002), false, [long]],
    [
      "a long text growing by little goes in",
      value("z".repeat(5000), 5000),
      value(`${"z".repeat(5000)}!`, 5001),
      true,
      [],
    ],
  ])("%s", (_name, old, next, accepted, handed) => {
    const got: string[] = [];
    const limiter = new MarkerInputLengthLimiter((t) => got.push(t));
    // Identity is compared, not content: an accepted edit has to come back as the very object that
    // was proposed.
    expect(limiter.formatEdit(old, next) === next).toBe(accepted);
    expect(got).toEqual(handed);
  });

  // A paste without text may go on and hands nothing over; a refused one reaches the callback
  // whole.
  it.each([
    [undefined, true],
    ["short", true],
    ["x".repeat(3000), true],
    ["x".repeat(3001), false],
  ])("a paste of %s may go on: %s", (text, ok) => {
    const got: string[] = [];
    expect(new MarkerInputLengthLimiter((t) => got.push(t)).acceptPaste(text)).toBe(ok);
    expect(got).toEqual(ok ? [] : [text]);
  });

  it("the guard runs before the chip rule, so a refused paste over a chip keeps the chip", () => {
    const limiter = new MarkerInputLengthLimiter(() => {});
    const old = value(`a${P}b`, 1, 2);
    // The old value itself comes back, chip and selection included. The short "q" after it passes
    // the length guard, and the chip rule then places it behind the chip with the caret at 3.
    expect(formatMarkerEdit(limiter, old, value(`a${"x".repeat(3002)}b`, 3003))).toBe(old);
    expect(shape(formatMarkerEdit(limiter, old, value("aqb", 2)))).toEqual([`a${P}qb`, 3, 3, -1]);
  });
});
