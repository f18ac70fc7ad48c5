// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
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

const animations = () => document.querySelectorAll("[data-lottie]").length;

async function drag(from: number, to: number): Promise<void> {
  const list = screen.getByTestId("pull-to-refresh");
  await act(async () => {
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
    const seen: [number, number][] = [[animations(), fetched.length]];
    // A tap, and a drag upwards, pull nothing.
    await drag(100, 100);
    await drag(100, 40);
    seen.push([animations(), fetched.length]);
    await drag(100, 140);
    seen.push([animations(), fetched.length]);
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
