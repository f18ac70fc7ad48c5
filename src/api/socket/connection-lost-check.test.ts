/*
 * Drives ConnectionLostCheck through drops, reconnects, pauses and unmounting, and checks what
 * reaches the banner callback and the log. The first group feeds update() and setPaused()
 * directly. The second sends background and foreground changes through the two platform lifecycle
 * sources, each built over a small fake, so the path from platform event to banner is covered too.
 * Timers are faked around each test, so a wait moves on only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { createCapacitorLifecycleSource } from "../../platform/lifecycle/lifecycle.capacitor";
import { createWebLifecycleSource } from "../../platform/lifecycle/lifecycle.web";
import { ConnectionLostCheck } from "./connection-lost-check";

// What the banner shows: the last change the check reported.
function watched(): { check: ConnectionLostCheck; shown: () => boolean; changes: boolean[] } {
  const changes: boolean[] = [];
  const check = new ConnectionLostCheck({ onBannerChange: (v) => changes.push(v) });
  // The check reports changes only, so an empty list means the banner has never been shown and
  // reads as false.
  return { check, shown: () => changes.at(-1) ?? false, changes };
}

describe("ConnectionLostCheck", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { downFor: 2999, shownWhileDown: false },
    { downFor: 3000, shownWhileDown: true },
  ])(
    "a drop of $downFor ms shows the banner: $shownWhileDown, and it goes when back",
    ({ downFor, shownWhileDown }) => {
      const { check, shown, changes } = watched();
      check.update(true, true);
      check.update(false, true);
      vi.advanceTimersByTime(downFor);
      expect(shown()).toBe(shownWhileDown);
      // At 2999 ms the timer is still pending, so this cancels it and reports nothing. At 3000 ms
      // the callback has already run, so this reports false.
      check.update(true, true);
      expect(shown()).toBe(false);
      // Running well past the delay proves that the cancelled timer does not fire late and that
      // the return is reported just once.
      vi.advanceTimersByTime(10_000);
      expect(changes).toEqual(shownWhileDown ? [true, false] : []);
    },
  );

  it("logs its start and stop with the device's local time", () => {
    const zone = process.env.TZ;
    // This zone is 5 h 30 min ahead of UTC all year, so midnight UTC must be logged as 05:30.
    process.env.TZ = "Asia/Kolkata";
    const logs = captureLogs();
    try {
      const check = new ConnectionLostCheck({ onBannerChange: () => {}, now: () => Date.UTC(2026, 0, 1, 0, 0, 0) });
      check.update(false, true);
      check.update(true, true);
      expect(logs.lines()).toEqual([
        "<ConnectionLostCheck> start disconnect timer, current time: 2026-01-01T05:30:00.000",
        "<ConnectionLostCheck> stop disconnect timer, current time: 2026-01-01T05:30:00.000",
      ]);
    } finally {
      logs.stop();
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it("shows nothing before the first connect or while paused", () => {
    const { check, shown } = watched();
    // Without an earlier connect, update() takes the stop path, which returns at once because no
    // timer is held and no banner is visible.
    check.update(false, false);
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(false);
    check.setPaused(true);
    // This is a real loss, but the pause makes the start return before a timer is created.
    check.update(false, true);
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(false);
  });

  it("a short drop logs one start and one stop; a page left while waiting shows and logs nothing", () => {
    const logs = captureLogs();
    const changes: boolean[] = [];
    const check = new ConnectionLostCheck({ onBannerChange: (v) => changes.push(v) });
    check.update(false, true);
    vi.advanceTimersByTime(1000);
    check.update(true, true);
    check.update(false, true);
    // The second wait is cancelled here without passing through the logging stop, so the third log
    // line stays a start.
    check.unmount();
    vi.advanceTimersByTime(5000);
    // Cutting at the first comma drops the time, which differs between runs.
    const lines = logs.records.filter((r) => r.tag === "ConnectionLostCheck").map((r) => r.message.split(",")[0]);
    logs.stop();
    expect(lines).toEqual(["start disconnect timer", "stop disconnect timer", "start disconnect timer"]);
    expect(changes).toEqual([]);
  });
});

describe("the app's pause and resume, from either platform, drive the check", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A platform source and a way to send the app to the background and back. */
  function android() {
    const listeners = new Map<string, () => void>();
    const plugin = {
      // The listener is stored under its event name, so pause() and resume() below can call it as
      // the platform would.
      addListener: async (name: string, l: () => void) => {
        listeners.set(name, l);
        return { remove: async () => {} };
      },
      getLaunchUrl: async () => undefined,
    };
    const source = createCapacitorLifecycleSource(plugin as never);
    return { source, pause: () => listeners.get("pause")?.(), resume: () => listeners.get("resume")?.() };
  }
  function browser() {
    const listeners = new Set<() => void>();
    const document = {
      visibilityState: "visible",
      addEventListener: (_t: string, l: () => void) => listeners.add(l),
      removeEventListener: (_t: string, l: () => void) => listeners.delete(l),
    };
    const source = createWebLifecycleSource({ document, location: { href: "http://app.test/" } });
    // The state is set before the listeners run, so a listener that reads visibilityState sees the
    // new value.
    const turn = (state: string) => {
      document.visibilityState = state;
      for (const l of listeners) l();
    };
    return { source, pause: () => turn("hidden"), resume: () => turn("visible") };
  }

  it.each([
    ["Android", android],
    ["the browser", browser],
  ])(
    "on %s: the background hides the banner, and back while still lost it returns after the wait",
    async (_n, make) => {
      const platform = make();
      const { check, shown } = watched();
      // As the banner view wires it.
      platform.source.onPause(() => check.setPaused(true));
      platform.source.onResume(() => check.setPaused(false, true));
      // Lets pending promise callbacks run, so a source that registers its listeners
      // asynchronously is ready before the first pause.
      await vi.advanceTimersByTimeAsync(0);
      check.update(false, true);
      vi.advanceTimersByTime(3000);
      expect(shown()).toBe(true);
      platform.pause();
      expect(shown()).toBe(false);
      // The pause let go of the fired timer, and no new wait runs in the background however long
      // it lasts.
      vi.advanceTimersByTime(10_000);
      expect(shown()).toBe(false);
      platform.resume();
      // Resuming starts a full new wait: 2999 ms still shows nothing, and one more millisecond
      // brings the banner back.
      vi.advanceTimersByTime(2999);
      expect(shown()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(shown()).toBe(true);
    },
  );
});
