/*
 * Pins the colour reader and writer against tables of texts. The first table maps accepted forms
 * to exact channels, the second maps rejected texts to their messages. Each rejected text also
 * goes through the non-throwing reader, so the two stay in step.
 */
import { describe, expect, it } from "vitest";
import { colorToCss, parseColorString, tryParseColorString } from "./parse-color-string";

const rgba = (red: number, green: number, blue: number, alpha: number) => ({ red, green, blue, alpha });

describe("parseColorString", () => {
  // Channels keep their low eight bits, so 256 reads as 0, while a hex alpha of 80 becomes 128 /
  // 255.
  it.each([
    ["rgba(0, 129, 242, 0.5)", rgba(0, 129, 242, 0.5)],
    ["rgba(256,1,2,1)", rgba(0, 1, 2, 1)],
    ["rgb(0,129,242)", rgba(0, 129, 242, 1)],
    ["#0081F2", rgba(0, 129, 242, 1)],
    ["0081f2", rgba(0, 129, 242, 1)],
    ["#0081F280", rgba(0, 129, 242, 128 / 255)],
    ["#abc", rgba(0xaa, 0xbb, 0xcc, 1)],
    ["abc", rgba(0xaa, 0xbb, 0xcc, 1)],
    ["none", rgba(0, 0, 0, 0)],
  ])("%s reads as the colour", (text, want) => {
    expect(parseColorString(text)).toEqual(want);
  });

  it.each([
    ["", "Empty color field found."],
    ["red", "Only hex, rgb, or rgba color format currently supported. String:  red"],
    ["#12345", "Only hex, rgb, or rgba color format currently supported. String:  #12345"],
    ["rgb(1,2)", "Invalid color components: rgb(1,2)"],
    ["rgba(1,2,x,1)", "Invalid color channel: x"],
    ["rgb(100%, 50%, 0%)", "Invalid color channel: 100%"],
    ["rgba(1,2,3,)", "Invalid color alpha: "],
  ])("%j throws %j", (text, message) => {
    // A string given to toThrow matches as a substring.
    expect(() => parseColorString(text)).toThrow(message);
    expect(tryParseColorString(text)).toBeUndefined();
  });

  it("tryParseColorString answers none for no text at all", () => {
    expect([tryParseColorString(undefined), tryParseColorString(null)]).toEqual([undefined, undefined]);
  });

  it("writes a colour back as CSS", () => {
    // 128 / 255 is 0.50196…; four decimals give 0.5020, printed as 0.502.
    expect(colorToCss(parseColorString("#0081F280"))).toBe("rgba(0, 129, 242, 0.502)");
  });
});
