import { create } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import {
  AgentSessionTeamAssetPermissionSchema,
  type TeamAssetPermission,
} from "../../../proto/gen/session/v1/session_pb";
import { SessionRepositories } from "../../../session/store/services/session-repositories";
import type { SessionState } from "../../../session/store/session-state";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";

/** The task's share state once the service accepted a share or an unshare; an absent task stays absent. */
export function sharedStateUpdater(share: boolean, permission: TeamAssetPermission | undefined) {
  return (current: SessionState | undefined): SessionState | undefined => {
    if (current === undefined) return undefined;
    if (!share || permission === undefined) return current.copyWith({ isShared: share });
    return current.copyWith({
      isShared: true,
      teamAssetPermission: create(AgentSessionTeamAssetPermissionSchema, {
        collaborationPermission: current.teamAssetPermission?.collaborationPermission,
        sharePermission: permission,
      }),
    });
  };
}

/**
 * Shares a task (with a permission on team accounts) or takes the share back. The new state is
 * stored only once the service accepted it; a refused call leaves the task as it was and says so.
 * Its status answers whether the service accepted.
 */
export class SessionShareAction extends AppAction {
  accepted = false;

  constructor(
    readonly sessionId: string,
    readonly share: boolean,
    readonly permission?: TeamAssetPermission,
  ) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const repository = serviceLocator.get(SessionRepositories).sessionRepository;
    const result = await repository.updateSessionTeamPermission(this.share, this.sessionId, this.permission);
    if (!result.ok) {
      appLogger.logWarning(this.actionName, `share ${this.share} failed: ${String(result.error)}`);
      showToast(currentAppLocalizations().failedToShare, { type: ToastType.error });
      return undefined;
    }
    this.accepted = true;
    trackEvent("session_share", { session_id: this.sessionId, type: this.share ? "public" : "only_me" });
    await this.dispatch(
      new SessionActionUpdateState(this.sessionId, sharedStateUpdater(this.share, this.permission), true),
    );
    return undefined;
  }
}
