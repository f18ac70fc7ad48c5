/*
 * Pins the exact texts for credit changes, compact counts and time zone offsets, mostly at the
 * values where the format switches.
 */
import { describe, expect, it } from "vitest";
import { creditsTimeZoneText, formatCompactNumber, formatCreditDelta } from "./format-credits";

describe("credit texts", () => {
  it.each([
    [0, "0"],
    [1, "+1"],
    [-3, "-3"],
  ])("delta %i reads %s", (n, text) => expect(formatCreditDelta(n)).toBe(text));

  // 10,150 / 1,000 * 10 is 101.5, cut to 101 and shown as 10.1K; 10,050 gives 100.5, cut to 100,
  // so no decimal is left.
  it.each([
    [0, "0"],
    [9999, "9999"],
    [10_000, "10K"],
    [10_050, "10K"],
    [10_150, "10.1K"],
    [12_345, "12.3K"],
    [1_000_000, "1M"],
    [1_999_999, "1.9M"],
    [2_500_000_000, "2.5B"],
    [3e12, "3T"],
  ])("compact %i reads %s", (n, text) => expect(formatCompactNumber(n)).toBe(text));

  it.each([
    [-5, "UTC-5"],
    [0, "UTC+0"],
    [8, "UTC+8"],
  ])("time zone %i reads %s", (n, text) => expect(creditsTimeZoneText(n)).toBe(text));
});
