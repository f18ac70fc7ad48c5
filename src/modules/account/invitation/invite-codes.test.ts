/*
 * Covers invitation codes from the pure rules up to the actions that use them. The first group
 * checks which codes count as usable, how they are sorted and how a fetched list changes the lists
 * and badge flags; the second checks the JSON form kept in the cache. The last group runs fetch
 * and cache load through the app store with canned service answers, so sorting, flags, caching and
 * logging are seen working together.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import {
  hasInviteEntry,
  InviteCodeInfo,
  InviteCodeState,
  isUsableCode,
} from "../../../core/state/account/invite-code-state";
import { appStore } from "../../../core/store/app-store";
import { toFieldNumberText } from "../../../proto/codec/field-number-writer";
import { CampusInvitationRelationInfoSchema } from "../../../proto/gen/user/v1/region_settings_pb";
import {
  AccountGetInviteCodesAction,
  AccountLoadCachedInviteStateAction,
  inviteStateAfterFetch,
  sortInviteCodes,
} from "../../../session/account/invitation/invite-code-actions";
import { inviteCodeStateFromJson, inviteCodeStateToJson } from "../../../session/account/invitation/invite-code-cache";
import { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../account-test-kit";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/** "p3/5" is a personal code with 3 of 5 uses taken; "c0/0" a campus code. */
const code = (text: string, id = 1) => {
  // "p3/5" splits into kind "p", used 3 and max 5. The id is appended to the code text below, so
  // two codes with equal counts still differ.
  const [, kind, used, max] = /^([pc])(\d+)\/(\d+)$/.exec(text) ?? [];
  return InviteCodeInfo.create({
    id,
    kind: kind === "c" ? 8 : 7,
    inviteCode: `${text}#${id}`,
    usedCount: Number(used),
    maxUses: Number(max),
    createdAt: 0,
  });
};

describe("invitation code rules", () => {
  // A personal code needs a use left, so 5 of 5 and 0 of 0 both fail. A campus code is usable
  // whatever its counts say, even with 9 taken of 1.
  it.each([
    ["p0/5", true],
    ["p5/5", false],
    ["p0/0", false],
    ["c0/0", true],
    ["c9/1", true],
  ])("%s is usable: %s", (text, usable) => {
    expect(isUsableCode(code(text))).toBe(usable);
  });

  // The entry depends on having a personal or campus code; a relation alone does not open it.
  it.each([
    ["no codes, only relations, offers no invitation entry", 0, 0, 1, false],
    ["a personal code offers the invitation entry", 1, 0, 0, true],
    ["a campus code offers the invitation entry", 0, 1, 0, true],
  ])("%s", (_name, personal, campus, relations, offered) => {
    const state = InviteCodeState.create({
      personalInviteCodes: Array.from({ length: personal }, (_, i) => code("p0/5", i)),
      campusInviteCodes: Array.from({ length: campus }, (_, i) => code("c0/0", i)),
      campusInviteRelations: Array.from({ length: relations }, () => create(CampusInvitationRelationInfoSchema, {})),
    });
    expect(hasInviteEntry(state)).toBe(offered);
  });

  it("sorts by remaining uses, most first, keeping the service's order between equals", () => {
    // Remaining uses are 3, 0 and 3, so ids 1 and 3 come first in their incoming order, then 2.
    const sorted = sortInviteCodes([code("p2/5", 1), code("p5/5", 2), code("p2/5", 3)]);
    expect(sorted.map((c) => c.id)).toEqual([1, 3, 2]);
    // More uses taken than allowed counts as none left, not as fewer than none.
    const overdrawn = sortInviteCodes([code("p9/1", 1), code("p5/5", 2), code("p4/5", 3)]);
    // Remaining uses are 0 (1 - 9, raised to zero), 0 and 1. Id 3 leads, and 1 stays before 2 as a
    // tie; with -8 left, id 1 would have dropped to the end.
    expect(overdrawn.map((c) => c.id)).toEqual([3, 1, 2]);
  });

  // Builds the state before a fetch from list sizes; both badge flags share one value, since the
  // fetch is expected to move them together.
  const state = (personal: number, campus: number, flags: boolean) =>
    InviteCodeState.create({
      personalInviteCodes: Array.from({ length: personal }, (_, i) => code("p0/5", i)),
      campusInviteCodes: Array.from({ length: campus }, (_, i) => code("c0/0", i)),
      shouldShowInviteCodeBlueDot: flags,
      shouldShowInviteBanner: flags,
    });
  // Each row holds the state before, the fetched codes, and the expected personal count, campus
  // count and shared flag. Equal counts leave the flags as they were, while growth, such as 1 to 2
  // personal codes, turns them on. In the last row the used-up "p5/5" still counts in the personal
  // list, yet with nothing usable the campus list and both flags are cleared.
  it.each([
    ["the same counts keep the flags off", state(1, 1, false), ["p0/5", "c0/0"], [1, 1, false]],
    ["the same counts keep the flags on", state(1, 1, true), ["p0/5", "c0/0"], [1, 1, true]],
    ["one more personal code turns both on", state(1, 0, false), ["p0/5", "p1/5"], [2, 0, true]],
    ["a lone campus code is usable and lands in the campus list", state(0, 0, false), ["c0/0"], [0, 1, true]],
    ["no usable code clears both flags and the campus list", state(1, 1, true), ["p5/5"], [1, 0, false]],
  ] as const)("%s", (_name, before, fetched, [personal, campus, flag]) => {
    const next = inviteStateAfterFetch(
      before,
      fetched.map((t, i) => code(t, i)),
    );
    expect([
      next.personalInviteCodes.length,
      next.campusInviteCodes.length,
      next.shouldShowInviteCodeBlueDot,
      next.shouldShowInviteBanner,
    ]).toEqual([personal, campus, flag, flag]);
  });
});

