/*
 * Runs two lazy team refreshes against a faked service and checks the state they leave. Each
 * dispatch is awaited to its end, so the store can be read straight afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { USER_TYPE_TEAM } from "../../core/state/account/user-info";
import { appStore } from "../../core/store/app-store";
import { accountTestWorld, jsonAnswer, signInForTest } from "../../modules/account/testing";
import { lazyRefreshTeamAction, lazyTeamRefreshCurrentTeamInfoAction } from "./lazy-action";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("the team refreshes fetched with their first use", () => {
  it("run the real refreshes and end when they have", async () => {
    const world = accountTestWorld({
      GetTeamInfo: jsonAnswer({ teamUserId: "m1", name: "Acme" }),
      ListTeam: jsonAnswer({ userId: "p", teams: [{ name: "Acme", userId: "m1" }] }),
    });
    signInForTest("m1", USER_TYPE_TEAM);
    // Ends only when the fetched action has, because `LazyAction` awaits its inner dispatch.
    await appStore.dispatchAndWait(lazyTeamRefreshCurrentTeamInfoAction());
    await appStore.dispatchAndWait(lazyRefreshTeamAction());
    const team = appStore.state.accountState.teamState;
    // The name comes from `GetTeamInfo`, the length from `ListTeam`; `[{}]` means one
    // `GetTeamInfo` request, with an empty body.
    expect([team.currentTeamInfo?.name, team.teamListInfo?.teams.length, world.sent("GetTeamInfo")]).toEqual([
      "Acme",
      1,
      [{}],
    ]);
  });
});
