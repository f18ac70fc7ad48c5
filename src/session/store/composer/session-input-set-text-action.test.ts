/*
 * Drives the text action through a store with a fake socket, a stub analytics reporter and an
 * in-memory draft store, then looks at what reached each of them. The builders at the top make the
 * events that leave the agent waiting, or that end such a wait. open puts a task s1 with those
 * events into a store, type sends one change of text, and followUpEnds reads back the targets
 * sent. The clock stands at now, so countdown limits can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UpStreamSessionMessage, upStreamToJson } from "../../../api/socket/upstream-session-message";
import { captureLogs } from "../../../base/logger/log-capture";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { AnalyticsReporter } from "../../../diagnostics/analytics/analytics-reporter";
import { eventOf, toolUsed } from "../../../events/derived/test-events";
import type { FrontendEvent } from "../../../events/frontend-event";
import { SessionDraftStore } from "../drafts/session-draft-store";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { chatAt, listOf, userChatAt } from "../message-list/message-list.fixture";
import { FakeSessionSocket, session, storeWith } from "../send/send-test-kit";
import { InputFrom } from "../sub-states/input-from";
import { textEditingValueOf } from "../sub-states/text-editing-value";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { SessionInputSetTextAction } from "./session-input-set-text-action";

const now = 1_800_000_000_000;

const countdown = (id: string, timestamp: number, until: number) =>
  chatAt(id, timestamp, { autoFollowUpTimestamp: until });
const followUpEnded = (id: string, timestamp: number) => eventOf("followUpEnded", { id, timestamp });
const webAppAsks = (id: string, timestamp: number) =>
  toolUsed({ id, timestamp, tool: "webdev", detail: { webdev: { showFollowUp: true } } });
/**
 * confirmed defaults to false, the state that still waits for the user; the table passes true to
 * show that a settled choice sends nothing.
 */
const adsAccountChoice = (id: string, timestamp: number, confirmed = false) =>
  toolUsed({
    id,
    timestamp,
    tool: "meta_marketing",
    detail: { metaMarketing: { action: "get_ad_accounts", adAccountSelection: { confirmed } } },
  });
const adsModeConfirm = (id: string, timestamp: number) =>
  toolUsed({
    id,
    timestamp,
    tool: "meta_marketing",
    argumentsDetail: { metaMarketing: { action: "confirm_mode", useMode: "unconfirmed" } },
  });

