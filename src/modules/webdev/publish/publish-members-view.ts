// What the publish sheet's visibility section reads of the store: the project, its invitees and the account.

import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { isTeamAccount } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import type { WebDevProject, WebDevProjectInviteUser } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import type { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { publishStateOf } from "./web-project-publish-rules";

/**
 * A flat snapshot with the gaps already filled: absent ids, names and avatars are empty strings
 * and absent lists are empty arrays.
 */
export interface MembersView {
  readonly projectId: string;
  readonly project: WebDevProject | undefined;
  readonly inviteUsers: readonly WebDevProjectInviteUser[];
  readonly cached: readonly MemberSummary[];
  readonly isDeployed: boolean;
  readonly team: boolean;
  readonly me: { uid: string; email: string; name: string; avatar: string };
  readonly teamName: string;
}

/**
 * Selects the snapshot from the store for one session. `given` is the project the caller already
 * holds, used until the store has one.
 */
export function useMembersView(sessionId: string, given: WebDevProject): MembersView {
  return useStoreConnector({
    select: (s: AppState): MembersView => {
      const state = s.sessionState(sessionId)?.webDevProject;
      // The store's project goes first, so changes made to it while the sheet is open show up
      // instead of the older `given` copy.
      const project = state?.projectDetail ?? given;
      const user = s.accountState.userInfo;
      return {
        projectId: project.id ?? "",
        project,
        inviteUsers: state?.inviteUsers ?? [],
        cached: state?.cachedInviteUsers ?? [],
        isDeployed: publishStateOf(project).deployed,
        team: isTeamAccount(s.accountState),
        me: { uid: user.uid, email: user.email, name: user.username, avatar: user.avatar ?? "" },
        teamName: s.accountState.teamState.currentTeamInfo?.name ?? "",
      };
    },
    // `select` builds a new object, and a new `me`, on each run, so comparing whole views by
    // identity would never find them equal. The two lists are compared by reference, which means
    // an update has to bring a new array to be noticed. A change in a field not compared here
    // doesn't count by itself.
    isEqual: (a, b) =>
      a.projectId === b.projectId &&
      a.inviteUsers === b.inviteUsers &&
      a.cached === b.cached &&
      a.isDeployed === b.isDeployed &&
      a.team === b.team &&
      a.me.email === b.me.email &&
      a.project?.visibility === b.project?.visibility &&
      a.project?.maxTeamAssetPermission === b.project?.maxTeamAssetPermission &&
      a.project?.teamVisibility === b.project?.teamVisibility,
  });
}
