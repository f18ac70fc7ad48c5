/*
 * Pins the size text at the unit boundaries: 1023 stays in bytes, 1536 is cut to "1 KB", 2 ** 50
 * stays in TB.
 */
import { describe, expect, it } from "vitest";
import { formatCacheSize } from "./format-cache-size";

describe("formatCacheSize", () => {
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1536, "1 KB"],
    [1048575, "1023 KB"],
    [1048576, "1 MB"],
    [5.9 * 1024 ** 3, "5 GB"],
    [2 ** 50, "1024 TB"],
  ])("%i bytes reads %s", (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});
