import { create } from "@bufbuild/protobuf";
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

/** The task's share state after a share or an unshare; an absent task stays absent. */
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
 * Shares a task (with a permission on team accounts) or takes the share back, and stores the share
 * state asked for; a refused call is told in a toast. `accepted` answers whether the service took it.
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
    if (result.ok) {
      this.accepted = true;
      trackEvent("session_share", { session_id: this.sessionId, type: this.share ? "public" : "only_me" });
    } else {
      showToast(currentAppLocalizations().failedToShare, { type: ToastType.error });
    }
    // Stored as asked either way.
    await this.dispatch(
      new SessionActionUpdateState(this.sessionId, sharedStateUpdater(this.share, this.permission), true),
    );
    return undefined;
  }
}
