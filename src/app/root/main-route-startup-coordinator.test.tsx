// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { StoreProvider } from "../../core/connect/store-context";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { AppRouter } from "../../navigation/app-router";
import { pageRouteObserver } from "../../navigation/app-router-instance";
import { handlingAppLinkUntil, readingLaunchLink } from "../../navigation/open-app-link";
import { chatPagePartsLoaded } from "../startup/chat-page-parts.fixture";
import { MainRouteStartupCoordinator, type StartupCoordinatorHooks } from "./main-route-startup-coordinator";
import { buildAppRoutes } from "./route-table";
import { RouterView } from "./router-view";

/**
 * Renders the coordinator around a plain home page with a real route table and a store filled to
 * suit the case, then returns before any frame has run. Each test advances the faked clock itself,
 * so it can read the location on both sides of the choice.
 */
function start(options: {
  startupFlow: boolean;
  restoredRecording?: boolean;
  bound?: string;
  reloadedOn?: readonly string[];
  pressedBefore?: boolean;
}) {
  // The account, recording and binding are in the store before the render, because the coordinator
  // reads its state in its mount effect and in the frame after.
  const store = resetAppStoreForTests();
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
        meetingMinutesState: MeetingMinutesState.create({ isRestoredFromCache: options.restoredRecording ?? false }),
        imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: options.bound }),
      }),
    ),
  );
  // Hooks append here in call order, so comparing the whole list also fails on a hook that ran
  // twice or one that should have stayed silent.
  const calls: string[] = [];
  const hooks: StartupCoordinatorHooks = {
    maybeHandleNotificationRoute: () => calls.push("notification route"),
    startIntentShare: () => calls.push("intent share"),
    clearMeetingRecovery: () => calls.push("clear recovery"),
    showUpdateNotificationDialog: () => calls.push("update dialog"),
    showSchoolTip: () => calls.push("school tip"),
    joinSession: (id) => calls.push(`join ${id}`),
    // This gives the same pages on a second call, so the single use rests on the coordinator
    // asking once per mount.
    takeReloadPages: () => options.reloadedOn,
    pressedBeforeStartUp: () => options.pressedBefore ?? false,
  };
  // The real table is needed here: restoring checks the kept locations against it and builds the
  // parents of nested pages from it.
  const router = new AppRouter({
    routes: buildAppRoutes({
      developerRoutes: false,
      webBaseUrl: () => "https://w",
      homePage: () => (
        <MainRouteStartupCoordinator startupFlowEnabled={options.startupFlow} hooks={hooks}>
          <p>home</p>
        </MainRouteStartupCoordinator>
      ),
    }),
    initialLocation: "/",
    // State is read through the store on each call, so the router and the coordinator see the same
    // values. The observer below must be the shared instance the coordinator subscribes to, or a
    // pop would never reach its `didPopNext`.
    readAppState: () => store.state,
    observers: [pageRouteObserver],
    onException: () => {},
  });
  render(
    <StoreProvider store={store}>
      <RouterView router={router} />
    </StoreProvider>,
  );
  return { router, calls };
}

