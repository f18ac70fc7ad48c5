import { describe, expect, it } from "vitest";
import { creditsTimeZoneText, formatCreditDelta } from "./format-credits";

describe("credit texts", () => {
  it.each([
    [0, "0"],
    [1, "+1"],
    [-3, "-3"],
  ])("delta %i reads %s", (n, text) => expect(formatCreditDelta(n)).toBe(text));

  it.each([
    [-5, "UTC-5"],
    [0, "UTC+0"],
    [8, "UTC+8"],
  ])("time zone %i reads %s", (n, text) => expect(creditsTimeZoneText(n)).toBe(text));
});
