/*
 * Drives the debounce on a fake clock and counts how many handlers start. Both conditions are
 * covered separately: the time since the last accepted tap, and whether its handler is still
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebouncedHandler } from "./debounced-handler";

beforeEach(() => {
  vi.useFakeTimers();
  // The handler's last tap time starts at 0, so the clock must read at least the debounce interval
  // for a first tap to be accepted.
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

/** Taps at the given offsets (ms); each handler runs for `runMs`; returns how many handlers started. */
async function tapsAt(offsets: number[], runMs: number, fail = false): Promise<number> {
  const handler = new DebouncedHandler(200);
  let started = 0;
  const work = () => {
    started++;
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error("boom")) : resolve()), runMs),
    );
  };
  let at = 0;
  for (const offset of offsets) {
    // Offsets count from the start, so only the difference is advanced; this also lets handlers
    // due in between finish and release the target before the next tap.
    await vi.advanceTimersByTimeAsync(offset - at);
    at = offset;
    handler.tap(work);
  }
  return started;
}

describe("DebouncedHandler", () => {
  // In the last case the taps at 1000, 2000 and 2999 meet a running handler, and the one at 3001
  // comes after it ended at 3000, which makes two starts.
  it.each([
    ["two taps 150 ms apart", [0, 150], 10, 1],
    ["two taps 250 ms apart, first finished", [0, 250], 100, 2],
    ["two taps 250 ms apart, first still running", [0, 250], 300, 1],
    ["a 3 s handler blocks taps until it ends", [0, 1000, 2000, 2999, 3001], 3000, 2],
  ])("%s starts %i handler(s)", async (_name, offsets, runMs, expected) => {
    expect(await tapsAt(offsets, runMs)).toBe(expected);
  });

  it("the first tap after creation is accepted", () => {
    expect(new DebouncedHandler().tap(() => {})).toBe(true);
  });

  it("a handler that fails (rejects or throws) releases the target", async () => {
    expect(await tapsAt([0, 500], 100, true)).toBe(2);
    const handler = new DebouncedHandler();
    expect(
      handler.tap(() => {
        throw new Error("sync");
      }),
    ).toBe(true);
    // A synchronous throw ends the busy state at once, but its tap still counts for the debounce,
    // so the 200 ms have to pass first.
    await vi.advanceTimersByTimeAsync(250);
    expect(handler.tap(() => {})).toBe(true);
  });
});
