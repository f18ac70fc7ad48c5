import { serviceLocator } from "../../app/locator/service-locator";
import { appLogger } from "../logger/app-logger";
import { AnalyticsReporter, type EventParameters } from "./analytics-reporter";

/** Reports one event through the registered reporter; the caller never waits for it. */
export function trackEvent(name: string, parameters?: EventParameters): void {
  serviceLocator
    .get(AnalyticsReporter)
    .reportEvent(name, parameters)
    .catch((error) => appLogger.logError("report", `report ${name} failed`, error));
}
