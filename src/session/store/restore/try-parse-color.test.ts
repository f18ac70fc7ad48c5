/*
 * Pins down the two readers of colour text: `tryParseColor` gives undefined for text it can't
 * read, while `parseHexColor` falls back to opaque black.
 */
import { describe, expect, it } from "vitest";
import { parseHexColor, tryParseColor } from "./try-parse-color";

describe("tryParseColor", () => {
  // Alpha is written last but stored in the top byte. An alpha of 0.5 gives 127.5, which rounds to
  // 128, hence 0x80; "none" has zero alpha, so it is 0 and not undefined.
  it.each([
    ["#1A2B3C", 0xff1a2b3c],
    ["1a2b3c", 0xff1a2b3c],
    ["#abc", 0xffaabbcc],
    ["#80FF0000", 0x0080ff00], // #RRGGBBAA
    ["rgb(255, 0, 16)", 0xffff0010],
    ["rgba(0, 0, 255, 0.5)", 0x800000ff],
    ["none", 0],
  ])("%s reads as %i", (text, colour) => {
    expect(tryParseColor(text)).toBe(colour);
  });

  it.each(["", "   ", "#12", "#GGGGGG", "red", "rgb(1, 2)", "rgb(a, b, c)", "rgb(100%, 0%, 0%)", "#1234567"])(
    "%j reads as no colour",
    (text) => {
      expect(tryParseColor(text)).toBeUndefined();
    },
  );
});

describe("parseHexColor", () => {
  it.each([
    ["#1A2B3C", 0xff1a2b3c],
    ["1a2b3c", 0xff1a2b3c],
    ["ABC", 0xffaabbcc],
    ["##abc", 0xffaabbcc],
    // Only six or three digits are a colour: alpha digits are not read.
    ["#80FF0000", 0xff000000],
    ["#12345", 0xff000000],
    [undefined, 0xff000000],
    ["", 0xff000000],
    // Not hexadecimal: black as well, never an error.
    ["#XYZ", 0xff000000],
    ["#GGHHII", 0xff000000],
  ])("%j reads as %i", (text, colour) => {
    expect(parseHexColor(text)).toBe(colour);
  });
});
