/*
 * Checks that an event raised while the first-frame gate is held reaches the reporter once the
 * gate opens, and that a later event passes straight through.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import { AnalyticsReporter } from "./analytics-reporter";
import { trackEvent } from "./track-event";

afterEach(() => {
  // A test that fails while holding the gate would otherwise leave it held for the next one.
  openFirstFrameGate();
  serviceLocator.reset();
  vi.useRealTimers();
});

describe("trackEvent", () => {
  it("sends an event raised before the first frame once it is up, with the time it was raised", async () => {
    vi.useFakeTimers({ now: 1_000 });
    const reporter = new AnalyticsReporter();
    const reportEvent = vi.spyOn(reporter, "reportEvent").mockResolvedValue(undefined);
    serviceLocator.registerSingleton(AnalyticsReporter, reporter);
    holdFirstFrameGate();
    trackEvent("login_show", { from: "start" });
    // The clock moves on by 250 ms, so a time read at sending would show 1,250 instead of 1,000.
    vi.setSystemTime(1_250);
    expect(reportEvent).not.toHaveBeenCalled();
    openFirstFrameGate();
    trackEvent("login_click");
    expect(reportEvent.mock.calls).toEqual([
      ["login_show", { from: "start" }, 1_000],
      ["login_click", undefined, undefined],
    ]);
  });
});
