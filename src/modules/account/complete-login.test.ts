import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { amplitudeExperiment } from "../../core/experiments/amplitude-experiment";
import { startupFlowFlag, updateStartupFlowFlag } from "../../core/experiments/is-experiment-on";
import type { AppState } from "../../core/state/app-state";
import { RemoteABConfigState } from "../../core/state/slices/remote-ab-config-state";
import { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import { loadLocalizations } from "../../l10n/current-localizations";
import { setAccountLifecycle } from "../../session/account/account-lifecycle";
import { registerAccountRefresh } from "../../session/account/account-startup-registry";
import { accountTestWorld, jsonAnswer } from "./account-test-kit";
import { AuthManager } from "./auth-manager";
import { loginSuccess } from "./sign-in/login-result";

/** Stands in for the remote flags' refresh: finishes only when released. */
class HeldRefresh extends AppAction {
  static release: () => void = () => {};
  static finished = false;
  static onHold: () => void = () => {};
  async reduce(): Promise<AppState | undefined> {
    // The resolver is stored before onHold is called, so a test told of the hold can release it at
    // once.
    await new Promise<void>((resolve) => {
      HeldRefresh.release = resolve;
      HeldRefresh.onHold();
    });
    HeldRefresh.finished = true;
    return undefined;
  }
}

let logs: CapturedLogs;
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("completeLogin", () => {
  it("waits for the remote flags' refresh with the configuration before it reports success", async () => {
    const world = accountTestWorld({
      UserInfo: jsonAnswer({ userId: "u9" }),
      GetAvailableCredits: jsonAnswer({}),
    });
    let activated = 0;
    setAccountLifecycle({
      initActivatedAccount: async () => {
        activated++;
      },
      afterLogout: async () => {},
      handleAccountError: async () => {},
    });
    // These fields are static and outlive a test, so they are set again before the action is used.
    HeldRefresh.finished = false;
    let held = false;
    HeldRefresh.onHold = () => {
      held = true;
    };
    registerAccountRefresh("RemoteABConfigRefreshAction", () => new HeldRefresh());
    const auth = new AuthManager(world.config);
    let done = false;
    // Not awaited here, because it cannot settle before the release below; the flag lets the test
    // see whether it has.
    const result = auth.completeLogin().then((r) => {
      done = true;
      return r;
    });
    // Both polls must pass before the check below means anything: the user has reached the store
    // and the refresh is truly being held, so a false done is not just a sign-in that has barely
    // begun.
    await expect.poll(() => appStore.state.accountState.userInfo.uid).toBe("u9");
    await expect.poll(() => held).toBe(true);
    // With the user already known, the held refresh alone keeps the sign-in from reporting success
    // and the account from being activated.
    expect([done, activated]).toEqual([false, 0]);
    HeldRefresh.release();
    expect(await result).toEqual(loginSuccess);
    expect([HeldRefresh.finished, activated]).toEqual([true, 1]);
    // Other parts may log during a sign-in, so only lines with the AuthManager tag are compared,
    // and success must be logged exactly once.
    expect(logs.lines().filter((l) => l.startsWith("<AuthManager>"))).toEqual(["<AuthManager> auth success"]);
  });
});

/** Stands in for the remote flags' refresh: brings the new user into the start-up flow. */
class IntoStartupFlow extends AppAction {
  /**
   * Returns a new state synchronously, with one experiment set to its treatment variant, which the
   * flag must then be computed from.
   */
  reduce(state: AppState): AppState {
    return state.copyWith({
      remoteABConfigState: RemoteABConfigState.create({
        amplitudeExperiments: new Map([["202604v2", amplitudeExperiment("202604v2", "e", "treatment")]]),
      }),
    });
  }
}

describe("completeLogin and the start-up flow", () => {
  it("computes the new user's start-up flow from the experiments fetched with the sign-in", async () => {
    const world = accountTestWorld({
      UserInfo: jsonAnswer({ userId: "u9" }),
      GetAvailableCredits: jsonAnswer({}),
    });
    setAccountLifecycle({
      initActivatedAccount: async () => {},
      afterLogout: async () => {},
      handleAccountError: async () => {},
    });
    registerAccountRefresh("RemoteABConfigRefreshAction", () => new IntoStartupFlow());
    // What a signed-out start left: nobody in the flow.
    updateStartupFlowFlag(RemoteABConfigState.create(), "");
    await expect(new AuthManager(world.config).completeLogin()).resolves.toEqual(loginSuccess);
    // The flag was last computed from an empty configuration, so true here shows that
    // completeLogin computed it again after the refresh had put the experiment in the store.
    expect(startupFlowFlag()).toBe(true);
  });
});

describe("a Google or Microsoft token", () => {
  it("is in place when the sign-in's calls start, which do not wait for its cookie", async () => {
    const world = accountTestWorld({});
    // A cookie jar that never answers: a sign-in that waited for it would never end.
    const auth = new AuthManager(world.config, {
      setCookie: () => new Promise<void>(() => {}),
      clearAll: async () => {},
    });
    const seen: string[] = [];
    // Replaced on this instance so that no server call is made; it notes the token as it stands at
    // the moment the sign-in's calls would start.
    auth.completeLogin = async () => {
      seen.push(auth.authToken());
      return loginSuccess;
    };
    // The cast reaches finishWithToken directly, without running a provider's own sign-in.
    const deps = (auth as unknown as { providerDeps: { finishWithToken(token: string): Promise<unknown> } })
      .providerDeps;
    // Resolving at all proves the cookie was not awaited, and the recorded token proves it was set
    // before completeLogin ran.
    await expect(deps.finishWithToken("t-1")).resolves.toEqual(loginSuccess);
    expect(seen).toEqual(["t-1"]);
  });
});
