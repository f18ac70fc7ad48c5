import { bool, record, str } from "../../../core/record";
import { type Collaborator, CollaboratorStatus } from "../../../proto/gen/session/v1/collaborator_pb";

const TEAM_PLACEHOLDER_ID = "__team__";

/** One person of a member list; `id` "__team__" stands for the whole team. */
export class MemberSummary extends record("MemberSummary", {
  id: str({ default: "" }),
  email: str({ default: "" }),
  name: str({ default: "" }),
  avatar: str({ default: "" }),
  isOwner: bool({ default: false }),
  isTeamUser: bool({ default: false }),
  isFrozen: bool({ default: false }),
}) {
  get isTeamPlaceholder(): boolean {
    return this.id === TEAM_PLACEHOLDER_ID;
  }
}

export function memberSummaryFromCollaborator(c: Collaborator): MemberSummary {
  return MemberSummary.create({
    id: c.userId ?? "",
    email: c.email ?? "",
    name: c.name ?? "",
    avatar: c.avatar ?? "",
    isOwner: c.isOwner ?? false,
    isTeamUser: c.isTeamMember ?? false,
    isFrozen: c.status === CollaboratorStatus.FROZEN,
  });
}
