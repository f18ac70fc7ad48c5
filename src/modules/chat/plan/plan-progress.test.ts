/*
 * Pins down the pure rules that turn a plan's steps and the agent's status into what the plan card
 * draws. One group feeds status lists to planProgress and checks which step is current, another
 * covers the elapsed time and when it shows, and the last covers step marks and text styles.
 * Nothing is rendered and no state is shared: cases build their own steps from wire texts through
 * the helpers below, or pass those texts straight to the function tested.
 */
import { describe, expect, it } from "vitest";
import { PlanTaskItem } from "../../../events/payloads/events/other-event-payloads";
import { PlanTaskItemStatus } from "../../../events/protocol";
import {
  elapsedTimerText,
  planProgress,
  showsElapsedTimer,
  showsFinishedCount,
  stepIconKind,
  stepText,
} from "./plan-progress";

/**
 * The status text doubles as the title, as no case here reads the title.
 */
const step = (status: string, startedAt?: number) =>
  PlanTaskItem.create({ status: PlanTaskItemStatus.fromJson(status), title: status, startedAt });
const plan = (...statuses: string[]) => statuses.map((s) => step(s));

describe("the current step", () => {
  it.each<[string, string[], number, boolean, number]>([
    ["no done step: the first", ["doing", "todo", "todo"], 0, false, 0],
    ["after the last done one", ["done", "doing", "todo"], 1, false, 1],
    ["all done: the last, counted in full", ["done", "done", "done"], 2, true, 3],
    ["a failed step stays current until a later one is done", ["done", "failed", "todo"], 1, false, 2],
    ["a done step after a failed one moves past it", ["done", "failed", "done", "todo"], 3, true, 3],
  ])("%s", (_name, statuses, index, isLast, finished) => {
    const p = planProgress(plan(...statuses));
    expect([p?.currentIndex, p?.isLastStep, p?.finishedCount]).toEqual([index, isLast, finished]);
  });

  it("an empty plan has no current step", () => {
    expect(planProgress([])).toBeUndefined();
  });

  it("an all-done plan shows its count and no timer", () => {
    const p = planProgress(plan("done", "done"));
    if (!p) throw new Error("no progress");
    expect([showsFinishedCount(p), showsElapsedTimer(p, "running")]).toEqual([true, false]);
  });
});

describe("the elapsed timer", () => {
  const start = 1_766_300_000;
  it.each<[string, number, string]>([
    ["just started", 0, "00:00"],
    ["9 seconds", 9, "00:09"],
    ["a minute and 5 seconds", 65, "01:05"],
    ["75 minutes drops the hour", 75 * 60, "15:00"],
    ["1 h 2 min 5 s reads 02:05", 3600 + 125, "02:05"],
  ])("%s", (_name, seconds, text) => {
    // The extra 400 ms show that part seconds are dropped: 65.4 s counts as 65, which is 1 minute
    // and 5 seconds.
    expect(elapsedTimerText((start + seconds) * 1000 + 400, start)).toBe(text);
  });

  it("a step without a start time reads zero", () => {
    expect(elapsedTimerText(123_456_789, undefined)).toBe("00:00");
  });

  it("a start time ahead of the clock reads zero, not a negative time", () => {
    // The difference is -5 s, which is raised to 0; without that floor both halves of the text
    // would come out negative.
    expect(elapsedTimerText(start * 1000 - 5000, start)).toBe("00:00");
  });

  it.each<[string, string, string | undefined, boolean]>([
    ["doing while running", "doing", "running", true],
    ["doing with no agent status", "doing", undefined, true],
    ["doing while waiting for the user", "doing", "waiting", true],
    ["doing once stopped", "doing", "stopped", false],
    ["doing after an error", "doing", "error", false],
    ["a todo step", "todo", "running", false],
  ])("runs for %s: %s", (_name, status, agent, shown) => {
    // In a plan of one step that step is current whatever its status, so the answer hangs on the
    // two statuses alone.
    const p = planProgress([step(status)]);
    if (!p) throw new Error("no progress");
    expect(showsElapsedTimer(p, agent)).toBe(shown);
  });
});

describe("step marks and texts", () => {
  it.each<[string, string | undefined, string]>([
    ["todo", "error", "todo"],
    ["doing", "running", "running"],
    ["doing", undefined, "running"],
    ["doing", "stopped", "stopped"],
    ["doing", "waiting", "waiting"],
    ["doing", "error", "error"],
    ["doing", "unknown__", "none"],
    ["done", "error", "done"],
    ["failed", "running", "error"],
    ["unknown__", "running", "none"],
  ])("a %s step while the agent is %s: %s", (status, agent, icon) => {
    // The agent's status matters only for a doing step, so a done step keeps its mark after an
    // agent error.
    expect(stepIconKind(status, agent)).toBe(icon);
  });

  it.each<[string, string | undefined, "full" | "compact", string, number, boolean]>([
    ["todo", "running", "full", "title", 400, true],
    ["doing", "waiting", "compact", "waitingForUser", 500, false],
    ["doing", "waiting", "full", "title", 500, false],
    ["doing", "running", "compact", "title", 500, false],
    ["done", undefined, "full", "title", 400, false],
    ["unknown__", undefined, "full", "none", 400, false],
  ])("%s / %s in the %s form", (status, agent, form, kind, weight, tertiary) => {
    // Only a waiting agent in the compact form replaces the title; the full form keeps it, at the
    // same weight of 500.
    const t = stepText(status, agent, form);
    expect([t.kind, t.weight, t.tertiary]).toEqual([kind, weight, tertiary]);
  });
});
