/*
 * Checks the Timestamp conversions to and from microseconds, Date and text, including both ends of
 * the allowed range. Throughout, nanos counts forward from seconds, so it stays non-negative even
 * before 1970.
 */
import { create } from "@bufbuild/protobuf";
import { TimestampSchema } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import type { CodecError } from "./codec-error";
import {
  formatTimestamp,
  parseTimestamp,
  timestampFromDate,
  timestampFromMicros,
  timestampToDate,
  timestampToMicros,
} from "./timestamp";

const ts = (seconds: bigint, nanos: number) => create(TimestampSchema, { seconds, nanos });

describe("Timestamp", () => {
  // One microsecond before the epoch is second -1 plus 999_999_000 nanos, so the division has to
  // round down, not toward zero.
  it.each([
    [1_500_000n, 1n, 500_000_000],
    [-1n, -1n, 999_999_000],
    [-1_000_000n, -1n, 0],
  ])("%s microseconds are seconds %s and nanos %s", (micros, seconds, nanos) => {
    expect(timestampFromMicros(micros)).toEqual(ts(seconds, nanos));
  });

  // 1_999 nanos is 1.999 microseconds, and the part below one is cut off, not rounded: 1_000_000 +
  // 1.
  it("converts to microseconds, dropping what is below one", () => {
    expect(timestampToMicros(ts(1n, 1_999))).toBe(1_000_001n);
    expect(timestampToMicros(ts(-1n, 999_999_000))).toBe(-1n);
  });

  it("round-trips a Date", () => {
    const d = new Date("2024-05-06T07:08:09.123Z");
    expect(timestampToDate(timestampFromDate(d)).getTime()).toBe(d.getTime());
  });

  // The fraction is written with 0, 3, 6 or 9 digits, the fewest that lose nothing: 120_000 nanos
  // needs six.
  it.each([
    [ts(0n, 500_000_000), "1970-01-01T00:00:00.500Z"],
    [ts(0n, 0), "1970-01-01T00:00:00Z"],
    [ts(0n, 1), "1970-01-01T00:00:00.000000001Z"],
    [ts(0n, 120_000), "1970-01-01T00:00:00.000120Z"],
    [ts(-62135596800n, 0), "0001-01-01T00:00:00Z"],
    [ts(253402300799n, 999_999_999), "9999-12-31T23:59:59.999999999Z"],
  ])("formats %o as %s and reads it back", (value, text) => {
    expect(formatTimestamp(value)).toBe(text);
    expect(parseTimestamp(text)).toEqual(value);
  });

  // The last two look in range, but their offsets move them one minute before year 1 and past the
  // end of 9999.
  it.each([
    "1970-01-01T00:00:00.0000000001Z",
    "1970-02-30T00:00:00Z",
    "1970-01-01 00:00:00Z",
    "1970-01-01T24:00:00Z",
    "1970-01-01T00:00:00",
    "0000-01-01T00:00:00Z",
    "0001-01-01T00:00:00+00:01",
    "9999-12-31T23:59:59-00:01",
  ])("refuses to read %s, as a format error", (text) => {
    expect(() => parseTimestamp(text)).toThrow(expect.objectContaining({ kind: "format" }) as CodecError);
  });

  // The offset is subtracted to get UTC, so 00:01 at +00:01 is exactly the earliest time.
  // Lower-case t and z are accepted but written back in capitals.
  it.each([
    ["0001-01-01T00:01:00+00:01", "0001-01-01T00:00:00Z"],
    ["1970-01-01t00:00:00.5z", "1970-01-01T00:00:00.500Z"],
  ])("reads %s and writes it back as %s", (text, written) => {
    expect(formatTimestamp(parseTimestamp(text))).toBe(written);
  });
});
