/*
 * Checks the platform rules and statuses against app states built from small case tables. Each
 * case starts from the initial app state and overrides the account type, team, policy flags,
 * remote switches or bound accounts it is about. The tables keep two questions apart: which apps
 * are listed, and how each app's row reads. The last groups cover the names shown for WhatsApp and
 * which account counts as the one in use.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TeamState } from "../../core/state/account/team-state";
import { USER_TYPE_TEAM, UserInfo } from "../../core/state/account/user-info";
import { createInitialAppState } from "../../core/state/app-state";
import { IMPlatform } from "../../navigation/im-platform";
import { GetTeamInfoResponseSchema } from "../../proto/gen/team/v1/team_pb";
import { availableImPlatforms, imPlatformsInOrder, offeredImPlatforms } from "./im-platform-availability";
import {
  findImBoundPlatform,
  imPlatformDisplayName,
  imPlatformRowStatus,
  imPlatformShortName,
} from "./im-platform-status";

/**
 * An undefined enterprise leaves the team info unset, while true or false builds one; the flags
 * are spread straight into the team state, so their keys must be its field names. WhatsApp's
 * switch is on here, which leaves the account as the only thing that varies.
 */
const stateOf = (
  userType: string | undefined,
  enterprise: boolean | undefined,
  flags: Partial<Record<string, boolean>>,
) =>
  createInitialAppState().copyWith({
    remoteABConfigState: createInitialAppState().remoteABConfigState.copyWith({ showWhatsAppEntry: true }),
    accountState: createInitialAppState().accountState.copyWith({
      userInfo: UserInfo.create({ uid: "u1", userType }),
      teamState: TeamState.create({
        currentTeamInfo: enterprise === undefined ? undefined : create(GetTeamInfoResponseSchema, { enterprise }),
        ...flags,
      }),
    }),
  });

describe("chat apps an account may bind", () => {
  // Policy flags matter only for an enterprise: a normal team with no flags gets all four apps, an
  // enterprise with no flags gets none. The result keeps the fixed order, so Telegram comes before
  // Slack although the case sets Slack's flag first.
  it.each([
    ["a personal account", undefined, undefined, {}, ["whatsapp", "telegram", "line", "slack"]],
    ["a normal team", USER_TYPE_TEAM, false, {}, ["whatsapp", "telegram", "line", "slack"]],
    ["an enterprise team without policies", USER_TYPE_TEAM, true, {}, []],
    [
      "an enterprise team allowing Slack and Telegram",
      USER_TYPE_TEAM,
      true,
      { policyEnableSlack: true, policyEnableTelegram: true },
      ["telegram", "slack"],
    ],
  ])("%s", (_name, type, enterprise, flags, want) => {
    expect(availableImPlatforms(stateOf(type, enterprise, flags)).map((p) => p.name)).toEqual(want);
  });
});

