import { InterfaceToken, serviceLocator } from "../../../app/locator/service-locator";
import type { AppAction } from "../../../app/store/app-action";
import { appLogger } from "../../../diagnostics/logger/app-logger";
import type { MessageAttachment } from "../../payloads/attachments/message-attachment";

/**
 * The actions of other parts of the store that a restore or refresh starts. Those parts start
 * restores and refreshes themselves, so start-up hands their actions in here instead of this
 * folder importing them.
 */
export interface SessionRestoreFollowUps {
  /** The task's history over HTTP; awaited by its callers. */
  fetchEvents(sessionId: string): AppAction;
  /** The refresh loop of a queued task; not awaited. */
  refreshQueueLoop(sessionId: string): AppAction;
  /** Reads the playing times of the task's voice messages; not awaited. */
  loadVoiceDurations(sessionId: string, attachments: readonly MessageAttachment[]): AppAction;
  /** The first page of the task list from the server; not awaited. */
  refreshSessionList(): AppAction;
}

export const SessionRestoreFollowUpsToken = new InterfaceToken<SessionRestoreFollowUps>("SessionRestoreFollowUps");

/** The registered follow-ups, or none while start-up has not handed them in (tests, early start). */
export function restoreFollowUps(tag: string, what: string): SessionRestoreFollowUps | undefined {
  if (serviceLocator.isRegistered(SessionRestoreFollowUpsToken)) return serviceLocator.get(SessionRestoreFollowUpsToken);
  appLogger.logWarning(tag, `no follow-up registered, skipped: ${what}`);
  return undefined;
}
