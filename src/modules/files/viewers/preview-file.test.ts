/*
 * Pins the boundary of the cut: 10 characters at a limit of 10 stay whole, while 13 come back as
 * the first 10, marked as cut.
 */
import { describe, expect, it } from "vitest";
import { previewTextOf } from "./preview-file";

describe("previewTextOf", () => {
  it.each([
    ["a short text whole", "hello", 10, "hello", false],
    ["a text of exactly the limit whole", "0123456789", 10, "0123456789", false],
    ["a longer text cut at the limit", "0123456789abc", 10, "0123456789", true],
  ])("shows %s", async (_, text, limit, shown, cut) => {
    expect(await previewTextOf(new Blob([text]), limit)).toEqual({ text: shown, cut });
  });
});
