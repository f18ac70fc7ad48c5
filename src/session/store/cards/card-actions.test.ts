/*
 * Checks the JSON that in-chat card actions put on the session socket. A table pairs an action
 * with the fields it should send, and the sent helper dispatches it to a store wired to a fake
 * socket, lets queued work run, checks the shared id, session and time fields, and returns the
 * rest for comparison. The clock is frozen and the service locator emptied before every test, so
 * the time sent is a known number and no stored device id is found. Two tests outside the table
 * cover a task the store lacks and two sends in one millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BatchCalendarData,
  BatchGmailData,
  SessionConfigSuggestionConnectorTarget,
  upStreamToJson,
} from "../../../api/socket/upstream-session-message";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppAction } from "../../../core/store/app-action";
import {
  SessionConfigSuggestionAction,
  SessionConfigSuggestionApplyScope,
  ToolUseAgentMode,
} from "../../../events/protocol";
import { FakeSessionSocket, session, storeWith } from "../send/send-test-kit";
import {
  ConfirmGmailMessageAction,
  ConfirmGoogleCalendarCreateAction,
  ConfirmGoogleCalendarDeleteAction,
  ConfirmGoogleCalendarUpdateAction,
  ConfirmMetaAdAccountSelectionAction,
  ConfirmMetaMarketingModeAction,
  ConfirmSessionConfigSuggestionAction,
  ConfirmSwitchToQualityModeAction,
  ConfirmVideoGenerationOfferAction,
  ConfirmWebdevModeAction,
  ForceContinueMapReduceAction,
  ReselectMyBrowserAction,
  ResumeMapReduceAction,
  RetryMapReduceSubtaskAction,
  SelectMyBrowserAction,
  SkipMyBrowserAction,
  StartNewSessionWithContextAction,
} from "./card-actions";

/**
 * Its accept is the opposite of the one given to the Gmail action in the table, which is false, so
 * the expected JSON shows that the two flags travel separately. The fields left out here come out
 * as null there.
 */
const gmail = BatchGmailData.create({ accept: true, index: 0 });
const calendar = BatchCalendarData.create({ accept: false, index: 1 });

