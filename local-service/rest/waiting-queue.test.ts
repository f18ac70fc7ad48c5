/*
 * Pins down how a queued task's wait counts down, how a mode change restarts it, and that browser
 * lists are kept per user. The route gets a fake clock and a delivery function that appends to an
 * array, so time moves only when the test assigns `now`.
 */
import { describe, expect, it } from "vitest";
import { QueueState, remainingWaitSeconds } from "../rpc/queue-state";
import { OnlineBrowsers } from "./my-browser-control";
import { QueueControlRoute, readQueueChange } from "./queue-control";

describe("a queued task's wait", () => {
  // Only whole elapsed seconds count: 5,999 ms takes 5 off 125 and leaves 120, while 6,000 ms
  // takes off 6. After 200 s the sum would be -75, so the wait stops at 0.
  it.each([
    [0, 125],
    [5_999, 120],
    [6_000, 119],
    [200_000, 0],
  ])("%i ms after the estimate, %i seconds are left", (elapsed, left) => {
    expect(
      remainingWaitSeconds({ estimatedWaitTimeSeconds: 125, nextIntervalSeconds: 1, since: 1_000 }, 1_000 + elapsed),
    ).toBe(left);
  });

  it("moves the task to the chosen mode's line and tells the app, and ignores a task out of the queue", () => {
    const queue = new QueueState();
    const delivered: Record<string, unknown>[] = [];
    let now = 10_000;
    const control = new QueueControlRoute(
      queue,
      (_id, event) => delivered.push(event),
      () => now,
    );
    control.apply(
      readQueueChange({
        sessionId: "s1",
        status: "waiting",
        estimatedWaitTimeSeconds: 600,
        liteSeconds: 30,
        maxSeconds: 900,
        taskMode: "standard",
      }),
    );
    now = 70_000;
    control.changeMode("s1", "lite");
    control.changeMode("s2", "lite");
    const task = queue.queued.get("s1");
    // The wait is now `liteSeconds`, counted from the moment of the change; "s2" was never queued
    // and adds no third event.
    expect([task?.estimatedWaitTimeSeconds, task?.since, delivered.length]).toEqual([30, 70_000, 2]);
    expect([delivered[1].queueStatus, delivered[1].taskMode, delivered[1].estimatedWaitTimeSeconds]).toEqual([
      "waiting",
      "lite",
      30,
    ]);
  });
});

describe("online browsers", () => {
  it("are the demo browser until a test sets a user's own, and stay per user", () => {
    const browsers = new OnlineBrowsers();
    // An empty list counts as set, so it must not fall back to the demo browser.
    browsers.set("u1", []);
    expect([browsers.of("u1"), browsers.of("u2").map((b) => b.clientId)]).toEqual([[], ["browser-1"]]);
  });
});
