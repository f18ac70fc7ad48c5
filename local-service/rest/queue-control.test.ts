/*
 * Checks QueueControlRoute against a real QueueState, with an array standing in for the session
 * socket. One test takes a posted body through readQueueChange and apply, then reads the delivered
 * event back with the app's own FrontendEvent parser. The table feeds bad bodies to
 * readQueueChange alone.
 */
import { describe, expect, it } from "vitest";
import { FrontendEvent } from "../../src/events/frontend-event";
import { QueueStatusChangeEvent } from "../../src/events/records/notice-events";
import { QueueState } from "../rpc/queue-state";
import { QueueControlRoute, readQueueChange } from "./queue-control";

describe("queue control", () => {
  it("puts a task in the queue and delivers the event the app reads as waiting, then takes it out", () => {
    const queue = new QueueState();
    const delivered: [string, Record<string, unknown>][] = [];
    // The clock is fixed at 5, so since and timestamp do not depend on real time.
    const control = new QueueControlRoute(
      queue,
      (taskId, event) => delivered.push([taskId, event]),
      () => 5,
    );
    control.apply(
      readQueueChange({ sessionId: "s1", status: "waiting", estimatedWaitTimeSeconds: 300, liteSeconds: 61 }),
    );
    expect(queue.queued.get("s1")?.estimatedWaitTimeSeconds).toBe(300);
    const event = FrontendEvent.fromJsonWithFallback(
      delivered[0][1] as Parameters<typeof FrontendEvent.fromJsonWithFallback>[0],
    );
    expect([delivered[0][0], event instanceof QueueStatusChangeEvent]).toEqual(["s1", true]);
    expect((event as QueueStatusChangeEvent).queueStatus.toJson()).toBe("waiting");
    // Cancelling goes through apply again, which delivers synchronously, so delivered[1] is there
    // at once.
    control.cancel("s1");
    expect([queue.queued.has("s1"), delivered[1][1].queueStatus]).toEqual([false, "canceled"]);
  });

  // Each row breaks one rule, so a throw points to that rule; 1.5, for instance, is in range but
  // not whole.
  it.each<[string, object]>([
    ["an unknown key", { sessionId: "s1", status: "waiting", position: 3 }],
    ["an unknown status", { sessionId: "s1", status: "paused" }],
    ["a fractional wait", { sessionId: "s1", status: "waiting", estimatedWaitTimeSeconds: 1.5 }],
    ["no task", { status: "done" }],
  ])("refuses %s", (_name, body) => {
    expect(() => readQueueChange(body)).toThrow();
  });
});
