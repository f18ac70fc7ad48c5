// Finished batches of mail and calendar decisions become the session socket's confirmations.

import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import {
  ConfirmGmailMessageAction,
  ConfirmGoogleCalendarCreateAction,
  ConfirmGoogleCalendarDeleteAction,
  ConfirmGoogleCalendarUpdateAction,
} from "../../session/store/cards/card-actions";
import type { BatchConfirmationSender } from "./tool-confirmation-collector";

const calendarActions = {
  prepare_create: ConfirmGoogleCalendarCreateAction,
  prepare_update: ConfirmGoogleCalendarUpdateAction,
  delete: ConfirmGoogleCalendarDeleteAction,
} as const;

/** The batch's accept flag is false: each row carries its own decision. */
export function batchConfirmationSender(store: Store<AppState>): BatchConfirmationSender {
  return {
    gmail: (sessionId, actionId, rows) =>
      void store.dispatch(new ConfirmGmailMessageAction(sessionId, actionId, false, rows)),
    calendar: (sessionId, actionId, operation, rows) =>
      void store.dispatch(new calendarActions[operation](sessionId, actionId, false, rows)),
  };
}