describe("the platform rules", () => {
  type Case = {
    userType?: string;
    team?: "none" | "normal" | "enterprise";
    flags?: Partial<Record<string, boolean>>;
    whatsApp?: boolean;
    business?: boolean;
    bound?: string[];
  };
  // A field left out of a case means WhatsApp's switch on, the business variant off, no team info
  // and no bound account. Bound accounts are made inactive on purpose of the check: a row reads
  // connected because the account exists, whether or not it is active.
  const stateFor = (c: Case) => {
    const base = createInitialAppState();
    return base.copyWith({
      remoteABConfigState: base.remoteABConfigState.copyWith({
        showWhatsAppEntry: c.whatsApp ?? true,
        useWABusiness: c.business ?? false,
      }),
      accountState: base.accountState.copyWith({
        userInfo: UserInfo.create({ uid: "u1", userType: c.userType }),
        teamState: TeamState.create({
          currentTeamInfo:
            c.team === undefined || c.team === "none"
              ? undefined
              : create(GetTeamInfoResponseSchema, { enterprise: c.team === "enterprise" }),
          ...c.flags,
        }),
      }),
      imIntegrationState: base.imIntegrationState.copyWith({
        accounts: (c.bound ?? []).map((imType) => ({ imType, active: false })),
      }),
    });
  };
  // The statuses cover all four apps, even one that is not offered, so the columns are always
  // WhatsApp, Telegram, LINE, Slack while the offered list may be shorter.
  const row = (c: Case) => {
    const s = stateFor(c);
    return {
      offered: offeredImPlatforms(s).map((p) => p.name),
      status: imPlatformsInOrder.map((p) => imPlatformRowStatus(s, p)),
    };
  };
  // A team policy never removes an app from the offered list, it only makes its row unavailable;
  // the remote switch does both to WhatsApp. When policy and switch disagree, the app stays
  // unavailable, and a bound Slack that the policy forbids reads unavailable rather than
  // connected.
  it.each<[string, Case, string[], string[]]>([
    [
      "a personal account with every flag off",
      {},
      ["whatsapp", "telegram", "line", "slack"],
      ["none", "none", "none", "none"],
    ],
    [
      "WhatsApp switched off remotely",
      { whatsApp: false },
      ["telegram", "line", "slack"],
      ["unavailable", "none", "none", "none"],
    ],
    [
      "a team account before its team is known",
      { userType: USER_TYPE_TEAM, team: "none" },
      ["whatsapp", "telegram", "line", "slack"],
      ["unavailable", "unavailable", "unavailable", "unavailable"],
    ],
    [
      "a team that is not an enterprise",
      { userType: USER_TYPE_TEAM, team: "normal" },
      ["whatsapp", "telegram", "line", "slack"],
      ["none", "none", "none", "none"],
    ],
    [
      "an enterprise allowing Telegram and WhatsApp, with Telegram bound",
      {
        userType: USER_TYPE_TEAM,
        team: "enterprise",
        flags: { policyEnableTelegram: true, policyEnableWhatsApp: true },
        bound: ["telegram"],
      },
      ["whatsapp", "telegram", "line", "slack"],
      ["none", "connected", "unavailable", "unavailable"],
    ],
    [
      "an enterprise allowing WhatsApp while the experiment is off",
      { userType: USER_TYPE_TEAM, team: "enterprise", flags: { policyEnableWhatsApp: true }, whatsApp: false },
      ["telegram", "line", "slack"],
      ["unavailable", "unavailable", "unavailable", "unavailable"],
    ],
    [
      "a bound app the policy no longer allows",
      { userType: USER_TYPE_TEAM, team: "enterprise", flags: { policyEnableLine: true }, bound: ["slack"] },
      ["whatsapp", "telegram", "line", "slack"],
      ["unavailable", "unavailable", "none", "unavailable"],
    ],
  ])("%s", (_name, c, offered, status) => {
    expect(row(c)).toEqual({ offered, status });
  });

  // The long and short names differ only in the business variant; otherwise both are the plain
  // name.
  it.each([
    [false, ["WhatsApp", "WhatsApp"]],
    [true, ["WhatsApp Business", "WA Business"]],
  ])("WhatsApp's names with the business variant %s", (business, names) => {
    expect([
      imPlatformDisplayName(IMPlatform.whatsapp, business),
      imPlatformShortName(IMPlatform.whatsapp, business),
    ]).toEqual(names);
  });
});

describe("the bound platform", () => {
  const im = (accounts: { imType: string; active: boolean }[]) =>
    createInitialAppState().imIntegrationState.copyWith({ accounts });
  // Only active accounts count, and the first one in list order decides: LINE wins over Telegram
  // although Telegram comes earlier in the fixed platform order. An active account whose type
  // matches no known platform gives undefined.
  it.each([
    ["none active", [{ imType: "telegram", active: false }], undefined],
    [
      "the first active of two",
      [
        { imType: "line", active: true },
        { imType: "telegram", active: true },
      ],
      "line",
    ],
    ["an active account of an unknown app", [{ imType: "discord", active: true }], undefined],
  ])("%s", (_name, accounts, want) => {
    expect(findImBoundPlatform(im(accounts))?.name).toBe(want);
  });
});
