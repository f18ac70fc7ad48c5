import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { isOwnedByCurrentUser } from "../../session/store/session-ownership";

/** Whether the signed-in user owns the task; a task the store lacks is nobody's here. */
export function isSessionOwner(state: AppState, sessionId: string): boolean {
  const task = state.sessionState(sessionId);
  return task !== undefined && isOwnedByCurrentUser(task, state.accountState.userInfo.uid);
}

/** Runs an answer on the owner's behalf only; a collaborator is told why nothing happens. */
export function runIfSessionOwner(
  store: Store<AppState>,
  sessionId: string,
  refusedText: string,
  action: () => void,
): void {
  if (!isSessionOwner(store.state, sessionId)) {
    showToast(refusedText, { type: ToastType.warning });
    return;
  }
  action();
}
