/*
 * Table-driven checks of the long-paste rules: how the inserted text is recovered from two states
 * of a field, and on which side of 3000 characters an edit or a clipboard text is diverted. The
 * callback pushes into a list, so a row checks the returned verdict together with the calls made.
 */
import { describe, expect, it } from "vitest";
import { acceptEdit, acceptPaste, insertedText } from "./long-paste";

const value = (text: string, selectionStart: number, selectionEnd = selectionStart) => ({
  text,
  selectionStart,
  selectionEnd,
});

describe("insertedText", () => {
  // With a selection of -1 both selection branches are passed over, and the scan from the ends
  // matches "ab" and "cd", leaving "XY". The deletion makes the text shorter, so that scan is
  // skipped too.
  it.each([
    ["at the caret", value("abcd", 2), "abXYcd", "XY"],
    ["over a selection", value("abcd", 1, 3), "aXYd", "XY"],
    ["without a usable selection, from the common ends", value("abcd", -1), "abXYcd", "XY"],
    ["a deletion inserts nothing", value("abcd", 2), "abd", ""],
  ])("%s", (_name, old, next, want) => {
    expect(insertedText(old, next)).toBe(want);
  });
});

describe("acceptEdit", () => {
  const long = "x".repeat(3001);
  // The last row inserts 3010 characters over 10 selected ones. The text grows by exactly 3000,
  // which is not over the limit, so the edit passes before the inserted text is worked out.
  it.each([
    ["pasting 3001 characters at the caret", value("hi", 2), `hi${long}`, false, [long]],
    ["pasting 3000 characters goes through", value("hi", 2), `hi${"x".repeat(3000)}`, true, []],
    ["an edit at most 3000 longer is not looked at", value("a".repeat(10), 0, 10), "b".repeat(3010), true, []],
  ])("%s", (_name, old, next, accepted, calls) => {
    const seen: string[] = [];
    expect(acceptEdit(old, next, (t) => seen.push(t))).toBe(accepted);
    expect(seen).toEqual(calls);
  });
});

describe("acceptPaste", () => {
  it.each([
    ["5000 characters become an attachment", "y".repeat(5000), false, 1],
    ["a short text pastes", "short", true, 0],
    ["an empty clipboard does nothing", undefined, true, 0],
  ])("%s", (_name, clip, accepted, calls) => {
    const seen: string[] = [];
    expect(acceptPaste(clip, (t) => seen.push(t))).toBe(accepted);
    expect(seen.length).toBe(calls);
  });
});