describe("MainRouteStartupCoordinator", () => {
  // The chat page comes with the parts other features provide it.
  beforeAll(() => chatPagePartsLoaded());
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
    // Faked before any render, so the coordinator's frame and its 200 ms checks wait for the test.
    // Promises are not in the list and still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  });
  // Unmounting comes first, while the fake timers are still installed, so the coordinator cancels
  // its frame and timeouts on the clock that made them. The gate is shared between tests: one left
  // held would keep the next start from choosing a page.
  afterEach(() => {
    cleanup();
    openFirstFrameGate();
    vi.useRealTimers();
    logs.stop();
  });

  // Each row gives the start options and the location expected. With a press and kept pages
  // together, the restore is skipped and the chat case breaks off too, leaving "/". When the
  // router refuses the kept pages, the code falls through to the ordinary choice, "/chat".
  it.each<[string, Parameters<typeof start>[0], string]>([
    ["the classic flow lands on the chat page", { startupFlow: false }, "/chat"],
    ["the start-up flow stays home", { startupFlow: true }, "/"],
    [
      "a restored recording lands on the recording page",
      { startupFlow: false, restoredRecording: true },
      "/meeting_minutes_record",
    ],
    [
      "a reload on a task's chat goes back to it, not to a new chat",
      { startupFlow: false, reloadedOn: ["/chat?session-id=t1"] },
      "/chat?session-id=t1",
    ],
    ["a reload on home stays home, not on a new chat", { startupFlow: false, reloadedOn: ["/"] }, "/"],
    [
      "a reload with a meeting in its cache lands on the recording page, not the pages kept",
      { startupFlow: false, restoredRecording: true, reloadedOn: ["/chat?session-id=t1"] },
      "/meeting_minutes_record",
    ],
    [
      "a press on home before start-up keeps its page, not a new chat",
      { startupFlow: false, pressedBefore: true },
      "/",
    ],
    [
      "a press on home before start-up keeps its page, not the pages kept for the reload",
      { startupFlow: false, pressedBefore: true, reloadedOn: ["/", "/library"] },
      "/",
    ],
    [
      "a reload on a page that needed an object in memory lands as a cold start does",
      { startupFlow: false, reloadedOn: ["/image_edit_preview?session-id=t1&agent-mode=standard"] },
      "/chat",
    ],
  ])("%s after the first frame, once", (_name, options, location) => {
    const { router, calls } = start(options);
    expect(router.currentLocation).toBe("/");
    // 16 ms runs the frame that chooses the page; the next 250 ms passes the 200 ms delay before
    // the intent share starts.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(250));
    expect([router.currentLocation, calls]).toEqual([location, ["notification route", "intent share"]]);
  });

  it("at start, chooses the page a frame after the first frame is up, not in that frame", () => {
    // The gate has to be shut before the render, since the mount effect is what queues the
    // callback on it.
    holdFirstFrameGate();
    const { router } = start({ startupFlow: false });
    act(() => vi.advanceTimersByTime(16));
    const inFirstFrame = router.currentLocation;
    // Opening the gate only asks for a frame, so the location is still "/" here; the next 16 ms
    // tick runs that frame and moves to "/chat".
    act(() => openFirstFrameGate());
    const atOpening = router.currentLocation;
    act(() => vi.advanceTimersByTime(16));
    expect([inFirstFrame, atOpening, router.currentLocation]).toEqual(["/", "/", "/chat"]);
  });

  it.each([
    ["a start by a link lands where the link says, not on a new chat", true, "/"],
    ["a start without a link lands on the chat page once the read found none", false, "/chat"],
  ])("waits for the launch link's read: %s", async (_name, byLink, landed) => {
    // A link's handling counts 2 s past its end: on a clock at 0 that is over for the tests after.
    if (byLink) {
      vi.useFakeTimers({
        now: 0,
        toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "Date"],
      });
    }
    let readDone = () => {};
    // The pending read is registered before the start, so the coordinator's frame finds it and
    // puts off the choice. The promise's executor runs at once, which means `readDone` already
    // holds the resolver.
    readingLaunchLink(new Promise<void>((resolve) => (readDone = resolve)));
    const { router } = start({ startupFlow: false });
    // 300 ms is well past the frame and the 200 ms delay, so staying on "/" shows that the choice
    // waits for the read and not for a timer.
    act(() => vi.advanceTimersByTime(300));
    const whileReading = router.currentLocation;
    let linkDone = () => {};
    // The handling begins before the read settles and is still open when the page is chosen, which
    // is what makes the chat case break off.
    if (byLink) handlingAppLinkUntil(new Promise<void>((resolve) => (linkDone = resolve)));
    // The choice runs in a promise callback, so the async `act` is needed to let it finish before
    // the location is compared.
    await act(async () => readDone());
    expect([whileReading, router.currentLocation]).toEqual(["/", landed]);
    await act(async () => linkDone());
  });

  it("a reload builds the kept stack again: back from the restored page reaches the one below", () => {
    // Three kept locations become five entries: "/" goes at the bottom and "/settings" under its
    // language page, while the task details page finds its chat already below and adds no second
    // one.
    const { router } = start({
      startupFlow: false,
      reloadedOn: ["/settings/language", "/chat?session-id=t1", "/chat/task_details?session-id=t1"],
    });
    act(() => vi.advanceTimersByTime(16));
    expect(router.entries.map((e) => e.state.location)).toEqual([
      "/",
      "/settings",
      "/settings/language",
      "/chat?session-id=t1",
      "/chat/task_details?session-id=t1",
    ]);
    act(() => {
      router.pop();
    });
    expect(router.currentLocation).toBe("/chat?session-id=t1");
  });

  it("rejoins the chat-app-bound task when a page above home is popped in the start-up flow", () => {
    // Rejoining needs the start-up flow and a bound task other than the active one; in the classic
    // flow `didPopNext` returns before it looks at the binding.
    const { router, calls } = start({ startupFlow: true, bound: "b" });
    // The start settles on home first, so the push and pop that follow are the only moves that can
    // set off the rejoin.
    act(() => vi.advanceTimersByTime(16));
    act(() => {
      void router.push("/library");
    });
    act(() => {
      router.pop();
    });
    expect(calls).toContain("join b");
    expect(logs.records.some((r) => r.message === "reactivating bound session after pop: b")).toBe(true);
  });
});