describe("the cached invitation state", () => {
  const relation = create(CampusInvitationRelationInfoSchema, { inviteCode: "X", inviteeEmail: "a@b" });
  it("writes five keys in order and reads back what it wrote, relations as texts", () => {
    const s = InviteCodeState.create({
      personalInviteCodes: [code("p1/5")],
      campusInviteRelations: [relation],
      shouldShowInviteBanner: true,
    });
    // Going through real JSON text matters: it drops undefined values and class instances, leaving
    // what a later read from the cache would get.
    const json = JSON.parse(JSON.stringify(inviteCodeStateToJson(s)));
    // The array comparison is sensitive to order, so it pins the order of the written keys as well
    // as their names.
    expect(Object.keys(json)).toEqual([
      "personalInviteCodes",
      "campusInviteCodes",
      "campusInviteRelations",
      "shouldShowInviteCodeBlueDot",
      "shouldShowInviteBanner",
    ]);
    expect(json.campusInviteRelations).toEqual([toFieldNumberText(CampusInvitationRelationInfoSchema, relation)]);
    expect(inviteCodeStateFromJson(json).equals(s)).toBe(true);
  });

  // Leaves out `kind` and `pending` on purpose, so that the rows can add one or rely on its
  // default.
  const cachedCode = { id: 1, inviteCode: "A", maxUses: 1, usedCount: 0, createdAt: 0 };
  // Each row pairs a cached JSON with a function picking the value to check. In the relations row
  // a readable text follows the broken "{", so a length of 0 shows that one bad entry discards its
  // good neighbour too, while the banner flag survives.
  it.each([
    [
      "a kind of 12 reads unspecified",
      { personalInviteCodes: [{ ...cachedCode, kind: 12 }] },
      (s: InviteCodeState) => s.personalInviteCodes[0]?.kind,
      0,
    ],
    [
      "pending absent reads false",
      { personalInviteCodes: [cachedCode] },
      (s: InviteCodeState) => s.personalInviteCodes[0]?.pending,
      false,
    ],
    [
      "an unreadable relation empties only the relations",
      {
        campusInviteRelations: ["{", toFieldNumberText(CampusInvitationRelationInfoSchema, relation)],
        shouldShowInviteBanner: true,
      },
      (s: InviteCodeState) => [s.campusInviteRelations.length, s.shouldShowInviteBanner],
      [0, true],
    ],
    ["absent lists read empty", {}, (s: InviteCodeState) => s.personalInviteCodes.length, 0],
  ])("%s", (_name, json, pick, expected) => {
    expect(pick(inviteCodeStateFromJson(json))).toEqual(expected);
  });

  it("a cached code without its code text fails the whole read", () => {
    const { inviteCode: _, ...withoutCode } = cachedCode;
    // Codes are stricter than relations: a missing code text throws out of the read and does not
    // just empty the list.
    expect(() => inviteCodeStateFromJson({ personalInviteCodes: [withoutCode] })).toThrow();
  });
});

