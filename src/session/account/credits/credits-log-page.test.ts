/*
 * Checks how a further page of the usage log joins the loaded days, and when two cursors count as
 * the same. Days are written and compared as short texts, so each case reads as a before and
 * after.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CreditsDailyLogData, CreditsDailyLogGroup, CreditsLogState } from "../../../core/state/account/credits-state";
import { UserCreditsDailyLogCursorSchema } from "../../../proto/gen/user/v1/credits_log_pb";
import { mergeCreditsLogPage, sameCursor } from "./credits-log-page";

/**
 * The second field is fixed, so cursors differ by id alone.
 */
const cursor = (id: bigint) => create(UserCreditsDailyLogCursorSchema, { id, lastUpdatedAt: 1n });
/** "d1:a,b" is the day d1 with the records a and b. */
const day = (text: string) => {
  // The test on titles matters because splitting an empty text gives one empty title, not an empty
  // list.
  const [date, titles = ""] = text.split(":");
  return CreditsDailyLogGroup.create({
    date,
    records: titles ? titles.split(",").map((title) => CreditsLogState.create({ title })) : [],
  });
};
const show = (data: CreditsDailyLogData) =>
  data.groups.map((g) => `${g.date}:${g.records.map((r) => r.title).join(",")}`);

describe("mergeCreditsLogPage", () => {
  // In the repeated-day row "d2:b" is appended first, and "d2:c" then finds that new group and
  // joins it.
  it.each([
    ["a new day is appended", ["d1:a"], ["d2:b"], ["d1:a", "d2:b"], true],
    [
      "the same day takes the new records after its own",
      ["d1:a", "d2:b"],
      ["d2:c", "d3:d"],
      ["d1:a", "d2:b,c", "d3:d"],
      true,
    ],
    ["a day twice in one page lands in one group", ["d1:a"], ["d2:b", "d2:c"], ["d1:a", "d2:b,c"], true],
    ["an empty page keeps the days and ends paging", ["d1:a"], [], ["d1:a"], false],
  ])("%s", (_name, loaded, page, merged, hasCursor) => {
    // The loaded log has time zone 0 and the page 8, so the expected 8 shows that the page's zone
    // wins, even for an empty page.
    const data = CreditsDailyLogData.create({ groups: loaded.map(day), timeZone: 0, cursor: cursor(1n) });
    const next = mergeCreditsLogPage(data, { groups: page.map(day), cursor: cursor(2n), timeZone: 8 });
    expect([show(next), next.cursor !== undefined, next.timeZone]).toEqual([merged, hasCursor, 8]);
  });
});

describe("sameCursor", () => {
  // The first pair are separate objects, so equality goes by content.
  it.each([
    [cursor(1n), cursor(1n), true],
    [cursor(1n), cursor(2n), false],
    [undefined, cursor(1n), false],
    [undefined, undefined, true],
  ])("%o and %o: %s", (a, b, same) => {
    expect(sameCursor(a, b)).toBe(same);
  });
});
