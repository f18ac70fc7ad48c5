/*
 * Runs the account switch from request to start and records its effects, in order, in a shared
 * list of steps. The setup builds a world of canned answers, registers the auth manager, a
 * recording database cleanup and recording lifecycle hooks, and signs in the old account with
 * teams. A test then dispatches the switch and compares the steps, the state and the stored token.
 * Steps carry the token or uid in force when they ran, so a change of order shows up as a
 * different text.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../../core/config/app-config-key";
import { serviceLocator } from "../../../core/locator/service-locator";
import { TeamState } from "../../../core/state/account/team-state";
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { HomePageState } from "../../../core/state/slices/home-page-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { AppAction } from "../../../core/store/app-action";
import { appStore } from "../../../core/store/app-store";
import { StoredValue } from "../../../platform/key-value-store/key-value-store";
import { GetTeamInfoResponseSchema, ListTeamResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { setAccountLifecycle } from "../../../session/account/account-lifecycle";
import { SessionDatabaseCleanUpToken } from "../../../session/db/session-database-clean-up";
import { AuthManager } from "../../account";
import {
  type AccountTestWorld,
  accountTestWorld,
  jsonAnswer,
  refusedAnswer,
  signInForTest,
} from "../../account/testing";
import { SwitchUserAction } from "./switch-user-action";

let logs: CapturedLogs;
let steps: string[];
/**
 * Set by signedInAs and not by beforeEach, so a test has to call that before it reads the recorded
 * requests or the store.
 */
let world: AccountTestWorld;

/**
 * One id for each kind of target: me is the personal account, acme-me the member account in Acme
 * and rex an account delegated through Acme.
 */
const teamList = create(ListTeamResponseSchema, {
  userId: "me",
  teams: [{ name: "Acme", userId: "acme-me", delegatedAccounts: [{ userId: "rex" }] }],
});

/**
 * Fills the state with things a switch must treat differently: a current team named Old that
 * belongs to the signed-in uid, a bound chat task that has to go, and a pending input focus on the
 * home page that has to stay.
 */
class WithTeams extends AppAction {
  reduce(state: AppState): AppState {
    return state
      .updateAccountState((a) =>
        a.copyWith({
          teamState: TeamState.create({
            teamListInfo: teamList,
            currentTeamInfo: create(GetTeamInfoResponseSchema, { teamUserId: a.userInfo.uid, name: "Old" }),
          }),
        }),
      )
      .copyWith({
        imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "im-task", personalityAbout: "terse" }),
        homePageState: HomePageState.create({ pendingInputFocus: true }),
      });
  }
}

/**
 * Looks up the manager on every call, because each test registers a new one, and so gives the
 * token stored at that moment.
 */
const storedToken = () => serviceLocator.get(AuthManager).authToken();

/**
 * extra is spread last, so a test can replace single answers. A replaced answer no longer records
 * its step, so its line is then missing from steps even though the call was made.
 */
function answers(target: string, extra: Record<string, Parameters<typeof accountTestWorld>[0][string]> = {}) {
  return {
    SwitchUser: () => {
      steps.push(`SwitchUser with ${storedToken()}`);
      return jsonAnswer({ token: `tok-${target}` });
    },
    UserInfo: () => {
      steps.push(`UserInfo with ${storedToken()}`);
      // Only acme-me comes back as a team account; me and rex get no user type.
      return jsonAnswer({ userId: target, isAlpha: true, userType: target === "acme-me" ? USER_TYPE_TEAM : undefined });
    },
    GetAvailableCredits: jsonAnswer({}),
    GetUserClientConfig: jsonAnswer({}),
    ...extra,
  };
}

async function signedInAs(uid: string, target: string, extra = {}) {
  world = accountTestWorld(answers(target, extra));
  // Built on the config of the world just created, so the token written below is the one the
  // switch finds.
  serviceLocator.registerSingleton(AuthManager, new AuthManager(world.config));
  serviceLocator.registerSingleton(SessionDatabaseCleanUpToken, {
    // Takes the uid when the cleanup runs, so the text "database of me closed" proves that the old
    // account was still in the state then.
    cleanUp: async () => void steps.push(`database of ${appStore.state.accountState.userInfo.uid} closed`),
  });
  // These hooks do nothing but record. The logout hook is among them so that tests can show a
  // switch does not run it.
  setAccountLifecycle({
    initActivatedAccount: async () => void steps.push(`start ${appStore.state.accountState.userInfo.uid}`),
    afterLogout: async () => void steps.push("after logout"),
    handleAccountError: async () => {},
  });
  await world.config.setConfigValue(AppConfigKey.authToken, `tok-${uid}`);
  await world.store.write(configStorageKey(AppConfigKey.userInfo), StoredValue.text("{}"));
  // The per-user config sits under a key that begins with the uid, me_ for the account me; the
  // first test expects that entry to be gone after the switch.
  await world.store.write(`${uid}_${configStorageKey(AppConfigKey.userConfigV2)}`, StoredValue.text("{}"));
  signInForTest(uid);
  // Comes after the sign-in, because the reducer copies the signed-in uid into the current team.
  appStore.dispatchSync(new WithTeams());
}

