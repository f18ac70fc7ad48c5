// What the publish sheet's visibility section reads of the store: the project, its invitees and the account.

import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { isTeamAccount } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import type { WebDevProject, WebDevProjectInviteUser } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import type { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { publishStateOf } from "./web-project-publish-rules";

export interface WebProjectMembersViewModel {
  readonly projectId: string;
  readonly project: WebDevProject | undefined;
  readonly inviteUsers: readonly WebDevProjectInviteUser[];
  readonly cachedInviteUsers: readonly MemberSummary[];
  readonly isDeployed: boolean;
  readonly isTeamAccount: boolean;
  readonly me: { uid: string; email: string; name: string; avatar: string };
  readonly teamName: string;
}

/** Builds the section's view model for one task from the app state. */
export const WebProjectMembersVmFactory =
  (sessionId: string, given: WebDevProject) =>
  (s: AppState): WebProjectMembersViewModel => {
    const state = s.sessionState(sessionId)?.webDevProject;
    const project = state?.projectDetail ?? given;
    const user = s.accountState.userInfo;
    return {
      projectId: project.id ?? "",
      project,
      inviteUsers: state?.inviteUsers ?? [],
      cachedInviteUsers: state?.cachedInviteUsers ?? [],
      isDeployed: publishStateOf(project).deployed,
      isTeamAccount: isTeamAccount(s.accountState),
      me: { uid: user.uid, email: user.email, name: user.username, avatar: user.avatar ?? "" },
      teamName: s.accountState.teamState.currentTeamInfo?.name ?? "",
    };
  };

export function useWebProjectMembers(sessionId: string, given: WebDevProject): WebProjectMembersViewModel {
  return useStoreConnector({
    select: WebProjectMembersVmFactory(sessionId, given),
    isEqual: (a, b) =>
      a.projectId === b.projectId &&
      a.inviteUsers === b.inviteUsers &&
      a.cachedInviteUsers === b.cachedInviteUsers &&
      a.isDeployed === b.isDeployed &&
      a.isTeamAccount === b.isTeamAccount &&
      a.me.email === b.me.email &&
      a.project?.visibility === b.project?.visibility &&
      a.project?.maxTeamAssetPermission === b.project?.maxTeamAssetPermission &&
      a.project?.teamVisibility === b.project?.teamVisibility,
  });
}
