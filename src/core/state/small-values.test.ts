/*
 * Checks two small state values: the loading flags with their error, and the key that names a
 * background task. Both rely on value equality, and the loading state also has its own copying
 * rule.
 */
import { describe, expect, it } from "vitest";
import { LoadingState } from "./loading-state";
import { BusinessTaskType, TaskKey } from "./task-key";

describe("LoadingState", () => {
  it("starts unknown and every copy resets the transient flags but keeps the error", () => {
    expect(LoadingState.initial.total).toBe(-1);
    const failed = LoadingState.create({ hasError: true, isRefreshing: true, total: 7, error: { code: 5 } });
    // Only hasLoaded is passed, so hasError and isRefreshing fall back to false and total goes
    // from 7 to -1, while the error is carried over.
    const next = failed.copyWith({ hasLoaded: true });
    expect([next.hasError, next.isRefreshing, next.isAppending, next.total]).toEqual([false, false, false, -1]);
    expect(next.error).toEqual({ code: 5 });
    expect(next).toBeInstanceOf(LoadingState);
  });

  it("compares the error deeply", () => {
    expect(LoadingState.create({ error: { a: [1] } }).equals(LoadingState.create({ error: { a: [1] } }))).toBe(true);
  });
});

describe("TaskKey", () => {
  it("prints kind:id and compares by both", () => {
    const a = TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" });
    expect(String(a)).toBe("messageSend:m1");
    expect(a.equals(TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" }))).toBe(true);
    // The id alone does not identify a task: the same "m1" under another kind is a different key.
    expect(a.equals(TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: "m1" }))).toBe(false);
  });
});
