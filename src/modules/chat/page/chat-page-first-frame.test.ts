import { describe, expect, it, vi } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { ChatPageOpenScene } from "../../../navigation/route-enums";
import { taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import type { SessionState } from "../../../session/store/session-state";
import { connectorChoice } from "../../connectors";
import { PutTask, type RecordingEnvironment, recordingEnvironment, storeWith, TestChange } from "./chat-page-test-kit";
import { ChatPageViewModel } from "./chat-page-view-model";
import { chatPageTestClock, open, pageSend } from "./chat-page-view-model-test-kit";

const link = vi.hoisted(() => ({ handling: false }));
vi.mock("../../../navigation/open-app-link", async (original) => ({
  ...(await original<typeof import("../../../navigation/open-app-link")>()),
  isHandlingAppLink: () => link.handling,
}));

chatPageTestClock();

describe("the first frame", () => {
  const bound = (state: AppState) =>
    state.copyWith({ imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "t1" }) });

  function openWith(task: SessionState, setUp: (env: RecordingEnvironment) => void, isBound = false) {
    const env = recordingEnvironment();
    setUp(env);
    const w = storeWith([task]);
    if (isBound) w.store.dispatchSync(new TestChange(bound));
    const vm = new ChatPageViewModel({ sessionId: task.sessionId, store: w.store, env, connectorChoice });
    const send = () => pageSend(vm, task.sessionId);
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

  it("a fresh task asks nothing at its opening or with its sends", async () => {
    const fresh = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { env, send } = openWith(fresh, () => {});
    await vi.runAllTimersAsync();
    await send();
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual([]);
  });

  it("earlier work the list brings after the first frame asks nothing", async () => {
    const fresh = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { env, store } = openWith(fresh, () => {});
    await vi.runAllTimersAsync();
    const earlier = taskWith([user("hi")], { sessionId: "t0", creationStatus: SessionCreationStatus.createdByServer });
    store.dispatchSync(new PutTask(earlier));
    await vi.runAllTimersAsync();
    expect(env.prompts).toEqual([]);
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

describe("the first focus of a page a link opened", () => {
  it.each([
    ["the window gains its focus only after the link's handling ended", 500],
    ["the link's handling ended before the page's first frame", 0],
  ])("stays off when %s", async (_, handledForMs) => {
    const task = taskWith([]).copyWith({ creationStatus: SessionCreationStatus.local });
    let gainFocus = () => {};
    const windowFocused = () =>
      new Promise<void>((resolve) => {
        gainFocus = resolve;
      });
    link.handling = true;
    const { vm } = open(task, recordingEnvironment({ windowFocused }));
    let focused = 0;
    vm.focus.attach({ focus: () => focused++, blur: () => {}, hasFocus: () => false });
    if (handledForMs > 0) await vi.advanceTimersByTimeAsync(handledForMs);
    link.handling = false;
    await vi.advanceTimersByTimeAsync(100);
    gainFocus();
    await vi.runAllTimersAsync();
    expect(focused).toBe(0);
  });
});
