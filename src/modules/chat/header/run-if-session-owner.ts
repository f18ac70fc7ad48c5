import type { AppState } from "../../../core/state/app-state";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { isOwnedByCurrentUser } from "../../../session/store/session-ownership";

/** Whether the signed-in user owns the task; a task the store does not hold is nobody's. */
export function isSessionOwner(state: AppState, sessionId: string): boolean {
  const session = state.sessionState(sessionId);
  return session !== undefined && isOwnedByCurrentUser(session, state.accountState.userInfo.uid ?? "");
}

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
