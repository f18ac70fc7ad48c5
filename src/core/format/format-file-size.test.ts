/*
 * Pins `formatFileSize` on both sides of each unit's threshold: 1048575 bytes is still divided by
 * 1024, and 1023.999 rounds to "1024.00 KB".
 */
import { describe, expect, it } from "vitest";
import { formatFileSize } from "./format-file-size";

describe("formatFileSize", () => {
  it.each([
    [-5, "-5 B"],
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1.00 KB"],
    [1536, "1.50 KB"],
    [1048575, "1024.00 KB"],
    [1048576, "1.00 MB"],
    [1073741823, "1024.00 MB"],
    [1073741824, "1.00 GB"],
    [5 * 1073741824 + 536870912, "5.50 GB"],
  ])("%i bytes reads %s", (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
