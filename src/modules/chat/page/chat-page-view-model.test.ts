import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { AppState } from "../../../core/state/app-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { AgentStatus } from "../../../events";
import type { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import { ChatPageOpenScene } from "../../../navigation/route-enums";
import { ActionTool } from "../../../proto/gen/notifier/v1/notifier_pb";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { assistant, ev, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { eventsAfterNotices } from "../../../session/store/history/events-after-notices";
import { SessionActionInterruptVideoGenerations } from "../../../session/store/message-list/session-action-interrupt-video-generations";
import { videoGenerationStateOf } from "../../../session/store/message-list/video-generation-state";
import type { SessionState } from "../../../session/store/session-state";
import { TextEditingValue } from "../../../session/store/sub-states/text-editing-value";
import { SessionInputSendAction, sendComposerInput } from "../../composer/testing";
import { connectorChoice } from "../../connectors";
import { ChatAgentMode } from "./chat-agent-mode";
import { chatComposerHost } from "./chat-composer-slot";
import { PutTask, type RecordingEnvironment, recordingEnvironment, storeWith, TestChange } from "./chat-page-test-kit";
import { ChatPageViewModel } from "./chat-page-view-model";
import { extraFeatures } from "./extra-feature-selection";

let logs: CapturedLogs;
beforeEach(() => {
  vi.useFakeTimers();
  logs = captureLogs();
  eventsAfterNotices.clear();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

function open(task: SessionState, env: RecordingEnvironment = recordingEnvironment(), uid = "me") {
  const w = storeWith([task], uid);
  const vm = new ChatPageViewModel({ sessionId: task.sessionId, store: w.store, env, connectorChoice });
  // The composer's own send over the page as its host: the page's checks, then the message.
  const send = () => sendComposerInput(w.store, chatComposerHost(vm, task.sessionId));
  const sent = () => w.dispatched.filter((a) => a instanceof SessionInputSendAction);
  return { ...w, vm, env, send, sent };
}

const fetches = (names: string[]) => names.filter((n) => n === "SessionActionFetchEvents").length;

describe("opening and closing a chat page", () => {
  it("refreshes the account, joins the task with its companions, then leaves before anything is disposed", () => {
    const { vm, names, env } = open(taskWith([user("hi")]));
    expect(names().slice(0, 3)).toEqual([
      "AccountRefreshUserInfoAction",
      "SessionActionJoinSession",
      "AccountRefreshAgentModeConfigAction",
    ]);
    expect(env.lifecycle?.listenerCount).toBe(1);
    const before = names().length;
    vm.dispose();
    expect(names().slice(before)).toEqual([
      "SessionTypewriterProgressPruneAction",
      "SessionStreamingMessagesEndAction",
      "SessionActionLeaveSession",
    ]);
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
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches(names())).toBe(expected);
  });

  it("states the delay of the notice it got", async () => {
    open(taskWith([user("hi")]));
    vi.advanceTimersByTime(250);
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
    vi.advanceTimersByTime(2000);
    expect([fetches(names()), vm.isCatchingUp, vm.catchUpStarted]).toEqual([0, false, false]);
  });
});

describe("catching up", () => {
  it("shows the catch-up while the task's last message is later than its events, and ends when they arrive", () => {
    const task = taskWith([user("hi")], { lastMessageTime: 999_999_999 });
    const { vm, store } = open(task);
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.isCatchingUp));
    vi.advanceTimersByTime(1000);
    expect([vm.isCatchingUp, vm.catchUpStarted]).toEqual([true, true]);
    store.dispatchSync(
      new TestChange((state) => state.updateSession("t1", (s) => s?.copyWith({ lastMessageTime: 0 }))),
    );
    expect([vm.isCatchingUp, seen]).toEqual([false, [true, false]]);
  });

  it("a task that is not behind never shows it", () => {
    const { vm } = open(taskWith([user("hi")]));
    vi.advanceTimersByTime(1000);
    expect(vm.isCatchingUp).toBe(false);
  });
});

describe("the balance after a run", () => {
  const withStatus = (name: "running" | "stopped" | "waiting") => (state: AppState) =>
    state.updateSession("t1", (t) => t?.copyWith({ agentStatus: AgentStatus.of(AgentStatus.m[name]) }));
  const credits = (names: string[]) => names.filter((n) => n === "AccountRefreshCreditsAction").length;

  it.each<[string, ("running" | "stopped" | "waiting")[], number]>([
    ["a run that ends fetches it once", ["running", "stopped", "stopped"], 1],
    ["a run that waits for the person fetches it too", ["running", "waiting"], 1],
    ["a task that was not running fetches nothing", ["stopped", "waiting"], 0],
    ["two runs, two fetches", ["running", "stopped", "running", "stopped"], 2],
  ])("%s", (_name, steps, expected) => {
    const { names, vm, store } = open(taskWith([user("hi")]));
    for (const step of steps) store.dispatchSync(new TestChange(withStatus(step)));
    expect(credits(names())).toBe(expected);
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
    env.location = location;
    const { names, vm, store } = open(taskWith([user("hi")]), env);
    if (isBound) {
      store.dispatchSync(new TestChange(bound("t1")));
    }
    const before = names().length;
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
    const followed = vm.agentMode;
    vm.selectAgentMode(AgentMode.LITE);
    setConfig(AgentMode.STANDARD);
    expect([followed, vm.agentMode]).toEqual([ChatAgentMode.max, ChatAgentMode.lite]);
  });

  it("the person's own task follows an answer that comes in after the page opened, until the person chooses", () => {
    const { vm, store } = open(taskWith([user("hi")]));
    const answerIn = (qualityMode: string) =>
      store.dispatchSync(
        new TestChange((state) =>
          state.updateSession("t1", () => taskWith([user("hi"), assistant("Done.", { qualityMode })])),
        ),
      );
    answerIn("max");
    const followed = vm.agentMode;
    vm.selectAgentMode(AgentMode.LITE);
    answerIn("standard");
    expect([followed, vm.agentMode]).toEqual([ChatAgentMode.max, ChatAgentMode.lite]);
  });

  it("notifies its listeners only while it lives", () => {
    const { vm } = open(taskWith([]));
    let calls = 0;
    vm.subscribe(() => calls++);
    vm.setComposerHeight(80);
    vm.setComposerHeight(80);
    vm.dispose();
    vm.setBannerHeight(20);
    expect(calls).toBe(1);
  });
});

describe("sending", () => {
  const running = (kind: string) => ev(kind, { generationId: "g1", status: "running", planStepId: "p1", path: "/out" });
  const videoTask = () => {
    const ask = user("make a video");
    const update = running("videoGenerationUpdate") as VideoGenerationUpdateEvent;
    const task = taskWith([ask, update]);
    return task.copyWith({
      messageListState: task.messageListState.copyWith({
        videoGenerationStatusMap: new Map([["g1", videoGenerationStateOf(update)]]),
      }),
    });
  };

  it.each([
    ["nothing running", () => taskWith([user("a")]), true, [], true],
    ["a video, confirmed", videoTask, true, ["video"], true],
    ["a video, cancelled", videoTask, false, ["video"], false],
    ["music, cancelled", () => taskWith([user("a"), running("musicGenerationUpdate")]), false, ["music"], false],
    ["speech, confirmed", () => taskWith([user("a"), running("speechGenerationUpdate")]), true, ["speech"], true],
  ])("%s", async (_name, task, answer, asked, sends) => {
    const env = recordingEnvironment();
    env.confirmAnswer = answer;
    const { send, sent } = open(task(), env);
    await send();
    expect([env.confirms, sent().length > 0]).toEqual([asked, sends]);
  });

  it("a confirmed send over a video marks the generation interrupted before the message goes", async () => {
    const env = recordingEnvironment();
    const order: string[] = [];
    const w = storeWith([videoTask()]);
    const vm = new ChatPageViewModel({ sessionId: "t1", store: w.store, env, connectorChoice });
    const dispatch = w.store.dispatch.bind(w.store);
    w.store.dispatch = (a, n) => {
      if (a instanceof SessionActionInterruptVideoGenerations) order.push("interrupt");
      if (a instanceof SessionInputSendAction) order.push("send");
      return dispatch(a, n);
    };
    await sendComposerInput(w.store, chatComposerHost(vm, "t1"));
    const status = w.store.state.sessionState("t1")?.messageListState.videoGenerationStatusMap.get("g1")?.status;
    expect([order, status?.name]).toEqual([["interrupt", "send"], "interrupted"]);
  });

  it("the first send only arms the review; the next asks for it once", async () => {
    const { send, env } = open(taskWith([user("a")]));
    const after: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await send();
      await vi.runAllTimersAsync();
      after.push([env.review.armed, env.review.requested]);
    }
    expect(after).toEqual([
      [true, 0],
      [false, 1],
      [false, 1],
    ]);
  });
});