describe("AccountGetInviteCodesAction", () => {
  // The used-up code comes first, so storing B before A proves the sort ran: A has 0 uses left, B
  // has 4. The times, one and two seconds after the epoch, become 1000 and 2000 milliseconds.
  const codes = jsonAnswer({
    invitationCodes: [
      { id: "1", inviteCode: "A", maxUses: 5, usedCount: 5, createdAt: "1970-01-01T00:00:01Z" },
      { id: "2", inviteCode: "B", maxUses: 5, usedCount: 1, createdAt: "1970-01-01T00:00:02Z" },
    ],
  });

  it("stores the sorted codes, turns the badges on and caches the state; the cache restores it", async () => {
    const world = accountTestWorld({ GetPersonalInvitationCodes: codes });
    signInForTest();
    await appStore.dispatchAndWait(new AccountGetInviteCodesAction());
    const fetched = appStore.state.accountState.inviteCodeState;
    expect([
      fetched.personalInviteCodes.map((c) => [c.inviteCode, c.createdAt]),
      fetched.shouldShowInviteBanner,
    ]).toEqual([
      [
        ["B", 2000],
        ["A", 1000],
      ],
      true,
    ]);
    // Only this text is carried into the second world, which is given no invitation answer, so the
    // codes there have to come from the cache.
    const cached = world.config.getConfigValue(AppConfigKey.inviteCodeState, "");
    const fresh = accountTestWorld({});
    signInForTest();
    await fresh.config.setConfigValue(AppConfigKey.inviteCodeState, cached);
    appStore.dispatchSync(new AccountLoadCachedInviteStateAction());
    expect(appStore.state.accountState.inviteCodeState.equals(fetched)).toBe(true);
  });

  it("a failed fetch counts as no codes: the personal list empties and both badges go off", async () => {
    // Answers are taken in turn: the first fetch gets the two codes, the second is refused. The
    // length check of 2 in between makes sure there was something to empty.
    const answers = [codes, refusedAnswer("unavailable")];
    accountTestWorld({ GetPersonalInvitationCodes: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    await appStore.dispatchAndWait(new AccountGetInviteCodesAction());
    expect(appStore.state.accountState.inviteCodeState.personalInviteCodes.length).toBe(2);
    const logs = captureLogs();
    await appStore.dispatchAndWait(new AccountGetInviteCodesAction());
    logs.stop();
    const after = appStore.state.accountState.inviteCodeState;
    expect([after.personalInviteCodes.length, after.shouldShowInviteCodeBlueDot, after.shouldShowInviteBanner]).toEqual(
      [0, false, false],
    );
    // The exact list shows that a refused fetch is logged as such and then goes on down the path
    // of an empty result.
    expect(logs.lines().filter((l) => l.startsWith("<AccountGetInviteCodesAction>"))).toEqual([
      "<AccountGetInviteCodesAction> get personal invite codes failed",
      "<AccountGetInviteCodesAction> personal invite codes list is empty",
    ]);
  });

  it("the restored cache is logged in the state's text form", async () => {
    const world = accountTestWorld({ GetPersonalInvitationCodes: codes });
    signInForTest();
    await appStore.dispatchAndWait(new AccountGetInviteCodesAction());
    // Capturing starts after the fetch, so the lines checked below come from loading the cache.
    const logs = captureLogs();
    appStore.dispatchSync(new AccountLoadCachedInviteStateAction());
    logs.stop();
    expect(world.config.getConfigValue(AppConfigKey.inviteCodeState, "")).not.toBe("");
    expect(logs.lines()).toContain(
      `<AccountLoadCachedInviteStateAction> local cached invite code state: ${appStore.state.accountState.inviteCodeState}`,
    );
    // Code 2 is named first because the sorted order, most uses left first, is what was cached.
    expect(logs.lines().join()).toContain("InviteCodeState(personalInviteCodes: [InviteCodeInfo(id: 2, ");
  });
});
