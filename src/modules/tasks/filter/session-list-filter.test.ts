/*
 * Runs the filters and the hiding of the bound task over one shared list and compares the ids that
 * are left. The two steps are checked apart first, then chained in both orders, because callers
 * may hide before they filter. The analytics names are pinned here too.
 */
import { describe, expect, it } from "vitest";
import { testSessionState } from "../../../session/store/session-state.fixture";
import {
  applySessionFilter,
  excludeImBoundSession,
  hideBoundTask,
  SessionListFilter,
  sessionListFilterAnalyticsValue,
} from "./session-list-filter";

/**
 * The empty reference has to count as no reference at all. The last task is a favorite, scheduled
 * and derived at once, so every filter but manual keeps it, and its absence under those can be
 * laid to the hiding step.
 */
const tasks = [
  testSessionState({ sessionId: "plain" }),
  testSessionState({ sessionId: "emptyRef", refSessionUid: "" }),
  testSessionState({ sessionId: "derived", refSessionUid: "other" }),
  testSessionState({ sessionId: "scheduled", scheduledTask: true }),
  testSessionState({ sessionId: "fav", isFavorite: true }),
  testSessionState({ sessionId: "bound", isFavorite: true, scheduledTask: true, refSessionUid: "x" }),
];
const ids = (list: { sessionId: string }[]) => list.map((s) => s.sessionId);

describe("applySessionFilter", () => {
  // Agents and manual split the list between them, 2 + 4 = 6, so a scheduled task without a
  // reference is also a manual one.
  it.each([
    [SessionListFilter.all, ["plain", "emptyRef", "derived", "scheduled", "fav", "bound"]],
    [SessionListFilter.agents, ["derived", "bound"]],
    [SessionListFilter.manual, ["plain", "emptyRef", "scheduled", "fav"]],
    [SessionListFilter.scheduled, ["scheduled", "bound"]],
    [SessionListFilter.favorite, ["fav", "bound"]],
  ])("%s keeps %j in order", (filter, expected) => {
    expect(ids(applySessionFilter(filter, tasks))).toEqual(expected);
  });

  it.each([
    [SessionListFilter.all, "All"],
    [SessionListFilter.agents, "Agent"],
    [SessionListFilter.manual, "Manual"],
    [SessionListFilter.scheduled, "Scheduled"],
    [SessionListFilter.favorite, "Favorites"],
  ])("%s is reported as %s", (filter, value) => {
    expect(sessionListFilterAnalyticsValue(filter)).toBe(value);
  });
});

describe("hideBoundTask", () => {
  // With the flow off, only the all and manual views lose the bound task; with it on, the filter
  // no longer matters.
  it.each([
    // filter, startup flow, bound task still shown
    [SessionListFilter.all, false, false],
    [SessionListFilter.manual, false, false],
    [SessionListFilter.agents, false, true],
    [SessionListFilter.scheduled, false, true],
    [SessionListFilter.favorite, false, true],
    [SessionListFilter.all, true, false],
    [SessionListFilter.agents, true, false],
    [SessionListFilter.favorite, true, false],
  ])("under %s with the startup flow %s the bound task shows: %s", (filter, flow, shown) => {
    expect(ids(hideBoundTask(tasks, filter, "bound", flow)).includes("bound")).toBe(shown);
    expect(ids(excludeImBoundSession(tasks, filter, "bound", flow)).includes("bound")).toBe(shown);
  });

  it("keeps every task when no task is bound", () => {
    expect(hideBoundTask(tasks, SessionListFilter.all, undefined, true)).toHaveLength(tasks.length);
  });

  // Each step judges a task by itself and keeps the order, so swapping them changes nothing; five
  // filters times two flow states make ten cases.
  it("gives the same list whichever of the two runs first", () => {
    for (const filter of SessionListFilter.values) {
      for (const flow of [false, true]) {
        const a = hideBoundTask(applySessionFilter(filter, tasks), filter, "bound", flow);
        const b = applySessionFilter(filter, hideBoundTask(tasks, filter, "bound", flow));
        expect(ids(a)).toEqual(ids(b));
      }
    }
  });
});
