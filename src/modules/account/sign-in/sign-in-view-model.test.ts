/*
 * Drives SignInViewModel with roads that stay pending until a test settles them, so the state
 * during a sign-in can be checked as well as the state after it. A case calls world() first, which
 * registers the fakes in the service locator, then sets any hand-over token it needs at creation,
 * then builds the model, because the constructor already reads the store and may call the service.
 * Effects and analytics events land in shared arrays that model() and world() replace. A sign-in
 * case then settles a gate, awaits the sign-in and compares what was recorded, order included.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { protocolRuntime } from "../../../api/protocol-runtime";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { AnalyticsReporter, type EventParameters } from "../../../diagnostics/analytics/analytics-reporter";
import { BuildInfo } from "../../../diagnostics/build-info/build-info";
import { TimezoneManager } from "../../../diagnostics/timezone/timezone-manager";
import { memoryAppPackageInfo } from "../../../platform/package-info/package-info.memory";
import { accountTestWorld, jsonAnswer } from "../account-test-kit";
import { AuthManager } from "../auth-manager";
import { FacebookSsoState } from "../facebook-sso/facebook-sso-state";
import { FacebookSsoStateUpdateAction } from "../facebook-sso/facebook-sso-state-update-action";
import { type LoginResult, loginFailure, loginSuccess, silentFailure } from "./login-result";
import { signInProtocol } from "./sign-in-protocol";
import { type SignInType, SignInViewModel } from "./sign-in-view-model";

/**
 * A promise with its settling functions held outside, so a test decides when and how a road ends.
 */
interface Gate {
  readonly promise: Promise<LoginResult>;
  open(result: LoginResult): void;
  fail(error: Error): void;
}

function gate(): Gate {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return.
  let open!: (r: LoginResult) => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<LoginResult>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { promise, open, fail };
}

