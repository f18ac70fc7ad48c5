// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { OverlayHost } from "../overlay/overlay-host";
import { UIUtil } from "../overlay/ui-util";
import { PullToRefreshControl } from "./pull-to-refresh-control";

let fetched: string[];
let logs: CapturedLogs;
beforeEach(() => {
  fetched = [];
  // The animation asks for its file before it loads the player; none is served here.
  vi.stubGlobal("fetch", (url: string) => {
    fetched.push(url);
    return Promise.reject(new Error("offline"));
  });
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Counts mounted animation boxes, which carry `data-lottie` whether or not their file loads.
 */
const animations = () => document.querySelectorAll("[data-lottie]").length;

async function drag(from: number, to: number): Promise<void> {
  const list = screen.getByTestId("pull-to-refresh");
  await act(async () => {
    // The control ignores moves whose pointer id differs from the one that went down, so all the
    // events share one id.
    fireEvent.pointerDown(list, { clientY: from, pointerId: 1 });
    fireEvent.pointerMove(list, { clientY: to, pointerId: 1 });
    fireEvent.pointerUp(list, { clientY: to, pointerId: 1 });
  });
}

describe("PullToRefreshControl", () => {
  it("loads the refresh animation with the first pull down, once for all the pulls after it", async () => {
    render(
      <PullToRefreshControl onRefresh={() => Promise.resolve()}>
        <p>rows</p>
      </PullToRefreshControl>,
    );
    // Each entry pairs the animations mounted with the files asked for so far; before a pull both
    // are 0.
    const seen: [number, number][] = [[animations(), fetched.length]];
    // A tap, and a drag upwards, pull nothing.
    await drag(100, 100);
    await drag(100, 40);
    seen.push([animations(), fetched.length]);
    // 40 px down is the first pull above 0, which mounts the animation for good.
    await drag(100, 140);
    seen.push([animations(), fetched.length]);
    // A failed load is dropped from the document cache, so an animation mounted anew would fetch
    // again; the count staying at 1 shows it was kept.
    await drag(100, 150);
    seen.push([animations(), fetched.length]);
    expect(seen).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
      [1, 1],
    ]);
    expect(fetched).toEqual(["./assets/lottie/refresh_loading.json"]);
  });
});

describe("PullToRefreshControl with the refresh header", () => {
  let host: OverlayHost;
  beforeEach(() => {
    host = new OverlayHost();
    UIUtil.create(host);
  });
  afterEach(() => {
    UIUtil.resetForTests();
    host.resetForTests();
    vi.useRealTimers();
  });
  const toasts = () => logs.lines().filter((l) => l.startsWith("<toast>"));

  // `data-status` is set only in the header variant.
  const status = () => screen.getByTestId("pull-to-refresh").dataset.status;
  // No `header` node is passed in these tests, so the first child is the folding box, whose inline
  // height is the current pull.
  const opened = () => (screen.getByTestId("pull-to-refresh").firstElementChild as HTMLElement).style.height;

  async function pullOnce(outcome: Promise<void>) {
    const list = screen.getByTestId("pull-to-refresh");
    // The move has an `act` of its own so that the pull is rendered before the release, which
    // reads `pull` and `mode` from the latest render.
    await act(async () => {
      fireEvent.pointerDown(list, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(list, { clientY: 300, pointerId: 1 });
    });
    // Read while the pointer is still down: 200 px of travel has armed the control and mounted the
    // header.
    const held = [status(), screen.queryByTestId("refresh-animation-header") !== null];
    await act(async () => {
      fireEvent.pointerUp(list, { clientY: 300, pointerId: 1 });
      // Waits for the refresh to settle inside `act`; the catch keeps a failed one from failing
      // the test here.
      await outcome.catch(() => undefined);
    });
    return held;
  }

  it.each<[string, boolean, string, number]>([
    ["finishes", true, "completed", 0],
    // A toast writes its line twice: where it is asked for and where it is posted.
    ["fails", false, "failed", 2],
  ])("a refresh that %s holds its %s state open for 600 ms, then folds", async (_name, succeeds, end, toastLines) => {
    // Must come before the release, or the control's folding timeout would be set on the real
    // clock.
    vi.useFakeTimers();
    const outcome = succeeds ? Promise.resolve() : Promise.reject(new Error("offline"));
    // Gives the rejected promise a handler at once; the control attaches its own only on release.
    outcome.catch(() => undefined);
    render(
      <PullToRefreshControl onRefresh={() => outcome} variant="header">
        <p>rows</p>
      </PullToRefreshControl>,
    );
    expect(await pullOnce(outcome)).toEqual(["canRefresh", true]);
    await act(async () => {
      // One more turn for the control's `then` and `finally` steps, which run after the outcome
      // itself has settled.
      await Promise.resolve();
    });
    const atEnd = [status(), opened()];
    await act(async () => {
      // The fake clock stands still until here, so 599 ms leaves the header open and the next 1 ms
      // reaches 600, when the pull returns to 0 and the status to idle.
      vi.advanceTimersByTime(599);
    });
    expect(toasts().length).toBe(toastLines);
    // The control itself writes no line of its own for a failed refresh.
    expect(logs.lines().filter((l) => l.startsWith("<PullToRefreshControl>"))).toEqual([]);
    const before = [status(), opened()];
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect([atEnd, before, [status(), opened()]]).toEqual([
      [end, "60px"],
      [end, "60px"],
      ["idle", "0px"],
    ]);
  });
});
