/*
 * Feeds two hand-made tool calls, a post draft and an ad account question, to the functions that
 * answer the cards. Each answer is checked as a changed copy of the same step, through small
 * readers that dig the nested part out of the loosely typed event. The fixtures are shared between
 * tests, which works because the functions return new objects.
 */
import { describe, expect, it } from "vitest";
import { confirmedAdAccounts, moreAdAccounts, publishedDraft, toolCallOf } from "./service-card-reactions";

const ig = (status: string) => ({
  id: "t1",
  type: "toolUsed",
  actionId: "a1",
  timestamp: 5,
  detail: { instagram: { action: "create_instagram", createInstagramResult: { id: "p9", status, permalink: null } } },
});
const ads = {
  id: "t2",
  type: "toolUsed",
  actionId: "a2",
  timestamp: 6,
  detail: {
    metaMarketing: {
      action: "get_ad_accounts",
      nextPageCursor: "page-2",
      adAccountSelection: {
        confirmed: false,
        preselectedIds: ["act_1"],
        accounts: [{ id: "act_1" }, { id: "act_2004" }],
      },
    },
  },
};
const media = (e: unknown) =>
  (e as { detail: { instagram: { createInstagramResult: unknown } } }).detail.instagram.createInstagramResult;
const selection = (e: unknown) =>
  (e as { detail: { metaMarketing: { adAccountSelection: Record<string, unknown>; nextPageCursor: unknown } } }).detail
    .metaMarketing;

describe("the stand-in agent's answers to the service cards", () => {
  it("finds the call by its action id, and only a tool call", () => {
    const chat = { id: "c", type: "chat", actionId: "a1", timestamp: 1 };
    expect(toolCallOf([chat, ig("draft")], "a1")?.id).toBe("t1");
    // An empty or non-string action id is turned down before the events are searched.
    expect([toolCallOf([ig("draft")], ""), toolCallOf([ig("draft")], 3)]).toEqual([undefined, undefined]);
  });

  it("publishes a draft in place with its address, and leaves a published one as it was", () => {
    const published = publishedDraft(ig("draft"));
    expect(published?.id).toBe("t1");
    expect(published?.timestamp).toBe(5);
    expect(media(published)).toEqual({ id: "p9", status: "published", permalink: "https://www.instagram.com/p/p9/" });
    // Only the status "draft" is rewritten, so the published fixture keeps its null permalink.
    expect(media(publishedDraft(ig("published")))).toEqual(media(ig("published")));
  });

  it("adds the next page once, with its own proposal and no further page", () => {
    const more = selection(moreAdAccounts(ads));
    const ids = (more.adAccountSelection.accounts as { id: string }[]).map((a) => a.id);
    // The fixture already lists act_2004, which is also on the next page, so it is dropped there
    // and only act_2005 and act_2006 are appended.
    expect(ids).toEqual(["act_1", "act_2004", "act_2005", "act_2006"]);
    expect([more.nextPageCursor, more.adAccountSelection.preselectedIds]).toEqual([null, ["act_2004"]]);
  });

  it("confirms the chosen ids and keeps only texts", () => {
    const done = selection(confirmedAdAccounts(ads, ["act_2", 7, "act_1"]));
    // The 7 is filtered out, and the rest keep the order in which they were chosen.
    expect([done.adAccountSelection.confirmed, done.adAccountSelection.selectedIds]).toEqual([
      true,
      ["act_2", "act_1"],
    ]);
    expect(confirmedAdAccounts({ ...ads, detail: {} }, [])).toBeUndefined();
  });
});
