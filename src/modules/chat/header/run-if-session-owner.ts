import type { AppState } from "../../../core/state/app-state";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { isSessionOwner } from "../../../kit/owner/owner-guard";
import { currentAppLocalizations } from "../../../l10n/current-localizations";

/** Runs the action for the task's owner; anyone else gets the owner-only warning and nothing more. */
export async function runIfSessionOwner(
  state: AppState,
  sessionId: string,
  action: () => unknown | Promise<unknown>,
): Promise<boolean> {
  if (!isSessionOwner(state, sessionId)) {
    showToast(currentAppLocalizations().onlyTaskOwnerCanExecute, { type: ToastType.warning });
    return false;
  }
  await action();
  return true;
}