/** The sign-in roads: each call waits on a gate the test opens. */
class ProviderRoads {
  /**
   * Road names in call order. The web road adds its method after a colon: Apple gives "web:apple",
   * and email, which passes no method, gives "web:".
   */
  readonly calls: string[] = [];
  /**
   * One gate for each call, at the same index as its name in calls.
   */
  readonly gates: Gate[] = [];
  /**
   * What each Meta sign-in received, undefined included, so a missing preview can be told from a
   * call never made.
   */
  readonly metaPreviews: unknown[] = [];
  private next(name: string): Promise<LoginResult> {
    this.calls.push(name);
    const g = gate();
    this.gates.push(g);
    return g.promise;
  }
  loginWithGoogle = () => this.next("google");
  loginWithMicrosoft = () => this.next("microsoft");
  loginWithWeb = (o: { mobileLoginMethod?: string } = {}) => this.next(`web:${o.mobileLoginMethod ?? ""}`);
  loginWithMeta = (preview?: unknown) => {
    this.metaPreviews.push(preview);
    return this.next("meta");
  };
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// In before the cases: they count turns, and the first load of a module takes more of them.
beforeAll(() => Promise.all([protocolRuntime.load(), signInProtocol.load()]));

let roads: ProviderRoads;
let events: { name: string; parameters?: EventParameters }[];
let effects: string[];
/**
 * Read through isMounted at each call, so a test can take the page away in the middle of a
 * sign-in.
 */
let mounted: boolean;
let logs: CapturedLogs;

/**
 * What the fake service answers; the cases look for its name in the store and its waterfallId in
 * the Meta call and the analytics.
 */
const preview = { isConnected: true, waterfallId: "wf-9", name: "Ada L.", avatarUrl: "" };

/** The service answers the preview unless `refusing`, when the exchange call finds no answer. */
function world(refusing = false) {
  const w = accountTestWorld(refusing ? {} : { MetaNativeOauthCallback: () => jsonAnswer(preview) });
  serviceLocator.registerSingleton(TimezoneManager, new TimezoneManager());
  serviceLocator.registerSingleton(BuildInfo, new BuildInfo(memoryAppPackageInfo, ""));
  roads = new ProviderRoads();
  serviceLocator.registerSingleton(AuthManager, roads as unknown as AuthManager);
  events = [];
  const reporter = {
    reportEvent: async (name: string, parameters?: EventParameters) => void events.push({ name, parameters }),
  };
  serviceLocator.registerSingleton(AnalyticsReporter, reporter as unknown as AnalyticsReporter);
  return w;
}

function setSso(accessToken: string | undefined, userId?: string) {
  appStore.dispatchSync(new FacebookSsoStateUpdateAction(FacebookSsoState.create({ accessToken, userId })));
}

/**
 * The effects write short names into one array in call order, so a single comparison checks both
 * what ran and when.
 */
function model(): SignInViewModel {
  effects = [];
  return new SignInViewModel({
    onSignedIn: () => effects.push("home"),
    showError: (m) => effects.push(`toast:${m}`),
    showLoading: () => effects.push("show"),
    hideLoading: () => effects.push("hide"),
    isMounted: () => mounted,
  });
}

beforeEach(() => {
  mounted = true;
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("SignInViewModel", () => {
  // The third column is whether the overlay shows. Apple and email take the web road without it,
  // so "home" is their only effect.
  it.each<[SignInType, string, boolean]>([
    ["google", "google", true],
    ["microsoft", "microsoft", true],
    ["facebook", "meta", true],
    ["apple", "web:apple", false],
    ["email", "web:", false],
  ])("%s runs %s, with the overlay: %s", async (type, road, overlay) => {
    world();
    const vm = model();
    const done = vm.signIn(type);
    await flush();
    expect(roads.calls).toEqual([road]);
    expect([vm.view.running, vm.isSigningIn]).toEqual([type, true]);
    roads.gates[0]?.open(loginSuccess);
    await done;
    // "home" comes before "hide" because onSignedIn is called inside the try block and the overlay
    // is dropped in finally.
    expect(effects).toEqual(overlay ? ["show", "home", "hide"] : ["home"]);
    expect([vm.view.running, vm.isSigningIn]).toEqual([undefined, false]);
    vm.dispose();
  });

  it("starts bringing in the signed-in code at the tap, before the road runs, once per sign-in", async () => {
    world();
    // How many roads had run at each preparation.
    const prepared: number[] = [];
    const vm = new SignInViewModel({
      onSignedIn: () => undefined,
      showError: () => undefined,
      showLoading: () => undefined,
      hideLoading: () => undefined,
      isMounted: () => mounted,
      prepareSignIn: () => prepared.push(roads.calls.length),
    });
    const done = vm.signIn("google");
    void vm.signIn("email"); // ignored while the first runs
    await flush();
    // The single 0 shows two things: preparation ran once although there were two taps, and no
    // road had been called by then.
    expect([prepared, roads.calls]).toEqual([[0], ["google"]]);
    roads.gates[0]?.open(loginSuccess);
    await done;
    vm.dispose();
  });

  it("runs one sign-in at a time: a second tap while one runs is ignored", async () => {
    world();
    const vm = model();
    const first = vm.signIn("google");
    const second = vm.signIn("microsoft");
    // The ignored call resolves at once, so it can be awaited while the first is still pending.
    await second;
    await flush();
    expect(roads.calls).toEqual(["google"]);
    roads.gates[0]?.open(loginSuccess);
    await first;
    // Left pending on purpose: the check only needs the road to be called again once the first
    // sign-in has ended.
    void vm.signIn("microsoft");
    await flush();
    expect(roads.calls).toEqual(["google", "microsoft"]);
    vm.dispose();
  });

  // Columns: case name, the road's result, the expected effects in order, and the expected login
  // event, undefined when there must be none.
  it.each<[string, LoginResult, string[], string | undefined]>([
    ["success goes home", loginSuccess, ["show", "home", "hide"], "login_success"],
    [
      "a failure with a message shows it",
      loginFailure("Authentication failed"),
      ["show", "toast:Authentication failed", "hide"],
      "login_error",
    ],
    ["a silent failure shows nothing", silentFailure, ["show", "hide"], undefined],
  ])("%s and reports it", async (_name, result, shown, event) => {
    world();
    const vm = model();
    const done = vm.signIn("google");
    await flush();
    roads.gates[0]?.open(result);
    await done;
    await flush();
    expect(effects).toEqual(shown);
    const reported = events.filter((e) => e.name.startsWith("login_"));
    expect(reported.map((e) => e.name)).toEqual(event ? [event] : []);
    if (event === "login_error") {
      expect(reported[0]?.parameters).toEqual({
        signup_method: "google",
        has_sso_token: false,
        error_type: "Authentication failed",
      });
    }
    vm.dispose();
  });

  it("a page gone by the end gets no event, toast or way home, but the overlay and busy still reset", async () => {
    world();
    const vm = model();
    const done = vm.signIn("google");
    await flush();
    // Changed while the road is pending, so the model meets it at its check after the result.
    mounted = false;
    roads.gates[0]?.open(loginFailure("late"));
    await done;
    expect(effects).toEqual(["show", "hide"]);
    expect(events).toEqual([]);
    // The state is written before the mounted check, so it resets even though listeners are no
    // longer told.
    expect(vm.view.running).toBeUndefined();
    vm.dispose();
  });

  it("a road that throws passes the error on after resetting busy and the overlay", async () => {
    world();
    const vm = model();
    const done = vm.signIn("microsoft");
    await flush();
    roads.gates[0]?.fail(new Error("boom"));
    // The finally block runs before the rejection reaches the caller, so the reset can be checked
    // straight after.
    await expect(done).rejects.toThrow("boom");
    expect([effects, vm.view.running]).toEqual([["show", "hide"], undefined]);
    vm.dispose();
  });

  describe("the hand-over preview", () => {
    it("starts at once for a token held at creation, once, and passes it to the Meta sign-in", async () => {
      const w = world();
      setSso("fb-token", "fb-user-1");
      const vm = model();
      // The exchange passes through several awaits, for the command, the headers and the answer,
      // so two turns are given.
      await flush();
      await flush();
      expect(appStore.state.facebookSsoState.preflightName).toBe("Ada L.");
      // A changed token must not start a second exchange: one is already kept, so the service
      // still sees only "fb-token".
      setSso("other-token", "fb-user-1");
      const done = vm.signIn("facebook");
      await flush();
      await flush();
      expect(w.sent("MetaNativeOauthCallback")).toEqual([expect.objectContaining({ fbAccessToken: "fb-token" })]);
      expect(roads.metaPreviews).toEqual([expect.objectContaining({ waterfallId: "wf-9", isConnected: true })]);
      roads.gates[0]?.open(loginSuccess);
      await done;
      await flush();
      const meta = { meta_consented: true, meta_waterfall_id: "wf-9", meta_user_id: "<redacted>" };
      // Both events carry the same Meta properties: the click event goes out before the Meta road
      // is called, and the outcome event merges them in afterwards.
      expect(events).toEqual([
        { name: "login_meta_sso_click_success", parameters: meta },
        { name: "login_success", parameters: { signup_method: "facebook", has_sso_token: true, ...meta } },
      ]);
      // The hand-over user id itself never leaves the device in analytics.
      expect(JSON.stringify(events)).not.toContain("fb-user-1");
      vm.dispose();
    });

    it("starts when a token arrives after the page opened, and an empty token never starts it", async () => {
      const w = world();
      // The store is shared between cases, so a token left by an earlier one would start the
      // exchange at creation.
      setSso(undefined);
      const vm = model();
      // An empty token reads the same as a missing one, so the store listener sees no change.
      setSso("");
      await flush();
      expect(w.sent("MetaNativeOauthCallback")).toEqual([]);
      setSso("late-token");
      await flush();
      await flush();
      expect(w.sent("MetaNativeOauthCallback")).toEqual([expect.objectContaining({ fbAccessToken: "late-token" })]);
      vm.dispose();
    });

    it("a failed exchange is only logged, and the Meta sign-in goes on without a preview", async () => {
      world(true);
      setSso("fb-token");
      const vm = model();
      // Tapped without a flush, so the sign-in waits for the exchange still under way, which ends
      // in undefined instead of rejecting.
      const done = vm.signIn("facebook");
      await flush();
      await flush();
      expect(roads.metaPreviews).toEqual([undefined]);
      expect(logs.lines().some((l) => l.includes("metaNativeOauthCallback failed"))).toBe(true);
      roads.gates[0]?.open(silentFailure);
      await done;
      vm.dispose();
    });
  });
});
