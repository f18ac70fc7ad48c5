/*
 * Checks the cached user in both directions and the account getters that read it. The first group
 * writes a user to its cache form, reads it back, and then damages single fields to separate those
 * that are dropped or defaulted from those that refuse the whole record. The second group builds
 * account states from small overrides and checks verification, the ids used for reporting and the
 * team policies. The codecs are loaded once before all cases.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { beforeAll, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import {
  AccountState,
  canUseLine,
  canUseMyComputer,
  canUseSlack,
  canUseTelegram,
  canUseWhatsApp,
  effectiveUserId,
  isSmsVerified,
  reportingUid,
} from "../../core/state/account/account-state";
import { TeamState } from "../../core/state/account/team-state";
import { UserInfo } from "../../core/state/account/user-info";
import { analyticsUserId, type UserFacts } from "../../diagnostics/analytics/user-facts";
import { toFieldNumberText } from "../../proto/codec/field-number-writer";
import { GetTeamInfoResponseSchema } from "../../proto/gen/team/v1/team_pb";
import { TeamInfoSchema, UserEmailStatus, UserInfoResponseSchema, UserType } from "../../proto/gen/user/v1/user_pb";
import { loadUserInfoCodecs, userInfoFromJson, userInfoToJson } from "./user-info-cache";
import { userInfoFromResponse } from "./user-info-from-response";

// Handed over as the hook itself, so that vitest waits for a promise it returns before the first
// case runs.
beforeAll(loadUserInfoCodecs);

/**
 * Holds the four identifying keys, which are all that a cached record needs to be accepted; the
 * cases add or damage fields on top.
 */
const base = { uid: "u1", username: "Ada", email: "a@x", isAlpha: true };
const teamText = toFieldNumberText(TeamInfoSchema, create(TeamInfoSchema, { teamUid: "t1", originalUserId: "p1" }));

