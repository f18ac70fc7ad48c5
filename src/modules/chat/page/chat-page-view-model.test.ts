/*
 * Opens whole chat page view models over a recording store and checks what they dispatch, log and
 * report to their listeners. The recording environment runs next-frame work at once, so the
 * opening actions are already listed when `open` returns. Joins and fetches are recorded but not
 * carried out; state changes a server would cause are made with TestChange. Timed behaviour is
 * driven by advancing the fake clock, and tests of later actions first note how many names the
 * opening left.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { AgentStatus } from "../../../events";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { assistant, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { eventsAfterNotices } from "../../../session/store/history/events-after-notices";
import { ChatAgentMode } from "./chat-agent-mode";
import { recordingEnvironment, TestChange } from "./chat-page-test-kit";
import { chatPageTestClock, open } from "./chat-page-view-model-test-kit";

/**
 * Called at module level because it registers the hooks that fake the clock and capture the logs
 * for all tests here.
 */
const logs = chatPageTestClock();
const fetches = (names: string[]) => names.filter((n) => n === "SessionActionFetchEvents").length;

describe("opening and closing a chat page", () => {
  it("refreshes the account, joins the task with its companions, then leaves before anything is disposed", () => {
    const { vm, names, env } = open(taskWith([user("hi")]));
    // The first four names are compared as an ordered list: the account refreshes come before the
    // join, and the companion refresh right after it.
    expect(names().slice(0, 4)).toEqual([
      "AccountRefreshUserInfoAction",
      "AccountRefreshCreditsAction",
      "SessionActionJoinSession",
      "AccountRefreshAgentModeConfigAction",
    ]);
    expect(env.lifecycle?.listenerCount).toBe(1);
    // Marks where the opening ends, so the slice below holds what closing adds and nothing else.
    const before = names().length;
    vm.dispose();
    expect(names().slice(before)).toEqual([
      "SessionTypewriterProgressPruneAction",
      "SessionStreamingMessagesEndAction",
      "SessionActionLeaveSession",
    ]);
    // The listener goes with the page; one left behind would rejoin a closed task at the next
    // resume.
    expect(env.lifecycle?.listenerCount).toBe(0);
  });

  it.each([
    ["no notice within the wait", undefined, 1],
    ["a notice 300 ms after the join", 300, 0],
  ])("%s: %s history fetch", async (_name, noticeAfter, expected) => {
    const { names } = open(taskWith([user("hi")]));
    if (noticeAfter !== undefined) {
      vi.advanceTimersByTime(noticeAfter);
      eventsAfterNotices.record("t1");
    }
    // The join time is 0 on this clock's scale, so a notice at 300 is later than it and stops the
    // fetch. The async form is needed, as the check also waits for the join's promise to settle.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches(names())).toBe(expected);
  });

  it("states the delay of the notice it got", async () => {
    open(taskWith([user("hi")]));
    vi.advanceTimersByTime(250);
    // Recorded 250 ms after the join; the logged delay is the difference of the two times, not the
    // moment the check ran.
    eventsAfterNotices.record("t1");
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs.lines()).toContain("<ChatPageSyncEventsMixin> eventsNotifyEventsAfter received after 250ms");
  });

  it("does not fetch while a chat event asks for secrets, and says so", async () => {
    const secrets = assistant("a key please", { requestSecrets: { actionId: "r1" } });
    const { names } = open(taskWith([user("hi"), secrets]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches(names())).toBe(0);
    expect(logs.lines()).toContain(
      "<ChatPageSyncEventsMixin> Skipping HTTP fallback — local requestSecrets present for t1",
    );
  });

  it("a task not yet on the server neither waits for a notice nor catches up", () => {
    const { names, vm } = open(taskWith([], { creationStatus: SessionCreationStatus.local }));
    // Twice the wait of both checks, so a timer started by mistake would have fired by now.
    vi.advanceTimersByTime(2000);
    expect([fetches(names()), vm.isCatchingUp, vm.catchUpStarted]).toEqual([0, false, false]);
  });
});

describe("catching up", () => {
  it("shows the catch-up while the task's last message is later than its events, and ends when they arrive", () => {
    // A last message time far beyond the task's one event makes it count as behind.
    const task = taskWith([user("hi")], { lastMessageTime: 999_999_999 });
    const { vm, store } = open(task);
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.isCatchingUp));
    // The plain advance is enough here: the catch-up timer does not wait for the join, unlike the
    // history check.
    vi.advanceTimersByTime(1000);
    expect([vm.isCatchingUp, vm.catchUpStarted]).toEqual([true, true]);
    // Lowering the message time to 0 stands for the events arriving. The task is no longer behind,
    // and the store subscription sees that during this dispatch.
    store.dispatchSync(
      new TestChange((state) => state.updateSession("t1", (s) => s?.copyWith({ lastMessageTime: 0 }))),
    );
    // Listeners heard exactly two changes, one up and one down, with no notice at the start of the
    // wait.
    expect([vm.isCatchingUp, seen]).toEqual([false, [true, false]]);
  });

  it("a task that is not behind never shows it", () => {
    const { vm } = open(taskWith([user("hi")]));
    vi.advanceTimersByTime(1000);
    expect(vm.isCatchingUp).toBe(false);
  });
});

