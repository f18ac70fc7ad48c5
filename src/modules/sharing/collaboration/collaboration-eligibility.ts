import { isTeamAccount } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import type { Collaborator } from "../../../proto/gen/session/v1/collaborator_pb";
import { TeamAssetPermission, TeamSessionAccessPermission } from "../../../proto/gen/session/v1/session_pb";
import { hasConnectorToolEvent } from "../../../session/store/queries/session-event-predicates";
import { isOwnedByCurrentUser } from "../../../session/store/session-ownership";
import type { MemberSummary } from "../../../session/store/sub-states/member-summary";

/**
 * The share sheet's cut-off for collaboration: 25 August 2025, 13:00 on the
 * device's own clock, so it moves with the device's time zone. Worked out at each read, as a zone
 * change takes effect at once.
 */
export function collaborationCutoffMs(): number {
  return new Date(2025, 7, 25, 13, 0, 0).getTime();
}

/** The collaborate sheet's own cut-off: 25 August 2025, 13:00 UTC, whatever the device's zone. */
export const collaborateSheetCutoffMs = Date.UTC(2025, 7, 25, 13, 0, 0);
export const maxCollaborators = 50;

/** What the collaborate sheet needs to know of a task, read from the store. */
export interface CollaborationEligibilityViewModel {
  readonly isOwner: boolean;
  readonly createdAfterCutoff: boolean;
  readonly usedConnector: boolean;
  readonly activeCollaborators: readonly Collaborator[];
  readonly sessionId: string;
  readonly members: readonly MemberSummary[];
  readonly isTeamAccount: boolean;
  readonly maxCollaborationPermission?: TeamAssetPermission;
  readonly teamAccessPermission?: TeamSessionAccessPermission;
}

export function CollaborationEligibilityVmFactory(
  state: AppState,
  sessionId: string,
  texts: AppLocalizations,
  cutoffMs = collaborationCutoffMs(),
): CollaborationEligibilityViewModel {
  const task = state.sessionState(sessionId);
  const team = isTeamAccount(state.accountState);
  if (task === undefined) {
    return {
      isOwner: false,
      createdAfterCutoff: false,
      usedConnector: false,
      activeCollaborators: [],
      sessionId,
      members: [],
      isTeamAccount: false,
    };
  }
  const maxCollaborationPermission = task.maxTeamAssetPermission?.collaborationPermission;
  const teamName = state.accountState.teamState.currentTeamInfo?.name;
  return {
    isOwner: isOwnedByCurrentUser(task, state.accountState.userInfo.uid),
    createdAfterCutoff: task.createAt > cutoffMs,
    usedConnector: hasConnectorToolEvent(task),
    activeCollaborators: task.collaboratorsState.activeCollaborators,
    sessionId,
    members: task.collaboratorsState.memberSummaries(team, maxCollaborationPermission, teamName, {
      wholeTeamTitle: texts.collaborationWholeTeam,
      teamLine: (name) => texts.everyoneInTeam(name),
      genericTeam: texts.team,
    }),
    isTeamAccount: team,
    maxCollaborationPermission,
    teamAccessPermission: task.teamAccessPermission,
  };
}

/** The collaborate sheet's view model: the same reading, with the sheet's cut-off. */
export function collaborationViewModel(
  state: AppState,
  sessionId: string,
  texts: AppLocalizations,
): CollaborationEligibilityViewModel {
  return CollaborationEligibilityVmFactory(state, sessionId, texts, collaborateSheetCutoffMs);
}

const teamForbids = (vm: CollaborationEligibilityViewModel) =>
  vm.isTeamAccount && vm.maxCollaborationPermission === TeamAssetPermission.OWNER_ONLY;

/** Whether the section is offered at all: always for a personal account. */
export function canCollaborate(vm: CollaborationEligibilityViewModel): boolean {
  if (!vm.isTeamAccount) return true;
  return vm.createdAfterCutoff && !vm.usedConnector && !teamForbids(vm);
}

/** The notice under the member list when the section is offered; none when nothing limits it. */
export function personalCollaborationNotice(
  vm: CollaborationEligibilityViewModel,
  t: AppLocalizations,
): string | undefined {
  if (!vm.isOwner) return t.collaborationOnlyOwnerCanInvite;
  if (!vm.createdAfterCutoff) return t.notSupportedHereCreateNewTask;
  if (vm.usedConnector) return t.cannotCollaborateAfterConnector;
  if (vm.activeCollaborators.length >= maxCollaborators) return t.collaborationMaxCollaborators;
  return undefined;
}

/** The notice shown in place of the section, for a team account only. */
export function teamCollaborationNotice(
  vm: CollaborationEligibilityViewModel,
  t: AppLocalizations,
): string | undefined {
  if (!vm.isTeamAccount) return undefined;
  if (!vm.createdAfterCutoff) return t.notSupportedHereCreateNewTask;
  if (vm.usedConnector) return t.cannotCollaborateAfterConnector;
  if (teamForbids(vm)) return t.teamPolicyCollaborationNotAllowed;
  return undefined;
}

/** Whether the owner may invite now: the limit counts active collaborators only. */
export function invitationsAllowed(vm: CollaborationEligibilityViewModel): boolean {
  return (
    vm.isOwner &&
    vm.activeCollaborators.length < maxCollaborators &&
    vm.createdAfterCutoff &&
    !vm.usedConnector &&
    !teamForbids(vm)
  );
}

export const teamCanAccess = (vm: CollaborationEligibilityViewModel): boolean =>
  vm.teamAccessPermission === TeamSessionAccessPermission.WRITE;
