// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import type { JsonObject } from "../../../core/record";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { LocalizationScope } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";
import { receive, session, storeWith } from "../../../session/store/send/send-test-kit";
import {
  ComputerMiniViewController,
  ComputerMiniViewControllerContext,
  MiniViewSource,
} from "./computer-mini-view-controller";
import { SessionStateViewBuilder } from "./session-state-view";

let logs: CapturedLogs;
/**
 * Locations handed to the stub router, in order; emptied before each test.
 */
let pushed: string[];
// The view only pushes the workspace's location; the rest of the router does not matter here.
const router = { push: async (location: string) => void pushed.push(location) } as unknown as AppRouter;

beforeEach(() => {
  // The clock is faked and set before anything renders, so the start times the tests work out and
  // the time the card reads come from the same fixed moment.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(Date.UTC(2026, 0, 1, 12, 0, 0)));
  logs = captureLogs();
  pushed = [];
});
afterEach(() => {
  // Unmounting comes first, while the timers are still fake, so a ticking card clears its interval
  // on the same clock that created it.
  cleanup();
  logs.stop();
  vi.useRealTimers();
});

/**
 * Step start times are in seconds, whereas Date.now gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The null times come before the spread, so a task that brings its own startedAt overrides them.
 */
const plan = (tasks: { status: string; title: string; startedAt?: number }[]): JsonObject => ({
  id: "plan1",
  timestamp: 5,
  type: "planUpdate",
  brief: "b",
  tasks: tasks.map((t) => ({ startedAt: null, endAt: null, ...t })),
});

function show(
  events: JsonObject[],
  {
    imBound = false,
    source = MiniViewSource.chatPage as MiniViewSource,
  }: { imBound?: boolean; source?: MiniViewSource } = {},
) {
  // The events go through the store's receiving path rather than being put into the state by hand,
  // so the view reads the plan as it would in use.
  const store = storeWith([session("s1")]);
  for (const e of events) receive(store, "s1", e);
  // Binding the session makes the selector return before it looks at the plan at all.
  if (imBound) {
    store.dispatchSync(
      new ChangeStateAction((s) =>
        s.copyWith({ imIntegrationState: s.imIntegrationState.copyWith({ imBoundSessionUid: "s1" }) }),
      ),
    );
  }
  // Handed over through the context, this controller is used instead of the one the view makes for
  // itself, so a test can read expanded from the returned object.
  const controller = new ComputerMiniViewController(source);
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <RouterContext.Provider value={router}>
          <ComputerMiniViewControllerContext.Provider value={controller}>
            <SessionStateViewBuilder sessionId="s1" />
          </ComputerMiniViewControllerContext.Provider>
        </RouterContext.Provider>
      </LocalizationScope>
    </StoreProvider>,
  );
  return controller;
}

/**
 * Gives undefined when the element is absent, which a test can tell apart from an element with
 * empty text.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.textContent;

describe("SessionStateViewBuilder", () => {
  it.each<[string, JsonObject[], boolean]>([
    ["a task without a plan", [], false],
    ["an empty plan", [plan([])], false],
  ])("shows nothing for %s", (_name, events) => {
    show(events);
    expect(screen.queryByTestId("session-state-view")).toBeNull();
  });

  it("the chat-app agent's task never shows the card", () => {
    // The plan has a step and would show otherwise, so only the binding can hide the card.
    show([plan([{ status: "doing", title: "Gather" }])], { imBound: true });
    expect(screen.queryByTestId("session-state-view")).toBeNull();
  });

  it("the folded card shows the running step and its timer, ticking each second", () => {
    // The second step is current because the first is done; it started 75 s ago, which reads
    // 01:15.
    show([
      plan([
        { status: "done", title: "Gather" },
        { status: "doing", title: "Compare", startedAt: nowSeconds() - 75 },
      ]),
    ]);
    const before = textOf("plan-elapsed");
    // Advancing the fake timers moves Date.now as well, so two ticks bring the elapsed time to 77
    // s, or 01:17. Inside act, the state changes are drawn before the text is read again.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect([textOf("plan-step-text"), before, textOf("plan-elapsed")]).toEqual(["Compare", "01:15", "01:17"]);
  });

  it("a finished plan shows the count of finished steps and no timer", () => {
    // The last step has a start time, so a missing timer is due to the finished plan and not to
    // missing data.
    show([
      plan([
        { status: "done", title: "Gather" },
        { status: "done", title: "Compare", startedAt: 1 },
      ]),
    ]);
    expect([textOf("plan-finished-count"), textOf("plan-elapsed")]).toEqual(["2 / 2", undefined]);
  });

  it("a tap unfolds the panel with every step; the thumbnail opens the workspace", () => {
    const controller = show([
      plan([
        { status: "doing", title: "Gather" },
        { status: "todo", title: "Compare" },
      ]),
    ]);
    // The card and the panel are never drawn together, so the rows and the thumbnail queried below
    // belong to the panel.
    act(() => fireEvent.click(screen.getByTestId("plan-progress-card-tap")));
    const rows = screen
      .getAllByTestId("plan-step-row")
      .map((r) => r.querySelector('[data-testid="plan-step-text"]')?.textContent);
    act(() => fireEvent.click(screen.getByTestId("computer-thumbnail")));
    // Opening the workspace leaves the panel unfolded: expanded is still true after the thumbnail
    // is tapped.
    expect([controller.expanded, rows, pushed]).toEqual([
      true,
      ["Gather", "Compare"],
      ["/chat/workspace?from=todo&session-id=s1"],
    ]);
  });

  // The two distances lie on either side of the tolerance around the panel: 20 px still counts as
  // inside, 40 px does not.
  it.each([
    [20, true],
    [40, false],
  ])("a touch %i px outside the open panel leaves it open: %s", (distance, open) => {
    const controller = show([plan([{ status: "doing", title: "Gather" }])]);
    act(() => fireEvent.click(screen.getByTestId("plan-progress-card-tap")));
    const panel = screen.getByTestId("plan-progress-panel");
    // happy-dom does no layout, so the panel gets its place here: x from 100 to 300 and y from 100
    // to 200.
    panel.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 100, width: 200, height: 100 });
    // A touch inside folds nothing; the one at the distance decides, once its frame has passed.
    act(() => fireEvent.pointerDown(document.body, { clientX: 150, clientY: 150 }));
    // The touch lands left of the edge at 100, at x 80 or 60, and level with the panel's middle,
    // so only the horizontal distance counts.
    act(() => fireEvent.pointerDown(document.body, { clientX: 100 - distance, clientY: 150 }));
    // Frames are faked too, so without this step the decision would still be pending and the panel
    // would read as open in both cases.
    act(() => vi.advanceTimersToNextFrame());
    expect(controller.expanded).toBe(open);
  });

  it("on the workspace page the card has no thumbnail", () => {
    show([plan([{ status: "doing", title: "Gather" }])], { source: MiniViewSource.workSpace });
    // The step's text is checked as well, so the missing thumbnail cannot come from a card that
    // was not drawn.
    expect([screen.queryByTestId("computer-thumbnail"), textOf("plan-step-text")]).toEqual([null, "Gather"]);
  });
});