describe("the cached user", () => {
  it("writes the enum and message fields in their cache forms and reads them back", () => {
    // The response's userId ends up as the user's uid, while the response's own uid ends up as
    // paymentUid.
    const user = userInfoFromResponse(
      create(UserInfoResponseSchema, {
        userId: "u1",
        nickname: "Ada",
        email: "a@x",
        isAlpha: true,
        uid: "pay-1",
        userType: UserType.TEAM,
        emailStatus: UserEmailStatus.VERIFIED,
        teamInfo: create(TeamInfoSchema, { teamUid: "t1", originalUserId: "p1" }),
        registeredAt: timestampFromMs(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
      }),
    );
    const json = userInfoToJson(user);
    // The user type is cached as the text of its number, the e-mail status as a bare number and
    // the team as field-number text. The time is cut to whole seconds: 05.006 is written as
    // 05.000.
    expect([json.paymentUid, json.userType, json.emailStatus, json.teamInfo, json.registeredAt]).toEqual([
      "pay-1",
      "2",
      1,
      teamText,
      "2025-01-02T03:04:05.000Z",
    ]);
    // Goes through real JSON text, so a value that does not survive serialising would show up as a
    // difference.
    expect(userInfoFromJson(JSON.parse(JSON.stringify(json))).equals(user)).toBe(true);
    expect(user.userType).toBe("USER_TYPE_TEAM");
  });

  // Each extra is laid over the complete base record, so a case depends only on the field it
  // names. Unreadable and unknown are told apart for the user type: "x" reads as unspecified,
  // while "9", a number without a known type, reads as none.
  it.each([
    ["without smsVerified: not verified", {}, (u: UserInfo) => u.smsVerified, false],
    [
      "a teamInfo that is no JSON object: no team, the rest kept",
      { teamInfo: "[1]" },
      (u: UserInfo) => [u.teamInfo, u.uid],
      [undefined, "u1"],
    ],
    ["an unknown user type number: none", { userType: "9" }, (u: UserInfo) => u.userType, undefined],
    [
      "a user type of unreadable text: unspecified, the user kept",
      { userType: "x" },
      (u: UserInfo) => [u.userType, u.uid],
      ["USER_TYPE_UNSPECIFIED", "u1"],
    ],
    ["a user type as a bare number: read alike", { userType: 2 }, (u: UserInfo) => u.userType, "USER_TYPE_TEAM"],
    ["an e-mail status as text: read leniently", { emailStatus: "1" }, (u: UserInfo) => u.emailStatus, 1],
    ["an unknown e-mail status: none", { emailStatus: 42 }, (u: UserInfo) => u.emailStatus, undefined],
    ["a broken live event text: none", { liveEventInfo: "{" }, (u: UserInfo) => u.liveEventInfo, undefined],
    [
      "an upload quota text: read back",
      { fileUploadQuota: '{"1":20,"2":20,"4":true}' },
      (u: UserInfo) => [u.fileUploadQuota?.usedCount, u.fileUploadQuota?.isLimited],
      [20, true],
    ],
    [
      "null optionals read as absent",
      { avatar: null, firstname: null },
      (u: UserInfo) => [u.avatar, u.firstname],
      [undefined, undefined],
    ],
  ])("%s", (_name, extra, pick, expected) => {
    expect(pick(userInfoFromJson({ ...base, ...extra }))).toEqual(expected);
  });

  it("writes a live event it cannot encode as null with a warning, and keeps the user", () => {
    const logs = captureLogs();
    // The cast lets a plain object stand where a message belongs, which gives the writer something
    // it cannot encode.
    const user = UserInfo.create({ ...base, liveEventInfo: { eventId: 5n } as never });
    const json = userInfoToJson(user);
    logs.stop();
    expect([json.uid, json.liveEventInfo]).toEqual(["u1", null]);
    // Filtered by tag so that other log records do not count; exactly one warning is expected.
    const warned = logs.records.filter((r) => r.tag === "LiveEventInfoConverter");
    expect(warned.map((r) => [r.level, r.message.startsWith("toJson error: ")])).toEqual([[LogLevel.warning, true]]);
  });

  // Only the type of a key is checked, so the empty email passes and the first case fails for its
  // missing uid alone. The text "true" is not a boolean, and an array is refused before its keys
  // are looked at.
  it.each([
    ["no uid", { username: "Ada", email: "", isAlpha: true }],
    ["isAlpha as text", { ...base, isAlpha: "true" }],
    ["not an object", [base]],
  ])("a cache with %s is refused whole", (_name, json) => {
    expect(() => userInfoFromJson(json)).toThrow();
  });
});

describe("account getters", () => {
  // The given fields come last, so a case can override even the uid, as the signed-out one does.
  const account = (user: Partial<Parameters<typeof UserInfo.create>[0]>) =>
    AccountState.create({ userInfo: UserInfo.create({ uid: "u1", username: "", email: "", ...user }) });
  // Either mark is enough by itself, but the last case shows that activation does not count
  // without a uid.
  it.each([
    ["activated", { isAlpha: true }, true],
    ["verified by text message", { smsVerified: true }, true],
    ["neither", {}, false],
    ["signed out", { uid: "", isAlpha: true }, false],
  ])("isSmsVerified when %s: %s", (_name, user, verified) => {
    expect(isSmsVerified(account(user))).toBe(verified);
  });

  // The order of preference is the team's original user uid, then the second id, even when that is
  // empty.
  it.each([
    ["the second id from the service", { uid: "pay-1" }, "pay-1"],
    ["an empty second id, which is still taken", {}, ""],
    [
      "the team's original user uid over the second id",
      { uid: "pay-1", teamInfo: create(TeamInfoSchema, { originalUserUid: "p1" }) },
      "p1",
    ],
  ])("analytics reports %s", (_name, response, id) => {
    // The userId is u1 in each case, so the expected empty id proves that an empty second id is
    // not replaced by it. Both functions must give the same id.
    const user = userInfoFromResponse(create(UserInfoResponseSchema, { userId: "u1", ...response }));
    expect(analyticsUserId(user as UserFacts)).toBe(id);
    expect(reportingUid(AccountState.create({ userInfo: user }))).toBe(id);
  });

  // Unlike the empty second id above, an absent one falls back to the uid.
  it.each([
    ["signed out", AccountState.create(), ""],
    ["a cached user without a second id", account({}), "u1"],
  ])("reportingUid when %s", (_name, state, id) => {
    expect(reportingUid(state)).toBe(id);
  });

  // Here an empty original user id does not count as an id, and the result falls back to u1.
  it.each([
    ["the team's original user", { teamInfo: create(TeamInfoSchema, { originalUserId: "p1" }) }, "p1"],
    ["the uid without a team", {}, "u1"],
    ["the uid when the original user is empty", { teamInfo: create(TeamInfoSchema, { originalUserId: "" }) }, "u1"],
  ])("effectiveUserId is %s", (_name, user, id) => {
    expect(effectiveUserId(account(user))).toBe(id);
  });

  // Each feature's policy: [my computer, WhatsApp, Telegram, Line, Slack]; only Telegram allowed.
  const policies = {
    policyEnableMyComputer: false,
    policyEnableWhatsApp: false,
    policyEnableTelegram: true,
    policyEnableLine: false,
    policyEnableSlack: false,
  };
  // The policies decide only for the enterprise team, where Telegram alone passes. A team account
  // without team information is refused everywhere, Telegram included, although its policy is
  // true.
  it.each([
    ["a personal account", "USER_TYPE_PERSONAL", false, [true, true, true, true, true]],
    ["a team that is no enterprise", "USER_TYPE_TEAM", false, [true, true, true, true, true]],
    ["an enterprise team", "USER_TYPE_TEAM", true, [false, false, true, false, false]],
    ["a team account whose team is not known yet", "USER_TYPE_TEAM", undefined, [false, false, false, false, false]],
  ])("the team policy getters for %s", (_name, userType, enterprise, expected) => {
    // Undefined leaves the team information out altogether, which is not the same as a team with
    // enterprise false: that one is allowed all five features.
    const team = enterprise === undefined ? undefined : create(GetTeamInfoResponseSchema, { enterprise });
    const state = account({ userType }).copyWith({
      teamState: TeamState.create({ currentTeamInfo: team, ...policies }),
    });
    // Must keep the order of the expected arrays, since the results are compared by position.
    const getters = [canUseMyComputer, canUseWhatsApp, canUseTelegram, canUseLine, canUseSlack];
    expect(getters.map((allows) => allows(state))).toEqual(expected);
  });
});
