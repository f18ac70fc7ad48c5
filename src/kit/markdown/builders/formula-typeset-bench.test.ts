import { expect, it } from "vitest";
import { run } from "../../../../bench/formula-typeset.bench";

// The formula bench at its smallest, so a change that breaks it shows here and not on the day
// someone measures. It asserts no speed: timing belongs to `npm run bench`.
it("the formula bench typesets every shape through the queue, the long formula as code", async () => {
  const measures = await run({ lengths: [2_500], inOneGoUpTo: 0 });
  expect(measures.map((m) => [m.shape, m.typeset === m.formulas, Number.isFinite(m.longestTaskMs)])).toEqual([
    ["one formula", false, true],
    ["formulas of 1000", true, true],
    ["formulas of ~40", true, true],
  ]);
});
