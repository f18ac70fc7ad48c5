/*
 * Tests for the action that loads the current team, run on the shared app store with a fake
 * account world that answers GetTeamInfo. The user type given at sign-in selects the branch, and
 * the requests the world has recorded show whether the server was asked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { USER_TYPE_TEAM } from "../../core/state/account/user-info";
import { appStore } from "../../core/store/app-store";
import { accountTestWorld, jsonAnswer, signInForTest } from "../account/testing";
import { TeamRefreshCurrentTeamInfoAction } from "./team-refresh-current-team-info-action";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const banner = { bannerContent: "Read-only on Sunday", bannerVersion: "2" };

describe("TeamRefreshCurrentTeamInfoAction", () => {
  it("loads a team account's current team, banner included, with an empty request", async () => {
    const world = accountTestWorld({
      GetTeamInfo: jsonAnswer({ teamUid: "team-1", name: "Demo team", enterprisePreference: banner }),
    });
    signInForTest("u1", USER_TYPE_TEAM);
    await appStore.dispatchAndWait(new TeamRefreshCurrentTeamInfoAction());
    // One empty object stands for exactly one call, sent without a team id.
    expect(world.sent("GetTeamInfo")).toEqual([{}]);
    const info = appStore.state.accountState.teamState.currentTeamInfo as {
      name?: string;
      enterprisePreference?: { bannerContent?: string; bannerVersion?: bigint };
    };
    // The banner version is served as the string "2" and expected as the bigint 2n, so the
    // decoding of the answer is covered too.
    expect([info.name, info.enterprisePreference?.bannerContent, info.enterprisePreference?.bannerVersion]).toEqual([
      "Demo team",
      "Read-only on Sunday",
      2n,
    ]);
  });

  it("asks nothing for a personal account and keeps what was there", async () => {
    const world = accountTestWorld({ GetTeamInfo: jsonAnswer({ teamUid: "team-1" }) });
    signInForTest("u1");
    await appStore.dispatchAndWait(new TeamRefreshCurrentTeamInfoAction());
    // The empty array shows that no request went out; undefined is the team info from before the
    // dispatch, left as it was.
    expect([world.sent("GetTeamInfo"), appStore.state.accountState.teamState.currentTeamInfo]).toEqual([[], undefined]);
  });
});
