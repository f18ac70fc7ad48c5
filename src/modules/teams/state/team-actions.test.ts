/*
 * Drives the team actions through the app store against canned service answers and checks three
 * things: what a cached state restores, what a refresh stores and what is written back to the
 * cache. A test builds its world first, signs in where the account matters and then dispatches.
 * The checks read the team state, the requests the world recorded and the cached text. Policies
 * may arrive after the refresh action has ended, so that test polls for them.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigType } from "../../../core/config/config-type";
import { TeamState } from "../../../core/state/account/team-state";
import { teamStateToJson } from "../../../core/state/account/team-state-json";
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import { appStore } from "../../../core/store/app-store";
import { GetDataControlResponseSchema } from "../../../proto/gen/enterprise/v1/data_control_pb";
import { GetTeamInfoResponseSchema, ListTeamResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { LoadCachedTeamInfoAction } from "../../../session/teams/team-cache-actions";
import { EnterpriseDataControlRefreshAction, RefreshTeamAction } from "../../../session/teams/team-refresh-actions";
import {
  type AccountTestWorld,
  accountTestWorld,
  jsonAnswer,
  refusedAnswer,
  signInForTest,
} from "../../account/testing";
import { TeamRefreshCurrentTeamInfoAction } from "../team-refresh-current-team-info-action";

let logs: CapturedLogs;
// A fresh capture for each test keeps the counted warnings and errors to those of that test.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * A function and not a constant, so every call reads the state as it is after the latest action.
 */
const teamState = () => appStore.state.accountState.teamState;
/**
 * The raw cache text. It can be missing, which is why callers that parse it fall back to an empty
 * object.
 */
const cachedText = (world: AccountTestWorld) => world.config.getConfig(AppConfigKey.teamCache, ConfigType.text);

describe("LoadCachedTeamInfoAction", () => {
  // Everything here hangs on teamUserId m1: the table below changes the uid and the account type
  // against it, one at a time.
  const cached = TeamState.create({
    teamListInfo: create(ListTeamResponseSchema, { userId: "p", teams: [{ name: "Acme", userId: "m1" }] }),
    currentTeamInfo: create(GetTeamInfoResponseSchema, { teamUserId: "m1", name: "Acme" }),
    enterpriseDataControl: create(GetDataControlResponseSchema, { enabled: true }),
    hasShowSwitchSchoolTip: true,
    policyEnableSlack: true,
  });

  // Restoring needs both a team account and an equal uid. The second row fails on the id, m2
  // against m1; the third has the right id but not the team type.
  it.each([
    ["the team account the cache was written for", "m1", USER_TYPE_TEAM, true],
    ["another team account", "m2", USER_TYPE_TEAM, false],
    ["a personal account with the same id", "m1", undefined, false],
  ])("for %s restores the current team: %s", async (_name, uid, type, restored) => {
    const world = accountTestWorld({});
    await world.config.setConfigValue(AppConfigKey.teamCache, JSON.stringify(teamStateToJson(cached)));
    // The sign-in has to come before the load, because the load compares the cached team with the
    // account signed in at that moment.
    signInForTest(uid, type);
    appStore.dispatchSync(new LoadCachedTeamInfoAction());
    const s = teamState();
    // The data control is not matched by an id of its own; it is kept or dropped together with the
    // current team.
    expect([s.currentTeamInfo !== undefined, s.enterpriseDataControl !== undefined]).toEqual([restored, restored]);
    // The list and the flags always come back.
    expect([s.teamListInfo?.teams[0]?.name, s.hasShowSwitchSchoolTip, s.policyEnableSlack]).toEqual([
      "Acme",
      true,
      true,
    ]);
  });

  it("ignores a cache that is not JSON with one warning", async () => {
    const world = accountTestWorld({});
    await world.config.setConfigValue(AppConfigKey.teamCache, "{oops");
    signInForTest("m1", USER_TYPE_TEAM);
    appStore.dispatchSync(new LoadCachedTeamInfoAction());
    // The parse error has to stay inside the action and leave the state as it was, which here is
    // still an empty team state.
    expect(teamState().equals(TeamState.create())).toBe(true);
    expect(logs.lines().filter((l) => l.startsWith("<LoadCachedTeamInfoAction> load team cache error "))).toHaveLength(
      1,
    );
  });
});