beforeEach(() => {
  logs = captureLogs();
  steps = [];
});
afterEach(() => logs.stop());

describe("SwitchUserAction", () => {
  it("asks for the token with the old one, tears the old account down, then starts the new one with the new token", async () => {
    await signedInAs("me", "acme-me");
    const status = await appStore.dispatchAndWait(new SwitchUserAction("acme-me"));
    expect(status.isCompletedOk).toBe(true);
    // The token changes between the first and the third step, from tok-me to tok-acme-me. The uid
    // changes later than the database cleanup, which still reports me, and before the start, which
    // reports acme-me.
    expect(steps).toEqual([
      "SwitchUser with tok-me",
      "database of me closed",
      "UserInfo with tok-acme-me",
      "start acme-me",
    ]);
    // The old token's revocation is never asked for.
    expect(world.sent("SwitchUser")).toEqual([{ userId: "acme-me" }]);
    expect(world.store.read(`me_${configStorageKey(AppConfigKey.userConfigV2)}`)).toBeUndefined();
    const team = appStore.state.accountState.teamState;
    // A team's member account keeps the current team until the account's own refresh replaces it.
    expect([team.teamListInfo?.userId, team.currentTeamInfo?.name]).toEqual(["me", "Old"]);
  });

  it("empties the chat-app state and leaves the rest of the app state as it was", async () => {
    await signedInAs("me", "acme-me");
    await appStore.dispatchAndWait(new SwitchUserAction("acme-me"));
    expect(appStore.state.imIntegrationState.equals(IMIntegrationState.create())).toBe(true);
    expect(appStore.state.homePageState.pendingInputFocus).toBe(true);
  });

  // Both cases start from acme-me, so there is a current team to drop, and neither target is a
  // team's own member account.
  it.each([
    ["the personal account", "me"],
    ["a delegated account", "rex"],
  ])("a switch to %s leaves no current team", async (_name, target) => {
    await signedInAs("acme-me", target);
    await appStore.dispatchAndWait(new SwitchUserAction(target));
    expect(appStore.state.accountState.userInfo.uid).toBe(target);
    expect(appStore.state.accountState.teamState.currentTeamInfo).toBeUndefined();
  });

  it.each([
    ["the call is refused", { SwitchUser: refusedAnswer("permission_denied") }, false],
    ["the service gives no token", { SwitchUser: jsonAnswer({ token: "" }) }, true],
  ])("when %s the old account stays signed in and untouched", async (_name, extra, completes) => {
    await signedInAs("me", "acme-me", extra);
    const status = await appStore.dispatchAndWait(new SwitchUserAction("acme-me"));
    // An empty token is no failure: the switch ends as if done.
    expect(status.isCompletedOk).toBe(completes);
    // The replaced SwitchUser answers record nothing, so an empty list here means that no cleanup,
    // user request or start followed the call.
    expect(steps).toEqual([]);
    expect(appStore.state.accountState.userInfo.uid).toBe("me");
    expect(serviceLocator.get(AuthManager).authToken()).toBe("tok-me");
    expect(appStore.state.accountState.teamState.currentTeamInfo?.name).toBe("Old");
  });

  it("starts whichever account the new token signs in, without checking it is the one asked for", async () => {
    await signedInAs("me", "acme-me", { UserInfo: jsonAnswer({ userId: "someone-else", isAlpha: true }) });
    const status = await appStore.dispatchAndWait(new SwitchUserAction("acme-me"));
    expect(status.isCompletedOk).toBe(true);
    expect(steps).toContain("start someone-else");
    expect(steps).not.toContain("after logout");
  });

  it("fails with User is not authorized when no user comes up, keeping the teardown and the new token", async () => {
    await signedInAs("me", "acme-me", { UserInfo: refusedAnswer("internal") });
    const status = await appStore.dispatchAndWait(new SwitchUserAction("acme-me"));
    expect(String(status.originalError)).toContain("User is not authorized");
    // The refused UserInfo answer took the place of the recording one, so the list ends with the
    // cleanup.
    expect(steps).toEqual(["SwitchUser with tok-me", "database of me closed"]);
    // By now the old account is torn down and there is no way back: the new token is stored and
    // the uid is empty.
    expect([storedToken(), appStore.state.accountState.userInfo.uid]).toEqual(["tok-acme-me", ""]);
    // Gives queued promise callbacks a turn, so that a logout step added just after the failure
    // would still be seen.
    await Promise.resolve();
    expect(steps).not.toContain("after logout");
  });

  it("lets a switch dispatched while one runs wait for it, then do nothing and report success", async () => {
    await signedInAs("me", "acme-me");
    // Not awaited, so the second switch is dispatched while this one is still running.
    const first = appStore.dispatchAndWait(new SwitchUserAction("acme-me"));
    const second = await appStore.dispatchAndWait(new SwitchUserAction("rex"));
    expect(second.isCompletedOk).toBe(true);
    expect((await first).isCompletedOk).toBe(true);
    // One request and the uid acme-me show that the switch to rex was dropped, not carried out
    // after the wait.
    expect([world.sent("SwitchUser"), appStore.state.accountState.userInfo.uid]).toEqual([
      [{ userId: "acme-me" }],
      "acme-me",
    ]);
  });
});
