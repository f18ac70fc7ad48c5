/*
 * Tests the parts of the task drawer that work without rendering: the order of rows, the recording
 * time format, the model selected from the store, and the controller. The model tests build app
 * states from session fixtures and compare what sessionListReduxUIStateOf makes of them. The
 * controller tests run on fake timers, and the resume tests hand the controller a lifecycle, a
 * location and a refresh function to watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { collected } from "../../../core/garbage-collection-test-kit";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { createInitialAppState } from "../../../core/state/app-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { MeetingMinutesRecordState, MeetingMinutesState } from "../../../core/state/slices/meeting-minutes-state";
import { eventOf } from "../../../events/derived/test-events";
import { AgentStatus } from "../../../events/protocol";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { listOf } from "../../../session/store/message-list/message-list.fixture";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionListFilter } from "../filter/session-list-filter";
import { drawerRows, formatRecordDuration } from "./drawer-rows";
import { SessionDrawerController } from "./session-drawer-controller";
import { sameSessionListReduxUIState, sessionListReduxUIStateOf } from "./session-list-redux-ui-state";
// The rows' code binds how the list makes its copies of the tasks; the app has it before any row draws.
import "../../../kit/session-tile/listed-task-form";

describe("drawerRows", () => {
  // The two kinds of empty view are told apart: alone it is "empty", under a leading entry
  // "empty-below". With 0 tasks, both entries and a known list, the two entries come first and
  // "empty-below" last; with the list unknown the same input stops after the entries.
  it.each([
    // tasks, Agents entry, meeting entry, list restored or refreshed → rows
    [0, false, false, true, ["empty"]],
    [0, true, false, true, ["agents", "empty-below"]],
    [0, true, true, true, ["agents", "meeting", "empty-below"]],
    [2, false, true, true, ["meeting", "task0", "task1"]],
    [2, true, false, true, ["agents", "task0", "task1"]],
    [1, false, false, true, ["task0"]],
    // Not read yet: no empty view over tasks still to come.
    [0, false, false, false, []],
    [0, true, true, false, ["agents", "meeting"]],
    [1, false, false, false, ["task0"]],
  ])("%i tasks, agents %s, meeting %s, known %s: %j", (taskCount, showAgents, showMeeting, listKnown, expected) => {
    // Flattens each row to one word, with the index for a task, so that order and kind are
    // compared in one go.
    const rows = drawerRows({ taskCount, showAgents, showMeeting, listKnown }).map((r) =>
      r.kind === "task" ? `task${r.index}` : r.kind === "empty" && r.below ? "empty-below" : r.kind,
    );
    expect(rows).toEqual(expected);
  });
});

describe("formatRecordDuration", () => {
  // 3725 is 3600 + 2 × 60 + 5, hence "01:02:05". The last case is 100 hours: hours do not wrap
  // into days, and the padding to two digits leaves a third one in place.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [65, "01:05"],
    [3725, "01:02:05"],
    [360_000, "100:00:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatRecordDuration(seconds)).toBe(text);
  });
});

describe("sessionListReduxUIStateOf", () => {
  // One session with the fixture's default creation status and one marked local; both go into the
  // state, so the model has something to leave out.
  const listed = testSessionState({ sessionId: "listed" });
  const local = testSessionState({ sessionId: "local", creationStatus: SessionCreationStatus.local });
  // Takes only the meeting fields a case cares about. The bound uid "b" matches neither session,
  // so a test can check that it passes through unchanged.
  const state = (meeting: Partial<Parameters<typeof MeetingMinutesState.create>[0]>) =>
    createInitialAppState()
      .updateSession("listed", () => listed)
      .updateSession("local", () => local)
      .copyWith({
        meetingMinutesState: MeetingMinutesState.create(meeting),
        imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "b" }),
      });

  it("leaves out tasks made on the device", () => {
    expect(sessionListReduxUIStateOf(state({})).sessions.map((s) => s.sessionId)).toEqual(["listed"]);
  });

  it("changes when the events alone change whether a task's agent runs", () => {
    // Both sessions keep the stored status "running"; the refunded one differs only in its message
    // list. The models must differ all the same, so a comparison of the stored status alone would
    // not do.
    const running = testSessionState({ sessionId: "r", title: "R", agentStatus: AgentStatus.fromJson("running") });
    const refunded = running.copyWith({
      messageListState: listOf(eventOf("quotaRefunded", { id: "q", timestamp: 5 })),
    });
    const of = (s: typeof running) => sessionListReduxUIStateOf(createInitialAppState().updateSession("r", () => s));
    expect(sameSessionListReduxUIState(of(running), of(refunded))).toBe(false);
    // The counterpart: swapping in an empty message list does not change whether the agent runs,
    // so the models stay equal and the list need not draw again.
    expect(sameSessionListReduxUIState(of(running), of(running.copyWith({ messageListState: listOf() })))).toBe(true);
  });

  it("holds no task's messages: a task that let them go is not kept whole by its row", async () => {
    // Made out of the test's frame, which would hold the task itself while it waits.
    const { gone, model } = (() => {
      const events = Array.from({ length: 50 }, (_, i) =>
        eventOf("liveStatus", { id: `e${i}`, timestamp: i + 1, text: "t" }),
      );
      const whole = testSessionState({ sessionId: "long", title: "Long", messageListState: listOf(...events) });
      const model = sessionListReduxUIStateOf(createInitialAppState().updateSession("long", () => whole));
      // Only a weak reference to the messages leaves the function, together with the model. If the
      // model held the session or its messages, they could not be collected.
      return { gone: new WeakRef(whole.messageListState.messages), model };
    })();
    expect(await collected(gone)).toBe(true);
    // Reading the model after the wait also keeps it reachable during it; otherwise it could be
    // collected along with the messages and the check above would prove nothing.
    expect(model.sessions.map((s) => s.title)).toEqual(["Long"]);
  });

  // Task "m" is not among the sessions and "listed" is. An entry needs a recording that runs or
  // was restored, and a task that has no row of its own.
  it.each([
    ["a running recording of an unlisted task shows", { isRecording: true }, "m", "m"],
    ["a restored recording shows", { restored: true }, "m", "m"],
    ["no recording, no entry", {}, "m", undefined],
    ["a recording whose task is listed gets no entry", { isRecording: true }, "listed", undefined],
  ])("%s", (_name, flags: { isRecording?: boolean; restored?: boolean }, id, expected) => {
    const ui = sessionListReduxUIStateOf(
      state({
        meetingSessionId: id,
        isRestoredFromCache: flags.restored ?? false,
        recordState: MeetingMinutesRecordState.create({ isRecording: flags.isRecording ?? false, recordDuration: 5 }),
      }),
    );
    expect(ui.meetingSessionId).toBe(expected);
    expect(ui.imBoundSessionUid).toBe("b");
  });
});

describe("SessionDrawerController", () => {
  // Installed before each test makes its controller, so the highlight's timer runs on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts on all and tells its listeners of every filter tap, the chosen one too", () => {
    const c = new SessionDrawerController();
    const seen: string[] = [];
    // Notes the filter's name at every call, so a tap on the filter already chosen shows up as an
    // entry of its own.
    c.subscribe(() => seen.push(c.filter.name));
    expect(c.filter).toBe(SessionListFilter.all);
    c.setFilter(SessionListFilter.all);
    c.setFilter(SessionListFilter.favorite);
    expect(seen).toEqual(["all", "favorite"]);
  });

  it("keeps a row lit until 300 ms after the last highlight", () => {
    const c = new SessionDrawerController();
    c.highlight("a");
    vi.advanceTimersByTime(200);
    c.highlight("a");
    // Now 499 ms after the first highlight and 299 after the second: still lit, so the second call
    // must have restarted the 300 ms.
    vi.advanceTimersByTime(299);
    expect(c.highlightedSessionId).toBe("a");
    vi.advanceTimersByTime(1);
    expect(c.highlightedSessionId).toBeUndefined();
  });

  it("clears at once on a tap and stays quiet when nothing is lit", () => {
    const c = new SessionDrawerController();
    let calls = 0;
    c.subscribe(() => calls++);
    c.clearHighlight();
    c.highlight("a");
    c.clearHighlight();
    // Two calls for three steps: the first clear finds nothing lit and stays silent, then the
    // highlight and the second clear tell the listener once each.
    expect([c.highlightedSessionId, calls]).toEqual([undefined, 2]);
  });
});

describe("the drawer's refresh on resume", () => {
  // A reload takes all three: the task list as the top location, the scheduled filter and a
  // resume. Each case with 0 breaks just one of them. A query such as "?tab=tasks" still counts as
  // the task list.
  it.each([
    ["/", SessionListFilter.scheduled, "resumed", 1],
    ["/?tab=tasks", SessionListFilter.scheduled, "resumed", 1],
    ["/chat?session-id=t1", SessionListFilter.scheduled, "resumed", 0],
    ["/", SessionListFilter.all, "resumed", 0],
    ["/", SessionListFilter.scheduled, "paused", 0],
  ] as const)("on %s with the %s filter, %s reloads the scheduled tasks %i times", (location, filter, state, n) => {
    const lifecycle = new AppLifecycleDispatcher();
    let reloads = 0;
    const c = new SessionDrawerController({
      lifecycle,
      topLocation: () => location,
      refreshScheduledTasks: () => reloads++,
    });
    // The filter is set before the state is forwarded, because the resume is judged by the filter
    // in force at that moment.
    c.setFilter(filter);
    lifecycle.forwardLifecycleState(state);
    expect(reloads).toBe(n);
    // A disposed drawer no longer listens.
    c.dispose();
    // In the paused case the location and filter already fit, so a listener left behind would
    // reload here and bring the count to 1.
    lifecycle.forwardLifecycleState("resumed");
    expect(reloads).toBe(n);
  });
});
