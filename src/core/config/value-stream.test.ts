/*
 * Checks how ValueStream delivers values: the current one on subscribing, later ones until
 * unsubscribing, and on to the remaining subscribers when one throws.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { ValueStream } from "./value-stream";

describe("ValueStream", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("hands a subscriber the current value at once and every later one until it unsubscribes", () => {
    const stream = new ValueStream("a");
    // Added before anyone subscribes, so the subscriber must start with "b" and never see "a".
    stream.add("b");
    const seen: string[] = [];
    const stop = stream.subscribe((v) => seen.push(v));
    stream.add("c");
    stop();
    stream.add("d");
    expect(seen).toEqual(["b", "c"]);
    expect(stream.value).toBe("d");
  });

  it("still reaches the other subscribers when one throws, and logs it", () => {
    const stream = new ValueStream(0);
    const seen: number[] = [];
    // It throws only above 0, so the delivery made while subscribing succeeds and add(1) causes
    // the one logged failure. Being subscribed first, it fails before the second listener is
    // reached.
    stream.subscribe((v) => {
      if (v > 0) throw new Error("boom");
    });
    stream.subscribe((v) => seen.push(v));
    stream.add(1);
    expect(seen).toEqual([0, 1]);
    expect(logs.lines()).toEqual(["<ValueStream> listener failed"]);
  });
});
