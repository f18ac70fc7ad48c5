import { appLogger } from "../../../base/logger/app-logger";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";

/** Tells the user a task no longer exists; the view layer registers its error toast at start-up. */
export interface SessionNotFoundNotice {
  sessionNotFound(sessionId: string): void;
}

export const SessionNotFoundNoticeToken = new InterfaceToken<SessionNotFoundNotice>("SessionNotFoundNotice");

export function noticeSessionNotFound(tag: string, sessionId: string): void {
  if (serviceLocator.isRegistered(SessionNotFoundNoticeToken)) {
    serviceLocator.get(SessionNotFoundNoticeToken).sessionNotFound(sessionId);
  } else {
    appLogger.logWarning(tag, `toast not shown: session not found ${sessionId}`);
  }
}
