// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { wideResearchFinishDeadline } from "../../../session/store/bottom-tips/map-reduce-tool-event";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { renderWithStore } from "../items/item-view-test-kit";
import { people, signedInStore } from "../items/user/user-test-kit";
import { FollowUpWaitingTip, followUpRemainingSeconds } from "./feedback/follow-up-waiting-tip";
import { AgentModeSwitchTip } from "./modes/agent-mode-switch-tip";
import { chatJson, mapReduceJson, taskWithEvents } from "./tips-test-kit";
import { WideResearchFinishNotice } from "./wide-research/wide-research-finish-notice";

/**
 * A fixed start from which the other timestamps are reckoned, so the results do not depend on when
 * the tests run.
 */
const T0 = Date.UTC(2026, 11, 27, 9, 0, 0);
beforeEach(() => {
  // Date is in the list along with the timers, so advancing them moves Date.now() by the same
  // amount, and animation frames follow the same clock. A countdown that compares timestamps would
  // stand still if the timers alone were faked.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
  vi.setSystemTime(T0);
});
// Unmounting comes first, while the fake clock is still installed, so timers are cleared by the
// same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Keeps the actions themselves and not just their names, since the mode tests also read what was
 * chosen.
 */
function recorded(store: Store<AppState>): AppAction[] {
  const sent: AppAction[] = [];
  const dispatch = store.dispatch.bind(store);
  store.dispatch = (action, notify) => {
    sent.push(action as AppAction);
    return dispatch(action, notify);
  };
  return sent;
}

