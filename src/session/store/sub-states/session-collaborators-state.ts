import { create, equals } from "@bufbuild/protobuf";
import { field, list, record } from "../../../core/record";
import {
  type Collaborator,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../proto/gen/session/v1/collaborator_pb";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import {
  type MemberSummary,
  memberSummaryFromCollaborator,
  type TeamPlaceholderTexts,
  teamMemberSummary,
} from "./member-summary";
import { storedMessageKind } from "./stored-message-kind";

/** A collaborator is known by its user id, or by its e-mail address when it has none. */
export function collaboratorKey(c: Collaborator): string {
  return c.userId !== undefined && c.userId !== "" ? c.userId : (c.email ?? "");
}

const statusOf = (c: Collaborator): CollaboratorStatus => c.status ?? CollaboratorStatus.UNSPECIFIED;

/** The people who share a task, the owner among them, in the order the server sent them. */
export class SessionCollaboratorsState extends record("SessionCollaboratorsState", {
  collaborators: list(field(storedMessageKind(CollaboratorSchema)), { default: [] }),
}) {
  static readonly empty = new SessionCollaboratorsState();

  static of(collaborators: readonly Collaborator[]): SessionCollaboratorsState {
    return SessionCollaboratorsState.create({ collaborators: [...collaborators] });
  }

  /** Members still listed: active and frozen ones. */
  get currentCollaborators(): readonly Collaborator[] {
    return this.collaborators.filter((c) => {
      const s = statusOf(c);
      return s === CollaboratorStatus.UNSPECIFIED || s === CollaboratorStatus.FROZEN;
    });
  }

  get activeCollaborators(): readonly Collaborator[] {
    return this.collaborators.filter((c) => statusOf(c) === CollaboratorStatus.UNSPECIFIED);
  }

  /** The owner and at least one more. */
  get hasCollaborators(): boolean {
    return this.currentCollaborators.length >= 2;
  }

  /** Replaces the entry of each incoming key in place; new keys go to the end. */
  upsertCollaborators(incoming: readonly Collaborator[]): SessionCollaboratorsState {
    if (incoming.length === 0) return this;
    const index = new Map<string, Collaborator>();
    for (const c of this.collaborators) index.set(collaboratorKey(c), c);
    const next = [...this.collaborators];
    for (const c of incoming) {
      const known = index.get(collaboratorKey(c));
      if (known === undefined) {
        next.push(c);
        continue;
      }
      // An earlier incoming entry of the same key may have taken the indexed one's place.
      let at = next.findIndex((x) => equals(CollaboratorSchema, x, known));
      if (at < 0) at = next.findIndex((x) => collaboratorKey(x) === collaboratorKey(c));
      next[at] = c;
    }
    return this.copyWith({ collaborators: next });
  }

  /**
   * The member list's people: the current members, and for a team account (unless the team keeps
   * tasks to their owners) the whole team right after the first of them. `teamName` is the current
   * team's name, undefined while no current team is known.
   */
  memberSummaries(
    isTeamAccount: boolean,
    maxCollaborationPermission: TeamAssetPermission | undefined,
    teamName: string | undefined,
    texts: TeamPlaceholderTexts,
  ): MemberSummary[] {
    const members = this.currentCollaborators.map(memberSummaryFromCollaborator);
    if (!isTeamAccount || maxCollaborationPermission === TeamAssetPermission.OWNER_ONLY) return members;
    const team = teamMemberSummary(teamName ?? texts.genericTeam, texts);
    members.splice(Math.min(members.length, 1), 0, team);
    return members;
  }

  /** Marks the given people removed; nobody leaves the list. */
  markCollaboratorsRemoved(removed: readonly Collaborator[]): SessionCollaboratorsState {
    const keys = new Set(removed.map(collaboratorKey));
    const next = this.collaborators.map((c) =>
      keys.has(collaboratorKey(c))
        ? create(CollaboratorSchema, {
            userId: c.userId,
            email: c.email,
            name: c.name,
            avatar: c.avatar,
            permission: c.permission,
            isOwner: c.isOwner,
            status: CollaboratorStatus.REMOVED,
          })
        : c,
    );
    return this.copyWith({ collaborators: next });
  }
}
