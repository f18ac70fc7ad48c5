/*
 * Checks that seconds are rounded before being split, so 59.5 carries into 00:01:00, and that
 * hours pass 99.
 */
import { describe, expect, it } from "vitest";
import { formatMeetingDuration } from "./format-meeting-duration";

describe("formatMeetingDuration", () => {
  it.each([
    [59.5, "00:01:00"],
    [0, "00:00:00"],
    [3725.2, "01:02:05"],
    [59.4, "00:00:59"],
    [360000, "100:00:00"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(formatMeetingDuration(seconds)).toBe(text);
  });
});
