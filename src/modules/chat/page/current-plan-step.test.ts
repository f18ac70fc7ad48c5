/*
 * Checks which step of a plan counts as current, and the heights that depend on it. Plans are
 * built from bare statuses and titled by index, so an expected "t1" means the second step. The
 * step is read from a task directly, the bar's height through the app state, and the fade and blur
 * from plain numbers.
 */
import { describe, expect, it } from "vitest";
import { createInitialAppState } from "../../../core/state/app-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { ev, taskWith } from "../../../session/store/chat-list/chat-list-test-kit";
import { blurHeight, currentPlanStep, fadeHeight, planBarHeight } from "./current-plan-step";

const plan = (...statuses: string[]) =>
  ev("planUpdate", { brief: "b", tasks: statuses.map((status, i) => ({ status, title: `t${i}` })) });

describe("the current plan step", () => {
  // A failed step stays current and the one after it is not reached; a plan with every step done
  // keeps showing its last.
  it.each<[string[] | undefined, string | undefined, boolean | undefined]>([
    [undefined, undefined, undefined],
    [[], undefined, undefined],
    [["doing", "todo", "todo"], "t0", false],
    [["done", "doing", "todo"], "t1", false],
    [["done", "done", "todo"], "t2", true],
    [["done", "done", "done"], "t2", true],
    [["done", "failed", "todo"], "t1", false],
  ])("of a plan %j is %s (last: %s)", (statuses, title, isLast) => {
    const task = taskWith(statuses === undefined ? [] : [plan(...statuses)]);
    const step = currentPlanStep(task);
    expect([step?.step.title, step?.isLast]).toEqual([title, isLast]);
  });

  it("reads the last plan update only", () => {
    // The newer plan is back at its first step, so "t0" can come only from the second update.
    const step = currentPlanStep(taskWith([plan("done", "todo"), plan("doing", "todo")]));
    expect(step?.step.title).toBe("t0");
  });
});

describe("the plan bar and the bottom fade", () => {
  const state = (bound: boolean) => {
    // Both rows hold the same running plan, so the binding alone turns 54 into 0.
    const s = createInitialAppState().updateSession("t1", () => taskWith([plan("doing", "todo")]));
    return bound ? s.copyWith({ imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "t1" }) }) : s;
  };

  it.each([
    ["an ordinary task", false, 54],
    ["the task bound to the chat apps", true, 0],
  ])("%s with a running plan reserves %i px", (_name, bound, height) => {
    expect(planBarHeight(state(bound), "t1")).toBe(height);
  });

  // For a composer of 100 without a plan the fade is 100 - 32 - 12 = 56 and the blur 100 - 48 =
  // 52. At 20 both sums fall below zero and are held at 0.
  it.each([
    [0, false, 0, 0],
    [100, false, 56, 52],
    [100, true, 142, 112],
    [20, false, 0, 0],
  ])("composer %i, plan %s: fade %i, blur %i", (composer, hasPlan, fade, blur) => {
    expect([fadeHeight(composer, hasPlan), blurHeight(composer, hasPlan)]).toEqual([fade, blur]);
  });
});
