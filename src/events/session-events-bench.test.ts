import { expect, it } from "vitest";
import { measure } from "../../bench/session-events.bench";

// The event parser bench at its smallest; it asserts no speed, timing belongs to `npm run bench`.
it("the event parser bench reads every event of its corpus in each round", () => {
  const r = measure({ count: 20, rounds: 2 });
  expect(r.parsed).toBe(20 * 2);
});
