import { expect, it } from "vitest";
import { measure } from "../../../bench/session-db.bench";

// The database bench at its smallest, so a change that breaks it shows here and not on the day
// someone measures. It asserts no speed: timing belongs to `npm run bench`.
it("the database bench saves tasks and restores every one, then reads every event", async () => {
  const r = await measure({ tasks: 3, eventsPerTask: 4 });
  expect([r.rows, r.rebuiltEvents]).toEqual([3 * 5, 3 * 4]);
});
