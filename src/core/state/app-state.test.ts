/*
 * Exercises the app state as an immutable value: each test builds an initial state, derives
 * another through copyWith or an updater, and compares the two by identity, equality or a derived
 * getter. Identity matters where views select a slice, equality where whole states are compared.
 * Log capture and the crash-reporting sink are set up again before each test, so the account tests
 * can check both what an update reports and what it must keep out of the logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { FacebookSsoState } from "../../modules/account/testing";
import type { SessionState } from "../../session/store/session-state";
import { testSessionState } from "../../session/store/session-state.fixture";
import { resetAppStoreForTests } from "../store/app-store";
import { WaitSet } from "../store/wait-set";
import { AccountState } from "./account/account-state";
import { AccountStateUpdateAction } from "./account/account-state-update-action";
import { setCrashReportingUserSink } from "./account/crash-user";
import { CreditsDailyLogData, CreditsDailyLogGroup, CreditsLogState, CreditsState } from "./account/credits-state";
import { UserInfo } from "./account/user-info";
import { AppState, createInitialAppState, ImageGenerateModel, resetAppState } from "./app-state";
import { RemoteABConfigState } from "./slices/remote-ab-config-state";

/**
 * The updater ignores the old value, so this inserts or replaces the task under the session's own
 * id.
 */
const withSession = (state: AppState, s: SessionState) => state.updateSession(s.sessionId, () => s);

let logs: CapturedLogs;
const crashUser = vi.fn();
// The sink outlives a single test, so the shared mock is cleared here; otherwise the "not called"
// checks would see calls from earlier tests.
beforeEach(() => {
  logs = captureLogs();
  crashUser.mockReset();
  setCrashReportingUserSink(crashUser);
});
afterEach(() => logs.stop());

