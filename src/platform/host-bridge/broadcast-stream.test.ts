/*
 * Checks the delivery rules of the broadcast stream: who receives an event, when delivery ends,
 * and that a failing listener stays isolated. Log records are captured for the whole suite because
 * that failure shows up only in the log.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { BroadcastStream } from "./broadcast-stream";

describe("BroadcastStream", () => {
  const logs = captureLogs();
  // Emptied in place after each test, so one test's record cannot satisfy another's check.
  afterEach(() => logs.records.splice(0));
  afterAll(() => logs.stop());

  it("gives a late listener only the events added after it subscribed", () => {
    const stream = new BroadcastStream<number>();
    const early: number[] = [];
    const late: number[] = [];
    stream.listen((v) => early.push(v));
    stream.add(1);
    stream.listen((v) => late.push(v));
    stream.add(2);
    expect([early, late]).toEqual([[1, 2], [2]]);
  });

  it("stops delivering to a listener once it unsubscribed", () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const stop = stream.listen((v) => seen.push(v));
    stream.add("a");
    stop();
    stream.add("b");
    expect(seen).toEqual(["a"]);
  });

  it("keeps delivering to the others when one listener throws, and logs the failure", () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    // Subscribed first on purpose: 7 can reach the second listener only if the loop survives this
    // throw.
    stream.listen(() => {
      throw new Error("boom");
    });
    stream.listen((v) => seen.push(v));
    stream.add(7);
    expect(seen).toEqual([7]);
    expect(logs.has("BroadcastStream", "listener failed")).toBe(true);
  });
});
