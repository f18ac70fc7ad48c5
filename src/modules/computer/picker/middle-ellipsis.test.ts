import { describe, expect, it } from "vitest";
import { middleEllipsis } from "./middle-ellipsis";

// One character, one unit of width.
const within = (width: number) => (s: string) => Array.from(s).length <= width;

describe("a path shortened in its middle", () => {
  it.each<[string, string, number, string]>([
    ["a path that fits stays whole", "/Users/demo/Reports", 19, "/Users/demo/Reports"],
    [
      "a longer one keeps both ends around three dots",
      "/Users/demo/Projects/Ferry Reports",
      20,
      "/Users/de... Reports",
    ],
    ["an odd room gives the start the extra character", "/a/b/c/d/e/f", 10, "/a/b...e/f"],
    ["letters outside Latin count as one each", "/Users/demo/Pictures/旅行 2026", 14, "/Users... 2026"],
    ["no room for any letter leaves the dots", "/Users/demo", 3, "..."],
  ])("%s", (_name, path, width, shown) => {
    // A room of 10 leaves 7 letters beside the dots: 4 go to the start and 3 to the end, giving
    // "/a/b...e/f".
    expect(middleEllipsis(path, within(width))).toBe(shown);
  });
});