/**
 * The advance runs inside act, so state changes made by the timers are already drawn when the next
 * expectation reads the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("follow-up countdown", () => {
  // Whole seconds, rounded down: 12500 ms reads 12 and 999 ms reads 0. A time already past reads 0
  // and not a negative number.
  it.each([
    [12_500, 12],
    [999, 0],
    [-5_000, 0],
  ])("a follow-up %i ms ahead reads %i seconds", (ahead, seconds) => {
    expect(followUpRemainingSeconds(T0 + ahead, T0)).toBe(seconds);
  });

  it("counts down once a second and stops at 0", () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    // 3200 ms ahead reads 3; one second later 2200 ms are left and it reads 2. The next five
    // seconds run past the end, where it stays at 0.
    renderWithStore(store, <FollowUpWaitingTip sessionId="t1" autoFollowUpTimestamp={T0 + 3_200} />);
    const shown = () => screen.getByTestId("follow-up-seconds").textContent;
    expect(shown()).toBe(" 3s");
    tick(1_000);
    expect(shown()).toBe(" 2s");
    tick(5_000);
    expect(shown()).toBe(" 0s");
    // No timer may be left at 0, or the page would go on waking once a second for a finished
    // countdown.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("agent-mode switch countdown", () => {
  const tip = (eventTimestamp: number, countdownActive = true) => (
    <AgentModeSwitchTip
      sessionId="t1"
      eventId="ask-1"
      countdownActive={countdownActive}
      eventTimestamp={eventTimestamp}
    />
  );
  const confirmations = (sent: AppAction[]) =>
    sent
      .filter((a) => a.constructor.name === "ConfirmMetaMarketingModeAction")
      .map((a) => (a as unknown as { useMode: { toJson(): string } }).useMode.toJson());

  it("counts from 28 down to 1 for a question 2 seconds old, then chooses Lite", () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    const sent = recorded(store);
    // The countdown spans 30 seconds from the question's own timestamp, not from the first
    // drawing: 2 seconds old leaves 28, and 27 seconds later 1 is left. The choice falls on the
    // step to 0.
    renderWithStore(store, tip(T0 - 2_000));
    const seconds = () => screen.getByTestId("agent-mode-seconds").textContent;
    expect(seconds()).toBe("  28s");
    tick(27_000);
    expect(seconds()).toBe("  1s");
    expect(confirmations(sent)).toEqual([]);
    tick(1_000);
    expect(confirmations(sent)).toEqual(["speed"]);
    // Five seconds past the end, the list still has one entry: the choice is made once and not
    // again on later ticks.
    tick(5_000);
    expect(confirmations(sent)).toEqual(["speed"]);
  });

  it("chooses Lite right after the first frame for a question already 35 seconds old", () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    const sent = recorded(store);
    renderWithStore(store, tip(T0 - 35_000));
    // Just over one frame of the fake clock, which is 16 ms. At 35 seconds old the 30 have already
    // run out, so there is nothing left to count.
    tick(20);
    expect(confirmations(sent)).toEqual(["speed"]);
  });

  it("stops counting and chooses nothing once the server clears the countdown", () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    const sent = recorded(store);
    const view = renderWithStore(store, tip(T0 - 2_000));
    tick(3_000);
    // The event id stays the same, so this updates the running card instead of mounting another.
    // The minute that follows is far more than the 25 seconds still left.
    view.rerender(tip(T0 - 2_000, false));
    tick(60_000);
    expect([screen.queryByTestId("agent-mode-seconds"), confirmations(sent)]).toEqual([null, []]);
  });

  it("never answers by itself on a collaborator's page", () => {
    const store = signedInStore([
      testSessionState({
        sessionId: "t1",
        collaboratorsState: people({ userId: "boss", isOwner: true }, { userId: "me" }),
      }),
    ]);
    const sent = recorded(store);
    // The same age that makes an owner's page choose after one frame; here the viewer's role is
    // what holds the choice back.
    renderWithStore(store, tip(T0 - 35_000));
    tick(60_000);
    expect(confirmations(sent)).toEqual([]);
  });
});

describe("wide-research finish notice", () => {
  // With the run 30 seconds before T0, a deadline 120 seconds after the run lies 90 seconds ahead
  // of the test's clock.
  const runAt = T0 - 30_000;
  // The rows pin the limits: of two runs the later one sets the deadline, a message 1 ms after the
  // run removes it, and one 1 ms before leaves it alone.
  it.each([
    [
      "only the latest run counts",
      [mapReduceJson("m1", runAt - 60_000, "a1"), mapReduceJson("m2", runAt, "a2")],
      runAt + 120_000,
    ],
    [
      "a message after the run cancels it",
      [mapReduceJson("m1", runAt, "a1"), chatJson("c1", runAt + 1, "assistant")],
      undefined,
    ],
    [
      "a message before the run does not",
      [chatJson("c1", runAt - 1, "user"), mapReduceJson("m1", runAt, "a1")],
      runAt + 120_000,
    ],
    ["no run, no notice", [chatJson("c1", runAt, "user")], undefined],
  ])("%s", (_name, events, deadline) => {
    expect(wideResearchFinishDeadline(taskWithEvents("t1", events))).toBe(deadline);
  });

  it("shows exactly at the deadline and hides when a later message arrives", () => {
    const task = taskWithEvents("t1", [mapReduceJson("m1", runAt, "a1")]);
    const store = signedInStore([task]);
    renderWithStore(store, <WideResearchFinishNotice sessionId="t1" deadline={runAt + 120_000} />);
    // One millisecond short of the 90 seconds; the tick of 1 further down lands exactly on the
    // deadline, which already counts as reached.
    tick(89_999);
    expect(screen.queryByTestId("wide-research-finish-notice")).toBeNull();
    tick(1);
    expect(screen.getByTestId("wide-research-finish-notice")).toBeTruthy();
    const later = taskWithEvents("t1", [mapReduceJson("m1", runAt, "a1"), chatJson("c1", T0 + 1, "user")]);
    // The whole task is replaced in the store while the notice keeps its old deadline prop, so it
    // has to notice the later message from the store by itself.
    act(() => {
      store.dispatchSync(new ChangeStateAction((s) => s.updateSession("t1", () => later)));
    });
    expect(screen.queryByTestId("wide-research-finish-notice")).toBeNull();
  });
});
