/*
 * Runs the start and pause actions against the app store and reads the resulting events from a
 * reporter that never starts. The two actions are linked by the launch time in the store: the
 * first writes it, the second measures from it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { AnalyticsReporter } from "./analytics-reporter";
import { AppPauseAction } from "./app-pause-action";
import { AppStartAction } from "./app-start-action";

/**
 * Must be later than the earliest launch time the pause action accepts, or the pause would report
 * nothing.
 */
const resumedAt = Date.UTC(2026, 0, 10, 12, 0, 0);

let logs: CapturedLogs;
let reporter: AnalyticsReporter;
beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  // No service client: events stay in the queue, where the test reads them.
  reporter = new AnalyticsReporter(() => 42);
  // The actions find their reporter through the locator, so it is registered after the reset and
  // before any dispatch.
  serviceLocator.registerSingleton(AnalyticsReporter, reporter);
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("AppStartAction and AppPauseAction", () => {
  it("starts the active-time clock and reports the start", () => {
    appStore.dispatchSync(new AppStartAction(true, () => resumedAt));
    expect(appStore.state.appLaunchState.launchTime).toBe(resumedAt);
    expect(reporter.pendingEvents).toEqual([{ name: "app_start", time: 42, parameters: { cold_start: true } }]);
  });

  it("reports the whole seconds in the foreground on pause", () => {
    appStore.dispatchSync(new AppStartAction(false, () => resumedAt));
    // 90,500 ms is 90.5 s, cut to 90.
    appStore.dispatchSync(new AppPauseAction(() => resumedAt + 90_500));
    expect(reporter.pendingEvents.map((e) => [e.name, e.parameters])).toEqual([
      ["app_start", { cold_start: false }],
      ["user_active_time", { active_duration: 90 }],
    ]);
  });

  it("reports nothing for a pause before any start", () => {
    // The reset store holds launch time 0, which the pause action rejects with a warning.
    appStore.dispatchSync(new AppPauseAction(() => resumedAt));
    expect(reporter.pendingEvents).toEqual([]);
    expect(logs.has("AppPauseAction", "launchTime is invalid: 0, do not report")).toBe(true);
  });
});
