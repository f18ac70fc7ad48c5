/*
 * Checks the messaging page's view model against a recording environment and store: the order of
 * prompts and focus on the first frame, what happens on return from the background and on closing,
 * and the mode used for files. `openIm` sets up a bound task and a fake composer, and the tests
 * then compare the recorded prompts, focus calls and action names. Time is faked throughout, so
 * the page's waits pass only when a test runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppState } from "../../core/state/app-state";
import { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { assistant, taskWith, user } from "../../session/store/chat-list/chat-list-test-kit";
import { recordingEnvironment, storeWith, TestChange } from "../chat/testing";
import { connectorChoice } from "../connectors";
import { IMChatPageViewModel } from "./im-chat-page-view-model";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The bound id equals the `sessionId` given to the view model, so the page stands for the task the
 * chat apps are tied to.
 */
const bound = (state: AppState) =>
  state.copyWith({ imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "t1" }) });

function openIm(options: { fromLink?: boolean; windowFocus?: Promise<void>; location?: string } = {}) {
  const env = recordingEnvironment({ windowFocused: () => options.windowFocus ?? Promise.resolve() });
  env.location = options.location ?? "/";
  const w = storeWith([taskWith([user("hi")])]);
  w.store.dispatchSync(new TestChange(bound));
  const focused: string[] = [];
  const vm = new IMChatPageViewModel({
    connectorChoice,
    sessionId: "t1",
    store: w.store,
    env,
    openedFromAppLink: () => options.fromLink === true,
  });
  // Attached right after construction and before any timer is run, so the focus calls of the first
  // frame land in `focused`.
  vm.focus.attach({ focus: () => focused.push("focus"), blur: () => focused.push("blur"), hasFocus: () => false });
  return { ...w, vm, env, focused };
}

describe("the messaging page's first frame", () => {
  it("shows the introduction, waits, asks about notifications, waits, then takes the focus", async () => {
    const { vm, env, focused } = openIm();
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual(["onboarding", "wait 200", "notification", "wait 200"]);
    expect(focused).toEqual(["blur", "focus"]);
    vm.dispose();
  });

  it("leaves the focus alone when a link opened the app", async () => {
    const { vm, focused } = openIm({ fromLink: true });
    await vi.runAllTimersAsync();
    expect(focused).toEqual([]);
    vm.dispose();
  });

  it("waits for the window's focus, and takes none once the page is gone", async () => {
    let give: () => void = () => {};
    // The promise executor runs at once, so `give` is the real resolver by the time it is called.
    // Until then the view model stays waiting in `focusComposerWhenWindowFocused`.
    const { vm, focused } = openIm({ windowFocus: new Promise<void>((r) => (give = r)) });
    await vi.runAllTimersAsync();
    expect(focused).toEqual([]);
    vm.dispose();
    // The window gains focus only after disposal, so the wait ends with `mounted` no longer true
    // and the composer is left alone. The check below counts focus calls and ignores a blur.
    give();
    await vi.runAllTimersAsync();
    expect(focused.filter((f) => f === "focus")).toEqual([]);
  });
});

describe("the messaging page back from the background", () => {
  it.each([
    [
      "on home it rejoins the task and asks which task is bound",
      "/",
      ["SessionActionJoinSession", "IMIntegrationFetchSessionAction"],
    ],
    ["under another page it does nothing", "/settings", []],
  ])("%s", (_name, location, expected) => {
    const { vm, env, names } = openIm({ location });
    // Opening the page dispatches actions of its own; counting them first leaves only what pausing
    // and resuming add.
    const before = names().length;
    env.lifecycle?.paused();
    env.lifecycle?.resumed();
    expect(names().slice(before)).toEqual(expected);
    vm.dispose();
  });

  it("leaves the task when it closes", () => {
    const { vm, names } = openIm();
    vm.dispose();
    expect(names()).toContain("SessionActionLeaveSession");
  });
});

describe("the mode the messaging page opens the task's files in", () => {
  // Builds the view model without a bound task and runs no timers, since the mode can be read
  // straight after construction.
  const open = (tasks: Parameters<typeof storeWith>[0]) => {
    const w = storeWith(tasks);
    return new IMChatPageViewModel({
      connectorChoice,
      sessionId: "t1",
      store: w.store,
      env: recordingEnvironment(),
      openedFromAppLink: () => false,
    });
  };

  it.each([
    ["the task's own mode", [taskWith([user("hi"), assistant("done", { qualityMode: "max" })])], "max"],
    ["max for a task the store lacks", [taskWith([user("hi")], { sessionId: "other" })], "max"],
  ])("is %s", (_, tasks, mode) => {
    const vm = open(tasks);
    expect(vm.qualityModeForFiles.name).toBe(mode);
    vm.dispose();
  });
});
