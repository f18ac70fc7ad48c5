import { expect, it } from "vitest";
import { measure } from "../../../../bench/session-store.bench";

// The store bench at its smallest; it asserts no speed, timing belongs to `npm run bench`.
it("the store bench streams every event into its task at each list size", async () => {
  const r = await measure({ taskCounts: [1, 5], events: 30, rounds: 1 });
  expect([r.streamed, r.perEvent.length, r.perMove.length]).toEqual([[30, 30], 2, 2]);
});
