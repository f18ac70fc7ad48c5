// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { OverlayHost } from "../overlay/overlay-host";
import { UIUtil } from "../overlay/ui-util";
import { RefreshAnimationHeader, type RefreshStatus } from "./refresh-animation-header";
import { RefreshAnimationIndicator, type RefreshIndicatorMode } from "./refresh-animation-indicator";

/**
 * Reads the attribute that RefreshAnimation renders itself, so the requested playback shows even
 * though no player loads. An undefined playback reads as an empty string.
 */
const playback = () => document.querySelector("[data-lottie]")?.getAttribute("data-playback");

let host: OverlayHost;
let logs: CapturedLogs;
beforeEach(() => {
  // No animation file in this environment: the views are checked without the player.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
  // Just the two frame functions are faked, so promises stay real and a frame runs when a test
  // advances it.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  host = new OverlayHost();
  UIUtil.create(host);
  logs = captureLogs();
});
// Unmounting comes before the real timers return, so a frame the header still has pending is
// cancelled on the same fake clock that issued it.
afterEach(() => {
  logs.stop();
  cleanup();
  UIUtil.resetForTests();
  host.resetForTests();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("RefreshAnimationHeader", () => {
  it.each<[RefreshStatus, string]>([
    ["idle", "start"],
    ["canRefresh", "end"],
    ["refreshing", "repeat"],
    ["completed", ""],
    ["failed", ""],
  ])("%s asks the animation for %s", (status, expected) => {
    render(<RefreshAnimationHeader status={status} />);
    // Completed and failed have no entry in the header's playback table, so the animation gets
    // undefined and the attribute is empty.
    expect([screen.getByTestId("refresh-animation-header").style.height, playback()]).toEqual(["60px", expected]);
  });

  it("shows the refresh-failed toast after the frame", () => {
    render(<RefreshAnimationHeader status="failed" />);
    // No overlay view is rendered here, so the toast is observed through its log line.
    const shown = () => logs.lines().filter((l) => l.startsWith("<toast>"));
    expect(shown()).toEqual([]);
    act(() => vi.advanceTimersToNextFrame());
    expect(shown()[0]).toBe("<toast> show toast: Refresh failed ToastType.error");
  });
});

describe("RefreshAnimationIndicator", () => {
  // Armed and refresh both ask for repeat, so letting go of an armed pull does not change the
  // playback and the loop runs on.
  it.each<[RefreshIndicatorMode, string]>([
    ["inactive", "start"],
    ["drag", "end"],
    ["armed", "repeat"],
    ["refresh", "repeat"],
    ["done", ""],
  ])("%s asks the animation for %s", (mode, expected) => {
    render(<RefreshAnimationIndicator mode={mode} />);
    const box = screen.getByTestId("refresh-animation-indicator");
    expect([box.style.height, box.style.alignItems, playback()]).toEqual(["40px", "flex-end", expected]);
  });
});
