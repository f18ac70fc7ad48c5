/*
 * Runs the switch page's model against a fake account service and checks which requests go out,
 * which page effects follow and whether the model can be used again. Page effects and router moves
 * are written as strings into one `seen` list, so a single comparison shows what happened and in
 * what order. The cases that build a model first set up the service's answers and sign in as "me",
 * because the model reads the signed-in uid from the shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { appStore } from "../../../core/store/app-store";
import type { AppRouter } from "../../../navigation/app-router";
import { goSwitchTo } from "../../../session/teams/switch-request";
import { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../../account/testing";
import { type SwitchPageEffects, TeamPersonalSwitchPageViewModel } from "./team-personal-switch-page-view-model";

let logs: CapturedLogs;
let seen: string[];
const effects: SwitchPageEffects = {
  isMounted: () => true,
  goHome: () => void seen.push("home"),
  showError: () => void seen.push("error toast"),
};
const router = { go: (location: string) => void seen.push(`go ${location}`) } as unknown as AppRouter;

beforeEach(() => {
  logs = captureLogs();
  seen = [];
});
afterEach(() => logs.stop());

describe("TeamPersonalSwitchPageViewModel", () => {
  it("goes home at once for the account already signed in, asking nothing", async () => {
    const world = accountTestWorld({});
    signInForTest("me");
    // The uid comparison comes before the dispatch, so the fake service must have received no
    // SwitchUser request at all.
    await new TeamPersonalSwitchPageViewModel(appStore, effects, undefined).switchUser("me");
    expect([seen, world.sent("SwitchUser")]).toEqual([["home"], []]);
  });

  it("starts the switch named by switched-user-id while it is made, busy from the start", () => {
    // This answer never arrives, which keeps the switch in flight so that `busy` can be checked
    // while it runs.
    const world = accountTestWorld({ SwitchUser: () => new Promise(() => {}) });
    signInForTest("me");
    const model = new TeamPersonalSwitchPageViewModel(appStore, effects, "acme-me");
    expect(model.busy).toBe(true);
    expect(logs.lines()).toContain(
      "<TeamPersonalSwitchPageViewModel> switchedUserId: acme-me not null, switch user directly",
    );
    // The constructor does not wait for the switch it starts, so the request may go out after it
    // has returned; the check polls until it appears.
    return vi.waitFor(() => expect(world.sent("SwitchUser")).toEqual([{ userId: "acme-me" }]));
  });

  it("goes home when the service gives no token, still signed in as before", async () => {
    // An empty token makes the action return before anything is torn down, yet it still completes,
    // so the model takes the success path with "me" kept.
    accountTestWorld({ SwitchUser: jsonAnswer({ token: "" }) });
    signInForTest("me");
    await new TeamPersonalSwitchPageViewModel(appStore, effects, undefined).switchUser("acme-me");
    expect([seen, appStore.state.accountState.userInfo.uid]).toEqual([["home"], "me"]);
  });

  it("opens the switch page for the chosen account", () => {
    goSwitchTo(router, "acme-me");
    expect(seen).toEqual(["go /team_personal_switch?switched-user-id=acme-me"]);
  });

  it("after a failed switch shows the error and becomes usable again, still signed in", async () => {
    // The refusal comes before the teardown steps, which is why the uid is still "me" afterwards.
    accountTestWorld({ SwitchUser: refusedAnswer("internal") });
    signInForTest("me");
    const model = new TeamPersonalSwitchPageViewModel(appStore, effects, undefined);
    await model.switchUser("acme-me");
    expect([model.busy, seen, appStore.state.accountState.userInfo.uid]).toEqual([false, ["error toast"], "me"]);
    // The page's own lines: the switch it starts, nothing more.
    expect(logs.lines().filter((l) => l.startsWith("<TeamPersonalSwitchPageViewModel>"))).toEqual([
      "<TeamPersonalSwitchPageViewModel> switchUser: me to acme-me ",
    ]);
  });
});
