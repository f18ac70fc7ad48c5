import { collaboratorIdentity } from "../../../api/helpers/collaborator-identity";
import { collaboratorInviteLink } from "../../../api/helpers/collaborator-invite-link";
import { teamAccessPermissionOf } from "../../../api/helpers/team-session-access";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { hashString } from "../../../base/hash/hash";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { webBaseOf } from "../../../kit/selectors/host-names";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { type Collaborator, CollaboratorPermission } from "../../../proto/gen/session/v1/collaborator_pb";
import type { SessionAccessLevel } from "../../../proto/gen/team/v1/team_pb";
import { withUpsertedCollaborators } from "../../../session/store/session-state-queries";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";

/** Adds or replaces people in a task's list, by user id or address; saved with the task. */
export class SessionAddCollaboratorsAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly collaborators: readonly Collaborator[],
  ) {
    super();
  }

  reduce(): undefined {
    this.dispatchSync(
      new SessionActionUpdateState(
        this.sessionId,
        (s) => (s === undefined ? undefined : withUpsertedCollaborators(s, this.collaborators)),
        true,
      ),
    );
    return undefined;
  }
}

/** Marks people removed; they stay in the list, so its length never changes under a reader. */
export class SessionMarkCollaboratorsRemovedAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly collaborators: readonly Collaborator[],
  ) {
    super();
  }

  reduce(): undefined {
    this.dispatchSync(
      new SessionActionUpdateState(
        this.sessionId,
        (s) =>
          s === undefined
            ? undefined
            : s.copyWith({ collaboratorsState: s.collaboratorsState.markCollaboratorsRemoved(this.collaborators) }),
        true,
      ),
    );
    return undefined;
  }
}

/**
 * Invites one address to a task with read-write access. One invitation per task and address runs
 * at a time; a second one for the same pair while the first runs is skipped and says so
 * (`sent` stays false). A refused call ends the action with its error, which the page shows.
 */
export class InviteCollaboratorAction extends NonReentrantAction {
  sent = false;

  constructor(
    readonly sessionId: string,
    readonly email: string,
    readonly userId?: string,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    // The key is logged: the address goes in only as its hash.
    return `${this.sessionId}:${hashString(this.email).toString(16)}`;
  }

  async reduce(): Promise<AppState | undefined> {
    if (this.sessionId === "") return undefined;
    const api = serviceLocator.get(ServerApiManager).session.sessionCollaborate;
    const answer = await unwrapCall(
      api.inviteCollaborator({
        sessionUid: this.sessionId,
        email: this.email,
        permission: CollaboratorPermission.READ_WRITE,
        inviteLink: collaboratorInviteLink(webBaseOf(this.state), encodeURIComponent(this.sessionId)),
        ...(this.userId !== undefined && this.userId !== "" ? { userId: this.userId } : {}),
      }),
    );
    this.sent = true;
    const invited = answer.collaborator;
    if (invited !== undefined && (invited.email ?? "") !== "") {
      this.dispatchSync(new SessionAddCollaboratorsAction(this.sessionId, [invited]));
    }
    return undefined;
  }
}

/** Takes a person off a task on the service, then marks them removed here. */
export class RemoveCollaboratorAction extends NonReentrantAction {
  constructor(
    readonly sessionId: string,
    readonly collaborator: Collaborator,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `${this.sessionId}:${hashString(collaboratorIdentity(this.collaborator)).toString(16)}`;
  }

  async reduce(): Promise<AppState | undefined> {
    if (this.sessionId === "") return undefined;
    const api = serviceLocator.get(ServerApiManager).session.sessionCollaborate;
    await unwrapCall(
      api.removeCollaborator({ sessionUid: this.sessionId, user: collaboratorIdentity(this.collaborator) }),
    );
    this.dispatchSync(new SessionMarkCollaboratorsRemovedAction(this.sessionId, [this.collaborator]));
    showToast(currentAppLocalizations().collaboratorRemoveSuccess);
    return undefined;
  }
}

/** Lets the owner's team edit the task or takes that away; stored only after the service accepted. */
export class SessionSetTeamAccessAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly accessLevel: SessionAccessLevel,
  ) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager).team.teamAsset;
      await unwrapCall(api.setTeamSessionAccess({ sessionId: this.sessionId, accessLevel: this.accessLevel }));
    } catch {
      // The toast's own text, not the service's detail.
      showToast(currentAppLocalizations().collaborationTeamAccessFailed, { type: ToastType.error });
      return undefined;
    }
    const permission = teamAccessPermissionOf(this.accessLevel);
    this.dispatchSync(
      new SessionActionUpdateState(
        this.sessionId,
        (s) => (s === undefined ? undefined : s.copyWith({ teamAccessPermission: permission })),
        true,
      ),
    );
    return undefined;
  }
}
