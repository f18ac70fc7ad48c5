import type { UpStreamKind } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";

/** Tells the user a client message was lost; the view layer registers its error toast at start-up. */
export interface SendFailureNotice {
  messageLost(kind: UpStreamKind): void;
}

export const SendFailureNoticeToken = new InterfaceToken<SendFailureNotice>("SendFailureNotice");

/** The decision is lost otherwise, and its card keeps waiting for an answer that never comes. */
export function noticeSendFailure(kind: UpStreamKind): void {
  if (serviceLocator.isRegistered(SendFailureNoticeToken)) serviceLocator.get(SendFailureNoticeToken).messageLost(kind);
  else appLogger.logWarning("SessionSendSocketMessageAction", `toast not shown: ${kind} was not sent`);
}
