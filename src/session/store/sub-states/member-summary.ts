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

/** The words of the whole-team row, from the texts of the language in use. */
export interface TeamPlaceholderTexts {
  /** The row's title. */
  readonly wholeTeamTitle: string;
  /** The line that names the team. */
  readonly teamLine: (teamName: string) => string;
  /** Said for the team while the current team is not known. */
  readonly genericTeam: string;
}

export function teamMemberSummary(teamName: string, texts: TeamPlaceholderTexts): MemberSummary {
  return MemberSummary.create({
    id: TEAM_PLACEHOLDER_ID,
    email: texts.wholeTeamTitle,
    name: texts.teamLine(teamName),
  });
}