describe("the balance", () => {
  // Builds a state change that sets nothing but the agent's status, so any refresh that followed
  // would come from the status alone.
  const withStatus = (name: "running" | "stopped" | "waiting") => (state: AppState) =>
    state.updateSession("t1", (t) => t?.copyWith({ agentStatus: AgentStatus.of(AgentStatus.m[name]) }));
  const credits = (names: string[]) => names.filter((n) => n === "AccountRefreshCreditsAction").length;

  // The page's opening fetches it; the charge of a run comes on the notification socket.
  it.each<[string, ("running" | "stopped" | "waiting")[]]>([
    ["a run that ends", ["running", "stopped", "stopped"]],
    ["a run that waits for the person", ["running", "waiting"]],
    ["a task that was not running", ["stopped", "waiting"]],
    ["two runs", ["running", "stopped", "running", "stopped"]],
  ])("is fetched once as the page opens, and not again after %s", (_name, steps) => {
    const { names, vm, store } = open(taskWith([user("hi")]));
    // The one refresh is the opening's own; the count after the steps must still be 1, whichever
    // way the run went.
    expect(credits(names())).toBe(1);
    for (const step of steps) store.dispatchSync(new TestChange(withStatus(step)));
    expect(credits(names())).toBe(1);
    vm.dispose();
  });
});

describe("back from the background", () => {
  const bound = (id: string) => (state: AppState) =>
    state.copyWith({ imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: id }) });

  it.each([
    ["an ordinary task, any page on top", "/chat", false, ["SessionActionJoinSession"]],
    ["the chat-app task with home on top", "/", true, ["SessionActionJoinSession", "IMIntegrationFetchSessionAction"]],
    ["the chat-app task under another page", "/settings", true, []],
  ])("%s", (_name, location, isBound, expected) => {
    const env = recordingEnvironment();
    // The location can be set before opening because the environment reads it at each call.
    env.location = location;
    const { names, vm, store } = open(taskWith([user("hi")]), env);
    // Bound after the page has opened, so the binding is new to it and must be looked up at the
    // time of the resume.
    if (isBound) {
      store.dispatchSync(new TestChange(bound("t1")));
    }
    const before = names().length;
    // Pausing adds no action of its own: the page reacts to the resumed state alone, so the slice
    // below shows the effect of coming back.
    env.lifecycle?.paused();
    env.lifecycle?.resumed();
    expect(names().slice(before)).toEqual(expected);
    vm.dispose();
  });
});

describe("agent mode", () => {
  it("refuses the unknown mode and keeps the one it had", () => {
    const { vm } = open(taskWith([]));
    vm.setAgentMode(ChatAgentMode.max);
    // The refusal is silent to the caller: nothing is thrown, the earlier choice stays, and a log
    // line is the trace it leaves.
    vm.setAgentMode(ChatAgentMode.unknown);
    expect(vm.agentMode).toBe(ChatAgentMode.max);
    expect(logs.lines()).toContain("<ChatPageViewModel> Attempted to set agentMode to null, which is not allowed.");
  });

  it.each([
    [AgentMode.LITE, "feature_lab_speed_click", ChatAgentMode.lite],
    [AgentMode.STANDARD, "feature_lab_quality_click", ChatAgentMode.standard],
    [AgentMode.MAX, "feature_lab_speed_click", ChatAgentMode.max],
  ])("choosing %s reports %s, stores the setting and shows %s", (mode, event, shown) => {
    const { vm, env, names } = open(taskWith([]));
    vm.selectAgentMode(mode);
    // The setting's action must be the last one dispatched. Its label carries the mode, which
    // proves that the value passed on is the one picked.
    expect([env.events.map((e) => e.name), names().at(-1), vm.agentMode]).toEqual([
      [event],
      `AccountSetUserConfigAction ${mode}`,
      shown,
    ]);
  });

  it("a new local task follows the account's setting until the person chooses", () => {
    const { vm, store } = open(taskWith([], { creationStatus: SessionCreationStatus.local }));
    const setConfig = (agentMode: AgentMode) =>
      store.dispatchSync(
        new TestChange((state) => state.updateAccountState((a) => a.copyWith({ userConfig: { agentMode } }))),
      );
    setConfig(AgentMode.MAX);
    // Read before the person chooses, since the same getter gives the chosen mode afterwards. The
    // account moves to max and the page follows; after lite is picked, the change to standard no
    // longer reaches it.
    const followed = vm.agentMode;
    vm.selectAgentMode(AgentMode.LITE);
    setConfig(AgentMode.STANDARD);
    expect([followed, vm.agentMode]).toEqual([ChatAgentMode.max, ChatAgentMode.lite]);
  });

  it("the person's own task follows an answer that comes in after the page opened, until the person chooses", () => {
    const { vm, store } = open(taskWith([user("hi")]));
    // Replaces the task with one whose answer carries a quality mode, as if the answer had come in
    // while the page was open.
    const answerIn = (qualityMode: string) =>
      store.dispatchSync(
        new TestChange((state) =>
          state.updateSession("t1", () => taskWith([user("hi"), assistant("Done.", { qualityMode })])),
        ),
      );
    answerIn("max");
    const followed = vm.agentMode;
    // From here the choice outranks the history: the later answer in standard leaves the page on
    // lite.
    vm.selectAgentMode(AgentMode.LITE);
    answerIn("standard");
    expect([followed, vm.agentMode]).toEqual([ChatAgentMode.max, ChatAgentMode.lite]);
  });

  it("notifies its listeners only while it lives", () => {
    const { vm } = open(taskWith([]));
    let calls = 0;
    vm.subscribe(() => calls++);
    vm.setComposerHeight(80);
    // The same height again changes nothing and so notifies nobody.
    vm.setComposerHeight(80);
    vm.dispose();
    // After dispose the height may be set but no listener is called, so the total stays at the one
    // call from the first height.
    vm.setBannerHeight(20);
    expect(calls).toBe(1);
  });
});