describe("pasted text", () => {
  it("becomes a text file of the task, numbered after the ones the composer holds", async () => {
    const { vm, store, env } = open(taskWith([user("a")]));
    await vm.attachPastedText("é".repeat(3001));
    await vm.attachPastedText("second");
    const files = [...(store.state.sessionState("t1")?.inputState.attachments.values() ?? [])].map((a) => a.fileInfo);
    expect(files.map((f) => [f.filename, f.fileMimetype, f.fileSize, f.filePath])).toEqual([
      ["pasted_content.txt", "text/plain", 6002, env.stored[0]?.path],
      ["pasted_content_2.txt", "text/plain", 6, env.stored[1]?.path],
    ]);
  });

  it("is dropped when the page went away while the file was stored", async () => {
    const { vm, store } = open(taskWith([user("a")]));
    const pending = vm.attachPastedText("late");
    vm.dispose();
    await pending;
    expect(store.state.sessionState("t1")?.inputState.attachments.size).toBe(0);
  });
});

describe("the first frame", () => {
  const bound = (state: AppState) =>
    state.copyWith({ imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "t1" }) });

  function openWith(task: SessionState, setUp: (env: RecordingEnvironment) => void, isBound = false) {
    const env = recordingEnvironment();
    setUp(env);
    const w = storeWith([task]);
    if (isBound) w.store.dispatchSync(new TestChange(bound));
    const vm = new ChatPageViewModel({ sessionId: task.sessionId, store: w.store, env, connectorChoice });
    const send = () => sendComposerInput(w.store, chatComposerHost(vm, task.sessionId));
    return { ...w, vm, env, send };
  }

  it.each([
    ["an ordinary task after earlier work", false, () => {}, ["notification", "wait 200"]],
    ["the agent's task", true, () => {}, ["onboarding", "wait 200", "notification", "wait 200"]],
    [
      "the agent's task once both were asked",
      true,
      (env: RecordingEnvironment) => {
        env.config.set("hasShownNewAgentOnboarding", true);
        env.config.set("hasRequestedNotificationPermission", true);
      },
      [],
    ],
  ])("%s: %j", async (_name, isBound, setUp, expected) => {
    const { env } = openWith(taskWith([user("hi")]), setUp, isBound);
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual(expected);
  });

  it("asks for notifications with the first send of a fresh task, not at its opening, and once", async () => {
    const fresh = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { env, send } = openWith(fresh, () => {});
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual([]);
    await send();
    await send();
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual(["notification"]);
  });

  it.each([
    ["while the page is open: asked once", false, ["notification"]],
    ["after the page went away: not asked", true, []],
  ])("earlier work the list brings after the first frame, %s", async (_name, leaveFirst, expected) => {
    const fresh = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { env, store, vm } = openWith(fresh, () => {});
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual([]);
    if (leaveFirst) vm.dispose();
    const earlier = taskWith([user("hi")], { sessionId: "t0", creationStatus: SessionCreationStatus.createdByServer });
    store.dispatchSync(new PutTask(earlier));
    store.dispatchSync(new PutTask(earlier.copyWith({ title: "again" })));
    await vi.runAllTimersAsync();
    // The key the first question set keeps the second list change from asking again.
    expect(env.prompts).toEqual(expected);
  });

  it("the web-dev workspace scene opens the workspace and closes the page once it is left", async () => {
    const env = recordingEnvironment();
    let leave = () => {};
    env.workspaceClosed = new Promise((resolve) => {
      leave = resolve;
    });
    env.config.set("hasRequestedNotificationPermission", true);
    const w = storeWith([taskWith([user("hi")], { title: "Shop" })]);
    new ChatPageViewModel({
      sessionId: "t1",
      scene: ChatPageOpenScene.webDevWorkspace,
      store: w.store,
      env,
      connectorChoice,
    });
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual(["workspace t1 Shop"]);
    leave();
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual(["workspace t1 Shop", "closed"]);
  });
});

