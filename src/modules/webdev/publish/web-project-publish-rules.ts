// What the publish sheet of a web-app project reads off the project: whether the live site is
// current, its address, who may see it within the team's cap, and who is on its member list.

import { create } from "@bufbuild/protobuf";
import { timestampToMillis } from "../../../proto/codec/timestamp";
import {
  type Checkpoint,
  DeployStatus,
  ProjectVisibility,
  TeamAssetPermission,
  UserMemberType,
  type WebDevProject,
  WebDevProjectInvitedMemberStatus,
  type WebDevProjectInviteUser,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { type InviteUserInput, InviteUserInputSchema } from "../../../proto/gen/webdev/v1/webdev_service_pb";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";

const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

/** The newest checkpoint with a version: a time beats none, a later time beats an earlier; ties keep the first. */
export function webProjectLatestCheckpoint(project: WebDevProject): Checkpoint | undefined {
  let best: Checkpoint | undefined;
  for (const c of project.checkpoints) {
    if (!nonEmpty(c.versionId)) continue;
    if (best === undefined) {
      best = c;
      continue;
    }
    const at = c.createdAt === undefined ? undefined : timestampToMillis(c.createdAt);
    const bestAt = best.createdAt === undefined ? undefined : timestampToMillis(best.createdAt);
    if (at !== undefined ? bestAt === undefined || at > bestAt : bestAt === undefined) best = c;
  }
  return best;
}

export interface PublishState {
  readonly deployed: boolean;
  readonly hasUnpublishedChanges: boolean;
  readonly upToDate: boolean;
  readonly latestVersionId: string | undefined;
}

export function publishStateOf(project: WebDevProject): PublishState {
  const deploy = project.deployInfo;
  const deployed = deploy?.status === DeployStatus.SUCCESS;
  const latestVersionId = webProjectLatestCheckpoint(project)?.versionId ?? deploy?.versionId;
  const hasUnpublishedChanges = deployed && nonEmpty(latestVersionId) && latestVersionId !== deploy?.versionId;
  return { deployed, hasUnpublishedChanges, upToDate: deployed && !hasUnpublishedChanges, latestVersionId };
}

/** The address the sheet shows: the project's own name on the site domain, else the host of its front page. */
export function webProjectDisplayAddress(project: WebDevProject, siteDomain: string): string | undefined {
  if (nonEmpty(project.subDomain)) return `${project.subDomain}.${siteDomain}`;
  if (nonEmpty(project.spaceId)) return `${project.spaceId}.${siteDomain}`;
  const front = project.deployInfo?.frontUrl;
  if (!nonEmpty(front)) return undefined;
  try {
    const host = new URL(front).host;
    return host !== "" ? host : front;
  } catch {
    return front;
  }
}

const capsBelowPublic = (cap: TeamAssetPermission | undefined): boolean =>
  cap !== undefined && cap !== TeamAssetPermission.UNSPECIFIED && cap !== TeamAssetPermission.PUBLIC;

/** A team's cap below public keeps every project private; a personal account has no cap. */
export const publicAllowed = (isTeamAccount: boolean, cap: TeamAssetPermission | undefined): boolean =>
  !(isTeamAccount && capsBelowPublic(cap));

export const invitationBlocked = (isTeamAccount: boolean, cap: TeamAssetPermission | undefined): boolean =>
  isTeamAccount && cap === TeamAssetPermission.OWNER_ONLY;

export function isWebProjectPublicInitially(project: WebDevProject, isTeamAccount: boolean): boolean {
  return (
    project.visibility === ProjectVisibility.VISIBILITY_PUBLIC &&
    publicAllowed(isTeamAccount, project.maxTeamAssetPermission)
  );
}

export interface MemberListInput {
  readonly cap: TeamAssetPermission | undefined;
  readonly cached: readonly MemberSummary[];
  readonly inviteUsers: readonly WebDevProjectInviteUser[];
  readonly isPublic: boolean;
  readonly isTeamAccount: boolean;
  readonly me: { readonly uid: string; readonly email: string; readonly name: string; readonly avatar: string };
  /** The name of the whole-team row. */
  readonly teamRowName: string;
  readonly teamRowLabel: string;
}

export const teamRowId = "__team__";

/** The owner first, then the team row, the invited people and those waiting for the first deploy. */
export function projectMembersOf(input: MemberListInput): MemberSummary[] {
  const { me } = input;
  const out = [MemberSummary.create({ id: me.uid, email: me.email, name: me.name, avatar: me.avatar, isOwner: true })];
  const ownerOnly = input.cap === TeamAssetPermission.OWNER_ONLY;
  if (input.isTeamAccount && !input.isPublic && !ownerOnly) {
    out.push(MemberSummary.create({ id: teamRowId, email: input.teamRowLabel, name: input.teamRowName }));
  }
  if (input.isTeamAccount && ownerOnly) return out;
  for (const u of input.inviteUsers) {
    out.push(
      MemberSummary.create({
        id: u.userId ?? "",
        email: u.email ?? "",
        name: u.name ?? "",
        avatar: u.avatar ?? "",
        isTeamUser: u.memberType === UserMemberType.TEAM_USER,
        isFrozen: u.status === WebDevProjectInvitedMemberStatus.FROZEN,
      }),
    );
  }
  return [...out, ...input.cached];
}

/** One invitation as the service takes it: the address always, the id only when known. */
export const newInviteUserInput = (email: string, userId?: string): InviteUserInput =>
  create(InviteUserInputSchema, { email, ...(nonEmpty(userId) ? { userId } : {}) });

export function inviteInputsOf(users: readonly { email?: string; userId?: string }[]): InviteUserInput[] {
  return users.map((u) => newInviteUserInput(u.email ?? "", u.userId));
}

/** Who the service holds, then those who waited for the first deploy and are not among them. */
export function invitationsAfterFirstDeploy(
  held: readonly WebDevProjectInviteUser[],
  waiting: readonly MemberSummary[],
): InviteUserInput[] {
  const ids = new Set(held.map((u) => u.userId).filter(nonEmpty));
  const emails = new Set(held.map((u) => (u.email ?? "").toLowerCase()));
  const fresh = waiting.filter((m) => (m.id !== "" ? !ids.has(m.id) : !emails.has(m.email.toLowerCase())));
  return inviteInputsOf([...held, ...fresh.map((m) => ({ email: m.email, userId: m.id }))]);
}

export type MemberRemoval =
  | { readonly kind: "none" }
  /** Only on the list that waits for the first deploy. */
  | { readonly kind: "waiting" }
  /** Held by the service: the list it keeps, without the member. */
  | { readonly kind: "service"; readonly users: InviteUserInput[] };

/**
 * How a member leaves the list. After the first deploy whoever the service holds goes with a
 * service update; before it every removal is local. An invitee without an account id is told
 * apart by its address, so removing one does not remove every other one without an account.
 */
export function memberRemoval(
  m: MemberSummary,
  cached: readonly MemberSummary[],
  inviteUsers: readonly WebDevProjectInviteUser[],
  isDeployed: boolean,
): MemberRemoval {
  if (m.isOwner || m.id === teamRowId) return { kind: "none" };
  if (!isDeployed || cached.some((c) => c.id === m.id && c.email === m.email)) return { kind: "waiting" };
  const same = (u: WebDevProjectInviteUser) =>
    m.id !== "" ? u.userId === m.id : !nonEmpty(u.userId) && u.email === m.email;
  return { kind: "service", users: inviteInputsOf(inviteUsers.filter((u) => !same(u))) };
}

const emailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

export type InviteCheck = "empty" | "invalid" | "self" | "ok";

/** The first check an address to invite fails, on the trimmed text. */
export function checkInviteAddress(text: string, ownEmail: string): InviteCheck {
  const email = text.trim();
  if (email === "") return "empty";
  if (!emailPattern.test(email)) return "invalid";
  if (email.toLowerCase() === ownEmail.toLowerCase()) return "self";
  return "ok";
}
