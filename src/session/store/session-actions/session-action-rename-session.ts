import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ok } from "../../../core/result";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { RetryableTaskManager } from "../retryable-task-manager";
import { sessionCreateKey } from "../send/send-task-key";
import { SessionRepositories } from "../services/session-repositories";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { showSessionToast } from "./session-toast";

/** Renames a task on the server; the local title changes only once the server agreed. */
export class SessionActionRenameSession extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly title: string,
  ) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    if (!state.sessionState(id)) return undefined;
    await creationSettled(id);
    const repository = serviceLocator.get(SessionRepositories).sessionRepository;
    const result =
      __SOAK_FAULT__ === "soak-fault-rename-not-sent"
        ? plantedRenameNotSent(id)
        : await repository.updateSessionTitle(this.title, id);
    if (!result.ok) {
      showSessionToast(this.actionName, "error", currentAppLocalizations().somethingWentWrong);
      return undefined;
    }
    trackEvent("session_rename", { session_id: id });
    const renamed = __SOAK_FAULT__ === "soak-fault-rename-other-task" ? plantedOtherTask(state, id) : id;
    void this.dispatch(new SessionActionUpdateState(renamed, (s) => s?.copyWith({ title: this.title }), true));
    return undefined;
  }
}

/**
 * A task whose first message is still on its way is not on the server yet, which would refuse
 * the rename: it waits until the creation is confirmed or has failed.
 */
function creationSettled(id: string): Promise<void> {
  if (!serviceLocator.isRegistered(RetryableTaskManager)) return Promise.resolve();
  return serviceLocator.get(RetryableTaskManager).settled(sessionCreateKey(id));
}

/** Planted only in the soak's own test build: the rename is taken as done, never sent. */
function plantedRenameNotSent(id: string) {
  soakFaultStruck(`rename not sent: ${id}`);
  return ok(true as const);
}

/** Planted only in the soak's own test build: the new title lands on another listed task. */
function plantedOtherTask(state: AppState, id: string): string {
  const other = [...state.sessionListState.sessions.keys()].find((k) => k !== id);
  if (other === undefined) return id;
  soakFaultStruck(`rename of ${id} applied to ${other}`);
  return other;
}
