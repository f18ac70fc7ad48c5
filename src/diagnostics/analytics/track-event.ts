import { appLogger } from "../../base/logger/app-logger";
import { afterFirstFrame, isFirstFrameGateHeld } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import { AnalyticsReporter, type EventParameters } from "./analytics-reporter";

function report(name: string, parameters: EventParameters | undefined, time: number | undefined): void {
  try {
    serviceLocator
      .get(AnalyticsReporter)
      .reportEvent(name, parameters, time)
      .catch((error) => appLogger.logError("report", `report ${name} failed`, error));
  } catch (error) {
    appLogger.logError("report", `report ${name} failed`, error);
  }
}

/**
 * Reports one event through the registered reporter; the caller never waits, and it never fails.
 * An event raised while start-up holds its first frame (the first page's own "shown") goes once
 * that frame is up, with the time it was raised: its record and request are work the frame need
 * not wait for.
 */
export function trackEvent(name: string, parameters?: EventParameters): void {
  if (isFirstFrameGateHeld()) {
    const raisedAt = Date.now();
    afterFirstFrame(() => report(name, parameters, raisedAt));
    return;
  }
  report(name, parameters, undefined);
}
