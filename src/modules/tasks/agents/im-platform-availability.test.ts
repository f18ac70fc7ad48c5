/*
 * Checks which chat apps availableImPlatforms offers to a personal account, a normal team and
 * enterprise teams with and without policies. Each case builds a full app state and compares the
 * resulting names.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TeamState } from "../../../core/state/account/team-state";
import { USER_TYPE_TEAM, UserInfo } from "../../../core/state/account/user-info";
import { createInitialAppState } from "../../../core/state/app-state";
import { GetTeamInfoResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { availableImPlatforms } from "./im-platform-availability";

/**
 * Keeps showWhatsAppEntry on in every state, so a missing WhatsApp can only come from the team's
 * policies. An undefined enterprise leaves out the team info altogether, which is not the same
 * input as false.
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
    // Comparing arrays also pins the order: the last case sets Slack's policy before Telegram's,
    // yet expects Telegram first.
    expect(availableImPlatforms(stateOf(type, enterprise, flags)).map((p) => p.name)).toEqual(want);
  });
});
