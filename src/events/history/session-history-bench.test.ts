import { expect, it } from "vitest";
import { measure } from "../../../bench/session-history.bench";

// The history bench at its smallest; it asserts no speed, timing belongs to `npm run bench`.
it("the history bench reads the same events in one pass and in slices", async () => {
  const r = await measure({ events: 40, rounds: 1 });
  expect([r.onePassEvents, r.slicedEvents]).toEqual([40, 40]);
});
