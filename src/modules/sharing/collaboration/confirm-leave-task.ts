import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { currentAppLocalizations } from "../../../l10n/current-localizations";

/**
 * Asks before leaving a task shared with the user. Confirming reports it, then runs `onConfirmed`,
 * which leaves; cancelling does nothing.
 */
export function confirmLeaveTask(sessionId: string, title: string, onConfirmed: () => void): Promise<unknown> {
  const texts = currentAppLocalizations();
  return showConfirmDialog(
    texts.leave,
    () => {
      trackEvent("session_leave_task", { session_id: sessionId });
      onConfirmed();
    },
    texts.collaborationLeaveTaskTitle,
    { message: texts.collaborationLeaveTaskConfirm(title), confirmTheme: QuButtonTheme.error },
  );
}
