/*
 * Checks that one LivePlanTimes instance swaps scripted plan times for the moment they are first
 * applied, and passes other events through untouched.
 */
import { describe, expect, it } from "vitest";
import { LivePlanTimes } from "./live-plan-times";

const planUpdate = (tasks: Record<string, unknown>[]) => ({ type: "planUpdate", tasks });

describe("LivePlanTimes", () => {
  it("a step's times become the moment the run first shows them, and stay", () => {
    const times = new LivePlanTimes();
    // At 1000 only the first step's start is a number, so only it is fixed; null passes through
    // and claims no time, leaving the second step free to get 1005 in the next update.
    const first = times.apply(planUpdate([{ startedAt: 1, endAt: null }, { startedAt: null }]), 1000);
    const second = times.apply(planUpdate([{ startedAt: 1, endAt: 61 }, { startedAt: 61 }]), 1005);
    expect([first.tasks, second.tasks]).toEqual([
      [
        { startedAt: 1000, endAt: null },
        { startedAt: null, endAt: undefined },
      ],
      [
        { startedAt: 1000, endAt: 1005 },
        { startedAt: 1005, endAt: undefined },
      ],
    ]);
  });

  it.each([
    ["another event", { type: "chat", tasks: [{ startedAt: 1 }] }],
    ["a plan without a task list", { type: "planUpdate", tasks: null }],
  ])("leaves %s as it is", (_name, event) => {
    // toBe compares identity, so even an equal copy would fail.
    expect(new LivePlanTimes().apply(event, 99)).toBe(event);
  });
});
