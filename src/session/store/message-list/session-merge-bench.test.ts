import { expect, it } from "vitest";
import { measure } from "../../../../bench/session-merge.bench";

// The merge bench at its smallest; it asserts no speed, timing belongs to `npm run bench`.
it("the merge bench streams the same events into a bare list and through the store", async () => {
  const r = await measure({ sizes: [40, 80], naiveSizes: [40], effort: 0 }, () => {});
  expect([r.listEntries > 0, r.storedEntries]).toEqual([true, r.listEntries]);
});
