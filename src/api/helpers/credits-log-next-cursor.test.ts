/*
 * Checks when paging through the credits log goes on and when it ends, which depends on the
 * cursor, the items and whether the page was the first.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ListUserCreditsDailyLogResponseSchema } from "../../proto/gen/user/v1/credits_log_pb";
import { creditsLogNextCursor } from "./credits-log-next-cursor";

describe("creditsLogNextCursor", () => {
  const cursor = { lastUpdatedAt: 5n, id: 7n };
  const item = { date: "2026-01-01" };
  it.each([
    ["a page with a cursor goes on", { itemList: [item], cursor }, false, 7n],
    ["no cursor ends", { itemList: [item] }, false, undefined],
    ["a later empty page ends whatever its cursor", { itemList: [], cursor }, false, undefined],
    ["an empty first page is valid and keeps its cursor", { itemList: [], cursor }, true, 7n],
  ])("%s", (_name, init, first, id) => {
    // The id stands for the whole cursor: 7n means it was passed on, while the optional access
    // turns an ended paging into undefined.
    expect(creditsLogNextCursor(create(ListUserCreditsDailyLogResponseSchema, init), first)?.id).toBe(id);
  });
});
