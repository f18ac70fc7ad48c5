import { describe, expect, it } from "vitest";
import { perEventGoal } from "./task-growth";

describe("the growth rows' heap per stored event", () => {
  // A smaller task's figure carries what any long task adds once: the 1,000-event row read
  // 1,284 bytes and was marked OVER against the 100,000-event row's goal in every run.
  it.each([
    [1_000, 1_284, "(no goal: it carries what a long task adds once; the goal is the 100,000-event row's)"],
    [10_000, 687, "(no goal: it carries what a long task adds once; the goal is the 100,000-event row's)"],
    [100_000, 930, "(goal ≤ 1 kB) ok"],
    [100_000, 1_050, "(goal ≤ 1 kB) OVER"],
  ])("%i events at %i bytes: %s", (events, bytesPerEvent, printed) => {
    expect(perEventGoal({ events, bytesPerEvent })).toBe(printed);
  });
});
