import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { AnalyticsReporter, type EventParameters } from "./analytics-reporter";

/** Reports one event through the registered reporter; the caller never waits, and it never fails. */
export function trackEvent(name: string, parameters?: EventParameters): void {
  try {
    serviceLocator
      .get(AnalyticsReporter)
      .reportEvent(name, parameters)
      .catch((error) => appLogger.logError("report", `report ${name} failed`, error));
  } catch (error) {
    appLogger.logError("report", `report ${name} failed`, error);
  }
}
