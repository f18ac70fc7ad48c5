import { expect, it } from "vitest";
import { measure, measureLongTask } from "../../../../bench/session-store.bench";

// The store bench at its smallest; it asserts no speed, timing belongs to `npm run bench`.
it("the store bench streams every event into its task at each list size", async () => {
  const r = await measure({ taskCounts: [1, 5], events: 30, rounds: 1 });
  expect([r.streamed, r.perEvent.length, r.perMove.length]).toEqual([[30, 30], 2, 2]);
});

// It reads the task's rows back after each run and throws when one is not the event last given, or
// when the late message is not before the newest events.
it("the long task's writes run to their end at both sizes, every row stored", async () => {
  const r = await measureLongTask({ short: 10, long: 40, newSince: 3, rounds: 1 });
  expect(
    [r.short.sendMs, r.long.sendMs, r.short.lateSendMs, r.long.lateSendMs, r.long.historyMs].every((ms) => ms > 0),
  ).toBe(true);
});
