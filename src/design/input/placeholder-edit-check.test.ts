/*
 * Gives the check a field state before and after an edit and compares the whole returned state, so
 * a wrong caret fails a row as surely as a wrong text.
 */
import { describe, expect, it } from "vitest";
import { placeholderChar as chip, placeholderEditCheck } from "./placeholder-edit-check";

const v = (text: string, selectionStart: number, selectionEnd = selectionStart) => ({
  text,
  selectionStart,
  selectionEnd,
});

describe("placeholderEditCheck", () => {
  // Typing "x" over the chip at 2 puts the caret at 2 + 1 + 1 = 4, past both chip and letter. "zz"
  // is shorter than the old text but not "abcd", so it is kept and its caret moves from 1 to its
  // end, 2.
  it.each([
    ["deleting a selected chip leaves the caret where it was", v(`ab${chip}cd`, 2, 3), v("abcd", 2), v("abcd", 2)],
    [
      "typing over a selected chip keeps it and puts the text after it",
      v(`ab${chip}cd`, 2, 3),
      v("abxcd", 3),
      v(`ab${chip}xcd`, 4),
    ],
    ["a two-character selection passes", v(`a${chip}cd`, 1, 3), v("ad", 1), v("ad", 1)],
    ["one selected character that is not a chip passes", v("abcd", 1, 2), v("axcd", 2), v("axcd", 2)],
    ["an unchanged text passes", v(`a${chip}`, 1, 2), v(`a${chip}`, 0), v(`a${chip}`, 0)],
    ["an edit it cannot follow puts the caret at the end", v(`ab${chip}cd`, 2, 3), v("zz", 1), v("zz", 2)],
  ])("%s", (_name, old, next, want) => {
    expect(placeholderEditCheck(old, next)).toEqual(want);
  });
});
