/*
 * Checks the placeholder arithmetic with tables of texts, offsets and expected indexes. The helper
 * t turns each "#" into the real placeholder before a call, which leaves lengths and offsets as
 * they read in the table.
 */
import { describe, expect, it } from "vitest";
import {
  countPlaceholdersBefore,
  placeholderOffset,
  placeholderRemovals,
  selectedPlaceholderIndex,
} from "./marker-text";

// "#" reads as a placeholder in the tables below.
const t = (s: string) => s.replaceAll("#", "\uFFFC");

describe("placeholder counting", () => {
  // The emoji takes two UTF-16 units, so its placeholder sits at offset 2 and counts only from 3
  // on. An offset of 99 is cut to the text's length.
  it.each([
    ["a#b#", 0, 0],
    ["a#b#", 2, 1],
    ["a#b#", 4, 2],
    ["a#b#", 99, 2],
    ["😀#", 2, 0],
    ["😀#", 3, 1],
  ])("%s before %i holds %i", (text, n, count) => {
    expect(countPlaceholdersBefore(t(text), n)).toBe(count);
  });

  it.each([
    ["a#b#", 0, 1],
    ["a#b#", 1, 3],
    ["a#b#", 2, -1],
    ["ab", 0, -1],
  ])("in %s placeholder %i sits at %i", (text, i, offset) => {
    expect(placeholderOffset(t(text), i)).toBe(offset);
  });
});

describe("placeholderRemovals", () => {
  // In the replaced selection, 3 placeholders become 1 and none lies before offset 2, so the two
  // lost are 1 and 0, highest first.
  it.each([
    ["no placeholder lost", "a#b", "a#bc", 4, []],
    ["typing before a chip", "#", "x#", 1, []],
    ["backspace after the second of three chips", "###", "##", 1, [1]],
    ["backspace after the first chip", "a#b#c#", "ab#c#", 1, [0]],
    ["a selection over two chips replaced by a letter", "a#b#c#", "ax#", 2, [1, 0]],
    ["all cleared", "###", "", 0, [2, 1, 0]],
    ["cursor beyond the new text is clamped", "##", "#", 10, [1]],
    ["a paste of placeholders adds nothing to remove", "#", "###", 3, []],
  ])("%s", (_name, old, next, base, removed) => {
    expect(placeholderRemovals(t(old), t(next), base)).toEqual(removed);
  });
});

describe("selectedPlaceholderIndex", () => {
  // Offsets 4 and 3 cover the same chip as 3 and 4, as order doesn't matter.
  it.each([
    ["a#b#", 1, 2, 0],
    ["a#b#", 3, 4, 1],
    ["a#b#", 4, 3, 1],
    ["a#b#", 2, 2, -1],
    ["a#b#", 0, 1, -1],
    ["a#b#", 1, 3, -1],
    ["a#", 1, 5, -1],
    ["a#", -1, 0, -1],
  ])("in %s the selection %i..%i covers %i", (text, s, e, index) => {
    expect(selectedPlaceholderIndex(t(text), s, e)).toBe(index);
  });
});
