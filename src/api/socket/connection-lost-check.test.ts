import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { ConnectionLostCheck } from "./connection-lost-check";

describe("ConnectionLostCheck", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { downFor: 2999, shownWhileDown: false },
    { downFor: 3000, shownWhileDown: true },
  ])(
    "a drop of $downFor ms shows the banner: $shownWhileDown, and it goes when back",
    ({ downFor, shownWhileDown }) => {
      const changes: boolean[] = [];
      const check = new ConnectionLostCheck({ onBannerChange: (v) => changes.push(v) });
      check.update(true, true);
      check.update(false, true);
      vi.advanceTimersByTime(downFor);
      expect(check.bannerVisible).toBe(shownWhileDown);
      check.update(true, true);
      expect(check.bannerVisible).toBe(false);
      vi.advanceTimersByTime(10_000);
      expect(changes).toEqual(shownWhileDown ? [true, false] : []);
    },
  );

  it("shows nothing before the first connect or while paused", () => {
    const check = new ConnectionLostCheck({ onBannerChange: () => {} });
    check.update(false, false);
    vi.advanceTimersByTime(5000);
    expect(check.bannerVisible).toBe(false);
    check.setPaused(true);
    check.update(false, true);
    vi.advanceTimersByTime(5000);
    expect(check.bannerVisible).toBe(false);
  });

  it("a short drop logs one start and one stop; a page left while waiting shows nothing", () => {
    const logs = captureLogs();
    const changes: boolean[] = [];
    const check = new ConnectionLostCheck({ onBannerChange: (v) => changes.push(v) });
    check.update(false, true);
    vi.advanceTimersByTime(1000);
    check.update(true, true);
    check.update(false, true);
    check.unmount();
    vi.advanceTimersByTime(5000);
    const lines = logs.records.filter((r) => r.tag === "ConnectionLostCheck").map((r) => r.message.split(",")[0]);
    logs.stop();
    expect(lines).toEqual([
      "start disconnect timer",
      "stop disconnect timer",
      "start disconnect timer",
      "stop disconnect timer",
    ]);
    expect(changes).toEqual([]);
  });
});