describe("card actions on the session socket", () => {
  let socket: FakeSessionSocket;
  beforeEach(() => {
    // The faked clock stands still unless a test advances it, so a time read during a dispatch is
    // exactly 1766300000123.
    vi.useFakeTimers({ now: 1_766_300_000_123 });
    socket = new FakeSessionSocket();
    // With nothing registered, SelectMyBrowserAction finds no ConfigManager and sends an empty
    // sourceClientId, as its row expects.
    serviceLocator.reset();
  });
  afterEach(() => {
    serviceLocator.reset();
    vi.useRealTimers();
  });

  // The action must be built for task t1, since the session id is checked against that text. By
  // default the store holds t1 titled Trip, the source of the title in the first row; an empty
  // list gives a store without the task.
  async function sent(action: AppAction, tasks = [session("t1", { title: "Trip" })]) {
    const store = storeWith(tasks, socket);
    await store.dispatchAndWait(action);
    // The dispatch does not wait for the send, so work still queued gets its turn here. Advancing
    // by 0 ms leaves the clock where it was, which the timestamp check relies on.
    await vi.advanceTimersByTimeAsync(0);
    // No send, or a second one, fails here before the first message is taken apart.
    expect(socket.sent).toHaveLength(1);
    const { id, sessionId, timestamp, ...own } = upStreamToJson(socket.sent[0]);
    expect(typeof id).toBe("string");
    expect(sessionId).toBe("t1");
    expect(timestamp).toBe(1_766_300_000_123);
    return own;
  }

  // A row holds the test's name, a function that makes the action, and the JSON fields expected
  // beside the shared ones. The function puts off construction until the test runs, after
  // beforeEach, while the rows themselves are made when the tests are collected.
  it.each<[string, () => AppAction, object]>([
    [
      "new task with context",
      () => new StartNewSessionWithContextAction("t1"),
      { title: "Trip", makeCloneFailed: null, type: "new_session_with_context" },
    ],
    [
      "meta marketing mode",
      () => new ConfirmMetaMarketingModeAction("t1", ToolUseAgentMode.of(ToolUseAgentMode.m.quality)),
      { useMode: "quality", type: "confirm_meta_marketing_mode" },
    ],
    ["reselect my browser", () => new ReselectMyBrowserAction("t1"), { source: "mobile", type: "reselect_my_browser" }],
    [
      "select my browser without a stored device id",
      () => new SelectMyBrowserAction("t1", "cl-1"),
      { sourceClientId: "", targetClientId: "cl-1", type: "select_my_browser" },
    ],
    ["skip my browser", () => new SkipMyBrowserAction("t1"), { type: "skip_my_browser" }],
    [
      "switch to quality mode",
      () => new ConfirmSwitchToQualityModeAction("t1", "ev-sqm-1", true),
      { targetSuggestEventId: "ev-sqm-1", accept: true, type: "confirm_switch_to_quality_mode" },
    ],
    [
      "video generation offer",
      () => new ConfirmVideoGenerationOfferAction("t1", "gen-2", "short"),
      { videoGenerationId: "gen-2", choice: "short", type: "confirm_video_generation_offer" },
    ],
    [
      "webdev mode",
      () => new ConfirmWebdevModeAction("t1", ToolUseAgentMode.of(ToolUseAgentMode.m.speed)),
      { mode: "speed", type: "confirm_webdev_mode" },
    ],
    [
      "gmail batch",
      () => new ConfirmGmailMessageAction("t1", "act-1", false, [gmail]),
      {
        targetActionId: "act-1",
        accept: false,
        email: null,
        saveDraft: null,
        multi: [{ email: null, accept: true, index: 0, saveDraft: null }],
        type: "confirm_gmail_message",
      },
    ],
    ...(
      [
        ["create", ConfirmGoogleCalendarCreateAction, "confirm_google_calendar_create"],
        ["update", ConfirmGoogleCalendarUpdateAction, "confirm_google_calendar_update"],
      ] as const
    ).map(
      ([name, Action, type]) =>
        [
          `calendar ${name}`,
          () => new Action("t1", "cal-1", false, [calendar]),
          {
            targetActionId: "cal-1",
            accept: false,
            event: null,
            multi: [{ event: null, accept: false, index: 1 }],
            type,
          },
        ] as [string, () => AppAction, object],
    ),
    [
      "calendar delete",
      () => new ConfirmGoogleCalendarDeleteAction("t1", "cal-1", false, [calendar]),
      {
        targetActionId: "cal-1",
        accept: false,
        multi: [{ event: null, accept: false, index: 1 }],
        type: "confirm_google_calendar_delete",
      },
    ],
    ["resume wide research", () => new ResumeMapReduceAction("t1"), { type: "resume_map_reduce" }],
    [
      "retry a subtask",
      () => new RetryMapReduceSubtaskAction("t1", [3], "act-7"),
      { type: "retry_map_reduce_subtask", taskIndexes: [3], actionId: "act-7" },
    ],
    ["force continue", () => new ForceContinueMapReduceAction("t1"), { type: "force_continue_map_reduce" }],
    [
      "ad accounts chosen",
      () => new ConfirmMetaAdAccountSelectionAction("t1", "act-2", ["a1", "a2"], false),
      {
        type: "confirm_meta_ad_account_selection",
        targetActionId: "act-2",
        selectedAccountIds: ["a1", "a2"],
        loadMore: false,
      },
    ],
    [
      "more ad accounts",
      () => new ConfirmMetaAdAccountSelectionAction("t1", "act-2", [], true),
      { type: "confirm_meta_ad_account_selection", targetActionId: "act-2", selectedAccountIds: [], loadMore: true },
    ],
    [
      "config suggestion skipped: no scope, no connectors",
      () =>
        new ConfirmSessionConfigSuggestionAction(
          "t1",
          "sug-1",
          SessionConfigSuggestionAction.of(SessionConfigSuggestionAction.m.skip),
        ),
      { type: "confirm_session_config_suggestion", targetActionId: "sug-1", action: "skip" },
    ],
    [
      "config suggestion applied",
      () =>
        new ConfirmSessionConfigSuggestionAction(
          "t1",
          "sug-1",
          SessionConfigSuggestionAction.of(SessionConfigSuggestionAction.m.apply),
          SessionConfigSuggestionApplyScope.of(SessionConfigSuggestionApplyScope.m.currentTask),
          [SessionConfigSuggestionConnectorTarget.create({ uid: "c-1", targetState: "enable" })],
        ),
      {
        type: "confirm_session_config_suggestion",
        targetActionId: "sug-1",
        action: "apply",
        applyScope: "current_task",
        connectors: [{ uid: "c-1", targetState: "enable" }],
      },
    ],
  ])("%s", async (_name, action, own) => {
    // The whole rest is compared, so an unexpected field fails the row even when it holds null; a
    // key whose value is undefined counts as absent.
    expect(await sent(action())).toEqual(own);
  });

  it("a new task with context for a task the store lacks sends an empty title", async () => {
    // Only the title is matched here; the table already compares the other fields of this message.
    expect(await sent(new StartNewSessionWithContextAction("t1"), [])).toMatchObject({ title: "" });
  });

  // The clock does not move between the two dispatches, so an id made from the time alone would
  // repeat and fail the last check.
  it("two sends in the same millisecond share the time and differ in id", async () => {
    const store = storeWith([], socket);
    await store.dispatchAndWait(new SkipMyBrowserAction("t1"));
    await store.dispatchAndWait(new SkipMyBrowserAction("t1"));
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = socket.sent;
    expect(a.timestamp).toBe(b.timestamp);
    expect(a.id).not.toBe(b.id);
  });
});
