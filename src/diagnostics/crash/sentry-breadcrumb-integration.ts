import type { addIntegration, Breadcrumb } from "@sentry/browser";
import type { LogRecord } from "../../base/logger/log-line";
import { addLogListener, removeLogListener } from "../../base/logger/log-listeners";
import { breadcrumbFromLog } from "./crash-event-hooks";

type Integration = Parameters<typeof addIntegration>[0];

/** Turns every log event, at every level, into a breadcrumb of the SDK it was registered with. */
export class SentryBreadcrumbIntegration implements Integration {
  readonly name = "SentryBreadcrumbIntegration";
  private readonly listener = (record: LogRecord) => this.addBreadcrumb(breadcrumbFromLog(record));

  constructor(private readonly addBreadcrumb: (breadcrumb: Breadcrumb) => void) {}

  setupOnce(): void {
    addLogListener(this.listener);
  }

  close(): void {
    removeLogListener(this.listener);
  }
}