describe("the team refreshes", () => {
  it("stores the list as the service sent it, teams without a user id too, and writes the cache", async () => {
    const world = accountTestWorld({
      ListTeam: jsonAnswer({
        userId: "p",
        teams: [
          { name: "Acme", userId: "m1", delegatedAccounts: [{ userId: "d1" }, { name: "No id" }] },
          { name: "Broken" },
        ],
      }),
    });
    await appStore.dispatchAndWait(new RefreshTeamAction());
    // A single request asks for up to 999 entries, so the refresh does not page through the list.
    expect(world.sent("ListTeam")).toEqual([{ page: 1, pageSize: 999 }]);
    const teams = teamState().teamListInfo?.teams ?? [];
    // The delegated account without an id is kept and reads as an empty string here. Broken sent
    // no delegated accounts, and protobuf gives an empty array for a repeated field that is
    // absent.
    expect(teams.map((t) => [t.name, t.delegatedAccounts.map((d) => d.userId ?? "")])).toEqual([
      ["Acme", ["d1", ""]],
      ["Broken", []],
    ]);
    // Inside the cached JSON the list is itself a string of JSON text, so the check looks for the
    // quoted id within that string.
    expect(JSON.parse(cachedText(world) ?? "{}").teamListInfo).toContain('"m1"');
  });

  it("keeps the list after a failed call and still writes the cache", async () => {
    const world = accountTestWorld({ ListTeam: refusedAnswer("internal") });
    await appStore.dispatchAndWait(new RefreshTeamAction());
    // No list was loaded before the call, so keeping it means that it stays undefined.
    expect(teamState().teamListInfo).toBeUndefined();
    // The write does not depend on the call succeeding: the cache now holds the JSON of an empty
    // team state.
    expect(cachedText(world)).toBe(JSON.stringify(teamStateToJson(TeamState.create())));
    expect(logs.lines().some((l) => l.startsWith("<RefreshTeamAction> get team list error"))).toBe(true);
  });

  it("loads an enterprise team's policies after its info; a normal team's only writes the cache", async () => {
    // The category counts as well as isDisabled. In category 4 slack is enabled and telegram is
    // disabled, giving true and false; line is enabled too, but sits in category 1, and its flag
    // is expected to stay false.
    const policies = {
      groups: [
        {
          category: 4,
          items: [
            { resourceId: "slack", isDisabled: false },
            { resourceId: "telegram", isDisabled: true },
          ],
        },
        { category: 1, items: [{ resourceId: "line", isDisabled: false }] },
      ],
    };
    const world = accountTestWorld({
      GetTeamInfo: jsonAnswer({ teamUserId: "m1", enterprise: true }),
      ListTeamConnectorPolicies: jsonAnswer(policies),
    });
    signInForTest("m1", USER_TYPE_TEAM);
    await appStore.dispatchAndWait(new TeamRefreshCurrentTeamInfoAction());
    // The awaited action may end before the policies are in, so the flag is polled; reading it at
    // once could still find the old value.
    await vi.waitFor(() => expect(teamState().policyEnableSlack).toBe(true));
    expect([teamState().policyEnableTelegram, teamState().policyEnableLine]).toEqual([false, false]);
    // The cache has to catch up with the policies as well, in a write for which the test holds no
    // promise.
    await vi.waitFor(() => expect(JSON.parse(cachedText(world) ?? "{}").policyEnableSlack).toBe(true));

    // A second world starts with no recorded requests, so the empty list below shows that no
    // policies were asked for on behalf of m2, whose info does not say enterprise.
    const normal = accountTestWorld({ GetTeamInfo: jsonAnswer({ teamUserId: "m2" }) });
    signInForTest("m2", USER_TYPE_TEAM);
    await appStore.dispatchAndWait(new TeamRefreshCurrentTeamInfoAction());
    expect(normal.sent("ListTeamConnectorPolicies")).toEqual([]);
    expect(JSON.parse(cachedText(normal) ?? "{}").currentTeamInfo).toContain('"m2"');
  });

  // In the first row the service would answer with an enabled control, so the account type alone
  // has to keep it out. In the second the account type fits and the refusal has to clear it.
  it.each([
    ["a personal account", undefined, { enabled: true }, false],
    ["a refused team account", USER_TYPE_TEAM, refusedAnswer("permission_denied"), false],
  ])("clears the data control for %s", async (_name, type, answer, kept) => {
    // A refusal is recognized by its status field and passed on as it is; a plain object is first
    // wrapped as a JSON answer.
    const world = accountTestWorld({
      GetDataControl: "status" in (answer as object) ? (answer as never) : jsonAnswer(answer),
    });
    signInForTest("m1", type);
    await appStore.dispatchAndWait(new EnterpriseDataControlRefreshAction());
    expect(teamState().enterpriseDataControl !== undefined).toBe(kept);
    expect(cachedText(world)).toBeDefined();
  });

  it("stores the data-control levels as the service sent them", async () => {
    accountTestWorld({
      GetDataControl: jsonAnswer({
        enabled: true,
        levels: [
          { level: 3, name: "Secret" },
          { level: 1, name: "Public" },
          { level: 3, name: "Again" },
        ],
      }),
    });
    signInForTest("m1", USER_TYPE_TEAM);
    await appStore.dispatchAndWait(new EnterpriseDataControlRefreshAction());
    // The levels arrive as 3, 1, 3, and the names come back in that order, so they are neither
    // sorted nor stripped of the repeated level.
    expect(teamState().enterpriseDataControl?.levels.map((l) => l.name)).toEqual(["Secret", "Public", "Again"]);
  });
});
