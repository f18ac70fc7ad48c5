/*
 * Checks the bar's width and the playback progress as plain functions of numbers, with nothing
 * rendered.
 */
import { describe, expect, it } from "vitest";
import { voiceBarWidth, voiceProgress } from "./voice-bar";

describe("the voice bubble's bar", () => {
  // 30,000 ms is half of 60,000, so a row of 300 gives 150; 5,000 ms in a row of 200 comes to
  // about 17 and is raised to 80.
  it.each<[string, number | undefined, number, number]>([
    ["a minute fills the row", 60_000, 300, 300],
    ["half a minute takes half the row", 30_000, 300, 150],
    ["a short message is 80 wide in a narrow row", 5_000, 200, 80],
    ["without a duration it is 80 wide", undefined, 300, 80],
    ["longer than a minute still fits the row", 600_000, 300, 300],
    ["a row under 80 wide gives the bar its width", 30_000, 60, 60],
  ])("%s", (_name, duration, available, width) => {
    expect(voiceBarWidth(duration, available)).toBe(width);
  });

  // 4000 of 3000 is cut to 1, and -10 is raised to 0.
  it.each<[number, number | undefined, number]>([
    [1500, 3000, 0.5],
    [4000, 3000, 1],
    [-10, 3000, 0],
    [1500, 0, 0],
    [1500, undefined, 0],
  ])("position %i of %s is progress %d", (position, duration, progress) => {
    expect(voiceProgress(position, duration)).toBe(progress);
  });
});