describe("AppState", () => {
  // Index 16 is the first field after the slices, so a new slice of the state itself moves both
  // numbers here: 16 slices plus featureSlices and wait make 18.
  it("starts with 16 slices, the features' after them, and prints them in order", () => {
    const state = createInitialAppState();
    expect(AppState.fields.map((f) => f.key)).toHaveLength(18);
    expect(AppState.fields[0].key).toBe("accountState");
    expect(AppState.fields.slice(16).map((f) => f.key)).toEqual(["featureSlices", "wait"]);
    expect(String(state).startsWith("AppState(accountState: AccountState(userInfo: UserInfo(uid: ,")).toBe(true);
    expect(state.activeSessionId).toBeUndefined();
  });

  it("finds no session for none or an unknown identifier", () => {
    const state = createInitialAppState();
    expect(state.sessionState(undefined)).toBeUndefined();
    expect(state.sessionState("nope")).toBeUndefined();
  });

  // The updater's result equals the stored session, so updateSession returns the state itself and
  // the list keeps its identity. Returning undefined for a stored session takes the other path,
  // which builds a new list with restoring set to false.
  it("an equal updater result keeps the session list identical; none removes the session", () => {
    const state = withSession(createInitialAppState(), testSessionState({ sessionId: "s1" }));
    const same = state.updateSession("s1", (s) => s?.copyWith({ isStoppingSession: false }));
    expect(same.sessionListState).toBe(state.sessionListState);
    const removed = state.updateSession("s1", () => undefined);
    expect(removed.sessionState("s1")).toBeUndefined();
    expect(removed.sessionListState.restoring).toBe(false);
  });

  // What counts is whether the key is present, not its value: {} leaves "s1" in place, while an
  // explicit undefined clears it.
  it("copyWith clears the active session only when given as none", () => {
    const state = createInitialAppState().copyWith({ activeSessionId: "s1" });
    expect(state.copyWith({}).activeSessionId).toBe("s1");
    expect(state.copyWith({ activeSessionId: undefined }).activeSessionId).toBeUndefined();
  });

  // Adding and then removing "k" yields another WaitSet object, and that alone makes the states
  // unequal. Two initial states are equal because both hold the shared WaitSet.empty, although
  // each has its own session list object.
  it("states with equal slices but different wait sets are unequal", () => {
    const a = createInitialAppState();
    const b = a.copyWith({ wait: WaitSet.empty.add("k").remove("k") });
    expect(b.wait).not.toBe(a.wait);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(createInitialAppState())).toBe(true);
  });

  // The first update keeps the uid empty, so the sink stays untouched while both lines are still
  // logged. The second goes from "" to "u1", which triggers the sink with the id alone; the e-mail
  // must reach neither the sink nor the log.
  it("updateAccountState logs both lines, and touches crash reporting only when the user changes", () => {
    const state = createInitialAppState();
    const same = state.updateAccountState((a) => a.copyWith({ showExploreMembershipEntry: true }));
    expect(crashUser).not.toHaveBeenCalled();
    expect(logs.lines()).toEqual([
      "<AppState_AccountState> account state: AccountState(uid: , changed: [showExploreMembershipEntry])",
      expect.stringMatching(/^<AppState_AccountState> credits state: CreditsState\(/),
    ]);
    same.updateAccountState(() => AccountState.create({ userInfo: UserInfo.create({ uid: "u1", email: "a@b.c" }) }));
    expect(crashUser).toHaveBeenCalledWith({ id: "u1" });
    expect(logs.lines().join("\n")).not.toContain("a@b.c");
  });

  // One group holding one record gives "1 days, 1 charges": the log carries counts in place of the
  // entries, whose titles and names are personal.
  it("logs the credits figures on each change, never the usage log's titles or collaborators", () => {
    const charge = CreditsLogState.create({
      title: "Trip to Lyon",
      credits: 7,
      collaborateInfo: [{ name: "Ann Lee" }],
    });
    const credits = CreditsState.create({
      remainCredits: 42,
      dailyLogData: CreditsDailyLogData.create({ groups: [CreditsDailyLogGroup.create({ records: [charge] })] }),
    });
    createInitialAppState().updateAccountState((a) => a.copyWith({ creditsState: credits }));
    const line = logs.lines().find((l) => l.includes("credits state:")) ?? "";
    expect(line).toContain("remainCredits: 42");
    expect(line).toContain("usage log: 1 days, 1 charges");
    expect(["Ann Lee", "Lyon"].filter((words) => line.includes(words))).toEqual([]);
  });

  it.each([
    [undefined, ImageGenerateModel.nanoBananaPro],
    ["treatment", ImageGenerateModel.nanoBanana2],
    ["control", ImageGenerateModel.nanoBananaPro],
  ])("nanoBanana2 with experiment variant %s resolves to %s", (variant, model) => {
    // No variant means an empty map, as for a person outside the experiment. The key has to match
    // the nanoBanana2 entry of experimentKeys in the app state.
    const experiments = new Map(variant ? [["202603v2", { variant }]] : []);
    const state = createInitialAppState().copyWith({
      remoteABConfigState: RemoteABConfigState.create({ amplitudeExperiments: experiments }),
    });
    expect(state.resolveImageModel(ImageGenerateModel.nanoBanana2)).toBe(model);
    // Other models are returned before the experiment is looked up, so no variant affects them.
    expect(state.resolveImageModel(ImageGenerateModel.gptImage)).toBe(ImageGenerateModel.gptImage);
  });

  // The getter needs both the remote flag and the account's permission. The initial account
  // passes, so switching off the flag alone decides the second result.
  it("canShowMyComputerEntry is false whenever the experiment hides it", () => {
    const state = createInitialAppState();
    expect(state.canShowMyComputerEntry).toBe(true);
    const hidden = state.copyWith({ remoteABConfigState: RemoteABConfigState.create({ showMyComputerEntry: false }) });
    expect(hidden.canShowMyComputerEntry).toBe(false);
  });

  // No IM binding is set up here, so the non-empty reference "r" is what makes "s1" an agent task;
  // "other" has no stored state and therefore no reference.
  it("a task with a reference task is an agent task", () => {
    const state = withSession(createInitialAppState(), testSessionState({ sessionId: "s1", refSessionUid: "r" }));
    expect(state.hasReferenceSession("s1")).toBe(true);
    expect(state.isAgentSession("s1")).toBe(true);
    expect(state.isAgentSession("other")).toBe(false);
  });

  // The slice belongs to a feature, and copyWith throws for an unregistered key, so it must be
  // registered before this runs. The reset has to carry over the very same object, not an equal
  // copy.
  it("the logout reset keeps only the install referrer and the single-sign-on slice", () => {
    const sso = FacebookSsoState.create({ isInstalled: true });
    const state = createInitialAppState().copyWith({ facebookSsoState: sso, activeSessionId: "s1" });
    const reset = resetAppState(state);
    expect(reset.facebookSsoState).toBe(sso);
    expect(reset.activeSessionId).toBeUndefined();
  });

  it("AccountStateUpdateAction sets the flag and leaves the user alone", () => {
    const store = resetAppStoreForTests();
    store.dispatchSync(new AccountStateUpdateAction(true));
    expect(store.state.accountState.isSSOLogin).toBe(true);
    expect(crashUser).not.toHaveBeenCalled();
  });
});
