/*
 * Checks that draft times are written as local text without a zone and read back to the same
 * millisecond, and that reading also takes zones, shorter forms and longer fractions. Expected
 * values are built with Date from local or UTC parts, so the results hold in whatever zone the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { formatDraftTime, parseDraftTime } from "./draft-time";

describe("formatDraftTime", () => {
  it("writes local time with milliseconds and no zone", () => {
    const millis = new Date(2026, 11, 1, 9, 5, 7, 42).getTime();
    expect(formatDraftTime(millis)).toBe("2026-12-01T09:05:07.042");
  });

  it("reads back what it writes", () => {
    const millis = new Date(2026, 2, 29, 23, 59, 59, 999).getTime();
    expect(parseDraftTime(formatDraftTime(millis))).toBe(millis);
  });
});

describe("parseDraftTime", () => {
  const local = (...parts: [number, number, number, number, number, number, number]) => new Date(...parts).getTime();

  // A fraction is a decimal part, so ".5" is 500 ms, and ".042123" is cut to 42. An offset is
  // subtracted to reach UTC: 09:05 at +02:00 is 07:05, and at -0130 it is 10:35.
  it.each([
    ["2026-12-01T09:05:07.042", local(2026, 11, 1, 9, 5, 7, 42)],
    ["2026-12-01T09:05:07.042123", local(2026, 11, 1, 9, 5, 7, 42)],
    ["2026-12-01T09:05:07", local(2026, 11, 1, 9, 5, 7, 0)],
    ["2026-12-01T09:05", local(2026, 11, 1, 9, 5, 0, 0)],
    ["2026-12-01 09:05:07.5", local(2026, 11, 1, 9, 5, 7, 500)],
    ["2026-12-01T09:05:07.042Z", Date.UTC(2026, 11, 1, 9, 5, 7, 42)],
    ["2026-12-01T09:05:07+02:00", Date.UTC(2026, 11, 1, 7, 5, 7, 0)],
    ["2026-12-01T09:05:07-0130", Date.UTC(2026, 11, 1, 10, 35, 7, 0)],
  ])("reads %s", (text, millis) => {
    expect(parseDraftTime(text)).toBe(millis);
  });

  // Different checks refuse these: a bare date fails the pattern, month 13 and minute 61 fail the
  // range test, and February 30 is caught because the date rolls over to March 2.
  it.each(["", "yesterday", "2026-12-01", "2026-13-01T00:00:00", "2026-02-30T10:00:00", "2026-12-01T09:61:00"])(
    "refuses %j",
    (text) => {
      expect(() => parseDraftTime(text)).toThrow(RangeError);
    },
  );
});