describe("SessionInputSetTextAction", () => {
  let socket: FakeSessionSocket;
  let reported: [string, unknown][];
  let drafts: SessionDraftStore;

  // init is spread after the message list, so a test can set further fields of the session, such
  // as creationStatus, or replace the list.
  const open = (events: FrontendEvent[], init: Parameters<typeof session>[1] = {}): Store<AppState> =>
    storeWith([session("s1", { messageListState: listOf(...events), ...init })], socket);
  // A countdown's end names no event and shows up here as an empty string; the end for a tool call
  // carries the id of that tool event.
  const followUpEnds = () =>
    socket.sent.filter((m) => m.kind === "followUpEnd").map((m) => (m as { targetEventId: string }).targetEventId);
  // A left-out from reaches the constructor as undefined, so its default, InputFrom.userInput,
  // applies.
  const type = async (store: Store<AppState>, text: string, from?: InputFrom) => {
    store.dispatchSync(new SessionInputSetTextAction(textEditingValueOf(text), "s1", from));
    // Advancing by zero lets the sends that were dispatched without waiting run on, while the
    // clock stays at now.
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    // The action reads Date.now() to judge countdowns, so the clock is fixed before a test builds
    // its events into a store.
    vi.useFakeTimers({ now });
    captureLogs();
    serviceLocator.reset();
    socket = new FakeSessionSocket();
    reported = [];
    serviceLocator.registerSingleton(AnalyticsReporter, {
      reportEvent: async (name: string, parameters: unknown) => {
        reported.push([name, parameters]);
      },
    } as unknown as AnalyticsReporter);
    // A new memory config per test starts the drafts empty; the last test counts on a size of 0.
    drafts = new SessionDraftStore({ config: createMemoryConfig({ uid: "u1" }).config });
    serviceLocator.registerSingleton(SessionDraftStore, drafts);
  });

  afterEach(() => {
    serviceLocator.reset();
    vi.useRealTimers();
  });

  it("typing into a task with an open countdown sends a follow-up end and reports it", async () => {
    const store = open([userChatAt("u1", now - 5000), countdown("c1", now - 1000, now + 30_000)]);
    await type(store, "w");
    expect(socket.sent.map((m) => m.kind)).toEqual(["followUpEnd"]);
    expect(upStreamToJson(socket.sent[0] as UpStreamSessionMessage)).toMatchObject({
      type: "follow_up_end",
      sessionId: "s1",
    });
    // The report belongs to countdowns; a wait opened by a tool call sends its end without one.
    expect(reported).toEqual([["complex_continue_input", { session_id: "s1" }]]);
  });

  // A countdown until now + 1 is open and one until now is over. A tool call at now - 1000 is
  // closed by a follow-up end at now - 999, but stays open when the end carries the same time.
  // With everything waiting, the events are listed t3, t2, t1, countdown, yet the ends go out for
  // the countdown, t1, t2, t3, so the list order does not decide.
  it.each<[string, FrontendEvent[], string[]]>([
    ["an open countdown", [countdown("c1", now - 1000, now + 1)], [""]],
    ["a countdown that has passed", [countdown("c1", now - 1000, now)], []],
    ["a countdown ended later", [countdown("c1", now - 1000, now + 30_000), followUpEnded("f1", now - 500)], []],
    [
      "a countdown before the user's last message",
      [countdown("c1", now - 2000, now + 30_000), userChatAt("u1", now - 1000)],
      [],
    ],
    ["a web-app builder asking", [webAppAsks("t1", now - 1000)], ["t1"]],
    ["an unconfirmed ads account choice", [adsAccountChoice("t1", now - 1000)], ["t1"]],
    ["a confirmed ads account choice", [adsAccountChoice("t1", now - 1000, true)], []],
    ["an ads mode waiting for confirmation", [adsModeConfirm("t1", now - 1000)], ["t1"]],
    [
      "a tool call older than the last follow-up end",
      [webAppAsks("t1", now - 1000), followUpEnded("f1", now - 999)],
      [],
    ],
    [
      "a tool call as old as the last follow-up end",
      [followUpEnded("f1", now - 1000), webAppAsks("t1", now - 1000)],
      ["t1"],
    ],
    [
      "a countdown and a tool call, the countdown first",
      [adsModeConfirm("t1", now - 2000), countdown("c1", now - 1000, now + 30_000)],
      ["", "t1"],
    ],
    [
      "all four at once, in check order",
      [
        adsModeConfirm("t3", now - 4000),
        adsAccountChoice("t2", now - 3000),
        webAppAsks("t1", now - 2000),
        countdown("c1", now - 1000, now + 30_000),
      ],
      ["", "t1", "t2", "t3"],
    ],
    ["nothing waiting", [chatAt("a1", now - 1000)], []],
  ])("%s: follow-up ends %j", async (_, events, targets) => {
    await type(open(events), "w");
    expect(followUpEnds()).toEqual(targets);
  });

  // No follow-up end event is added to the task between the two texts, so t1 is still open at the
  // second one and gets a second end.
  it("answers an open wait again at every keystroke until a follow-up end arrives", async () => {
    const store = open([webAppAsks("t1", now - 1000)]);
    await type(store, "h");
    await type(store, "hi");
    expect(followUpEnds()).toEqual(["t1", "t1"]);
  });

  it("clearing the composer sends nothing but still stores the empty text", async () => {
    const store = open([countdown("c1", now - 1000, now + 30_000)]);
    await type(store, "draft");
    await type(store, "");
    // The one end comes from typing "draft"; the empty text adds none although the countdown is
    // still open.
    expect(followUpEnds()).toEqual([""]);
    expect(store.state.sessionState("s1")?.inputState.text.text).toBe("");
    expect(drafts.drafts().get("s1")?.text).toBe("");
  });

  it("sets the text and its source in the composer and the draft, the local task under the local key", async () => {
    const store = open([], { creationStatus: SessionCreationStatus.local });
    await type(store, "Plan a trip", InputFrom.makeYourVersion);
    const input = store.state.sessionState("s1")?.inputState;
    expect([input?.text.text, input?.inputFrom]).toEqual(["Plan a trip", InputFrom.makeYourVersion]);
    expect(drafts.drafts().get("_localDraftKey_")?.text).toBe("Plan a trip");
  });

  it("a caret move in a composer whose stored draft has not come back yet leaves that draft alone", async () => {
    const store = open([], { creationStatus: SessionCreationStatus.local });
    drafts.setText("_localDraftKey_", "Half a thought about Porto", false);
    // The composer's text is empty as well, so this is no change and the draft store is not
    // called. The "H" below differs from it and replaces the stored draft.
    await type(store, "");
    expect(drafts.drafts().get("_localDraftKey_")?.text).toBe("Half a thought about Porto");
    await type(store, "H");
    expect(drafts.drafts().get("_localDraftKey_")?.text).toBe("H");
  });

  it("a new text clears what a voice input left: the recording flag, the transcript and the audio path", async () => {
    const store = open([]);
    store.dispatchSync(
      new SessionActionUpdateState("s1", (s) =>
        s?.copyWith({
          inputState: s.inputState.copyWith({
            isRecording: true,
            transcribedText: "heard",
            pendingAudioPath: "/cache/voice_input_1.wav",
            loadingText: "Transcribing",
          }),
        }),
      ),
    );
    await type(store, "typed");
    const input = store.state.sessionState("s1")?.inputState;
    // loadingText was set alongside to show the limit of the clearing: it is not among the fields
    // the action resets.
    expect([input?.isRecording, input?.transcribedText, input?.pendingAudioPath, input?.loadingText]).toEqual([
      false,
      undefined,
      undefined,
      "Transcribing",
    ]);
  });

  it("does nothing for a task the store does not hold", async () => {
    const store = open([countdown("c1", now - 1000, now + 30_000)]);
    const before = store.state;
    store.dispatchSync(new SessionInputSetTextAction(textEditingValueOf("w"), "other"));
    await vi.advanceTimersByTimeAsync(0);
    // The state is compared by identity, so even an equal copy would fail.
    expect([store.state === before, socket.sent.length, drafts.drafts().size]).toEqual([true, 0, 0]);
  });
});
