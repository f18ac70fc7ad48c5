import { appLogger } from "../../../base/logger/app-logger";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";
import type { AppAction } from "../../../core/store/app-action";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";

/**
 * The actions of other parts of the app that a restore starts and that this folder cannot
 * import (the attachment model and the task list start restores themselves), handed in by
 * start-up.
 */
export interface SessionRestoreFollowUps {
  /** Reads the playing times of the task's voice messages; not awaited. */
  loadVoiceDurations(sessionId: string, attachments: readonly MessageAttachment[]): AppAction;
  /** The first page of the task list from the server; not awaited. */
  refreshSessionList(): AppAction;
}

export const SessionRestoreFollowUpsToken = new InterfaceToken<SessionRestoreFollowUps>("SessionRestoreFollowUps");

/** The registered follow-ups, or none while start-up has not handed them in (tests, early start). */
export function restoreFollowUps(tag: string, what: string): SessionRestoreFollowUps | undefined {
  if (serviceLocator.isRegistered(SessionRestoreFollowUpsToken))
    return serviceLocator.get(SessionRestoreFollowUpsToken);
  appLogger.logWarning(tag, `no follow-up registered, skipped: ${what}`);
  return undefined;
}
