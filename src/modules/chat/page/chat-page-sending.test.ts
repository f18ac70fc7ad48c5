/*
 * Drives sends through a page's view model over a test store and a recording environment, then
 * reads what was asked, dispatched or reported. A running generation puts a question before the
 * send, and a cancelled question stops it. The other groups cover what accompanies a send: the
 * review prompt, files made from pasted text, the event for a suggested prompt, and the agent mode
 * and connectors handed over.
 */
import { describe, expect, it, vi } from "vitest";
import type { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import { ActionTool } from "../../../proto/gen/notifier/v1/notifier_pb";
import { ev, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { SessionActionInterruptVideoGenerations } from "../../../session/store/message-list/session-action-interrupt-video-generations";
import { videoGenerationStateOf } from "../../../session/store/message-list/video-generation-state";
import { TextEditingValue } from "../../../session/store/sub-states/text-editing-value";
import { SessionInputSendAction } from "../../composer/testing";
import { connectorChoice } from "../../connectors";
import { recordingEnvironment, storeWith } from "./chat-page-test-kit";
import { ChatPageViewModel } from "./chat-page-view-model";
import { chatPageTestClock, open, pageSend } from "./chat-page-view-model-test-kit";
import { extraFeatures } from "./extra-feature-selection";

chatPageTestClock();

describe("sending", () => {
  const running = (kind: string) => ev(kind, { generationId: "g1", status: "running", planStepId: "p1", path: "/out" });
  // The video sits in the status map as well as in the message list, because the interruption test
  // below reads its new status from that map under the same id, g1. The music and speech cases
  // carry just their event.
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

  // The columns after the task are the answer the confirmation gives, the kinds it was asked
  // about, and whether a message goes. In the first row nothing is asked, so its answer plays no
  // part.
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
    // The original is bound to its store because the wrapper calls it as a plain function.
    const dispatch = w.store.dispatch.bind(w.store);
    // Notes the two actions as they are dispatched, before they take effect, so the list shows the
    // order in which the page started them. All actions are still passed on, which lets the final
    // status be read from the store.
    w.store.dispatch = (a, n) => {
      if (a instanceof SessionActionInterruptVideoGenerations) order.push("interrupt");
      if (a instanceof SessionInputSendAction) order.push("send");
      return dispatch(a, n);
    };
    await pageSend(vm, "t1");
    const status = w.store.state.sessionState("t1")?.messageListState.videoGenerationStatusMap.get("g1")?.status;
    expect([order, status?.name]).toEqual([["interrupt", "send"], "interrupted"]);
  });

  // The arming flag starts undefined. Send one sets it to true without asking, send two finds
  // true, asks and sets it to false, and send three finds false and does nothing, so the request
  // count stays at 1.
  it("the first send only arms the review; the next asks for it once", async () => {
    const { send, env } = open(taskWith([user("a")]));
    const after: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await send();
      // The review runs on past the send itself; without draining the timers the flags would be
      // read too early.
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
    // Two pastes in quick succession: the second is named after the file the first adds.
    await Promise.all([vm.attachPastedText("é".repeat(3001)), vm.attachPastedText("second")]);
    const files = [...(store.state.sessionState("t1")?.inputState.attachments.values() ?? [])].map((a) => a.fileInfo);
    // Sizes are in UTF-8 bytes, not characters: 3001 times "é" at two bytes is 6002, while
    // "second" is 6.
    expect(files.map((f) => [f.filename, f.fileMimetype, f.fileSize, f.filePath])).toEqual([
      ["pasted_content.txt", "text/plain", 6002, env.stored[0]?.path],
      ["pasted_content_2.txt", "text/plain", 6, env.stored[1]?.path],
    ]);
  });

  it("is dropped when the page went away while the file was stored", async () => {
    const { vm, store } = open(taskWith([user("a")]));
    // Left unawaited on purpose: the page has to be disposed while the file is still being stored.
    const pending = vm.attachPastedText("late");
    vm.dispose();
    await pending;
    expect(store.state.sessionState("t1")?.inputState.attachments.size).toBe(0);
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
  // The title comes back as the reported source, and the button's tool corresponds to the "image"
  // feature used in the rows below.
  const item = { title: "release_2", button: { prompt: "Draw a cat", tool: ActionTool.IMAGE } };

  // A send counts as the suggested one when both the text and the feature still match. Spaces
  // around the text are ignored, so "  Draw a cat " counts, whereas "Draw a dog" does not.
  it.each([
    ["the prompt with its feature", withInput("  Draw a cat ", item, "image"), 1],
    ["the prompt without the feature", withInput("Draw a cat", item), 0],
    ["an edited prompt", withInput("Draw a dog", item, "image"), 0],
    ["no update prompt", withInput("Draw a cat", undefined, "image"), 0],
  ])("%s: reported %i time(s)", async (_name, task, times) => {
    const { send, env } = open(task);
    await send();
    // Filtered by name so that other events recorded along the way cannot affect the count.
    const reported = env.events.filter((e) => e.name === "update_dialog_triggered_send_click");
    expect(reported).toEqual(
      times === 1 ? [{ name: "update_dialog_triggered_send_click", parameters: { source: "release_2" } }] : [],
    );
  });

  it("hands the page's agent mode and connector choice to the send", async () => {
    const { vm, send, sent } = open(taskWith([user("hi")]));
    await send();
    // The single expected row also shows that one send dispatches one send action.
    expect(sent().map((a) => [a.sessionId, a.agentMode, a.enabledConnectors])).toEqual([
      ["t1", vm.agentMode, vm.connectorController.enabledConnectors],
    ]);
  });
});