describe("a send an update prompt suggested", () => {
  const withInput = (text: string, item: unknown, extraFeature?: string) => {
    const task = taskWith([user("earlier")]);
    return task.copyWith({
      inputState: task.inputState.copyWith({
        text: TextEditingValue.create({ text }),
        updateNotificationItem: item,
        extraFeature: extraFeature === undefined ? undefined : extraFeatures[extraFeature as "image"],
      }),
    });
  };
  const item = { title: "release_2", button: { prompt: "Draw a cat", tool: ActionTool.IMAGE } };

  it.each([
    ["the prompt with its feature", withInput("  Draw a cat ", item, "image"), 1],
    ["the prompt without the feature", withInput("Draw a cat", item), 0],
    ["an edited prompt", withInput("Draw a dog", item, "image"), 0],
    ["no update prompt", withInput("Draw a cat", undefined, "image"), 0],
  ])("%s: reported %i time(s)", async (_name, task, times) => {
    const { send, env } = open(task);
    await send();
    const reported = env.events.filter((e) => e.name === "update_dialog_triggered_send_click");
    expect(reported).toEqual(
      times === 1 ? [{ name: "update_dialog_triggered_send_click", parameters: { source: "release_2" } }] : [],
    );
  });

  it("hands the page's agent mode and connector choice to the send", async () => {
    const { vm, send, sent } = open(taskWith([user("hi")]));
    await send();
    expect(sent().map((a) => [a.sessionId, a.agentMode, a.enabledConnectors])).toEqual([
      ["t1", vm.agentMode, vm.connectorController.enabledConnectors],
    ]);
  });
});

describe("the first focus of a new task's page", () => {
  it.each([
    ["launched by a share: the share's handling decides", true, 0],
    ["launched otherwise: the composer asks for the focus", false, 1],
  ])("%s", async (_, launchedByShare, focuses) => {
    const task = taskWith([]).copyWith({ creationStatus: SessionCreationStatus.local });
    const { vm } = open(task, recordingEnvironment({ launchedByShare: async () => launchedByShare }));
    let focused = 0;
    vm.focus.attach({ focus: () => focused++, blur: () => {}, hasFocus: () => false });
    await vi.runAllTimersAsync();
    expect(focused).toBe(focuses);
  });
});
