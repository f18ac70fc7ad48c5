// What the publish sheet's visibility section reads of the store: the project's invitees, who
// has access, and what the team allows.

import { valueEquals } from "../../../core/connect/connector-view-model";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { isTeamAccount } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import {
  ProjectVisibility,
  type TeamAssetPermission,
  TeamVisibility,
  type WebDevProject,
  type WebDevProjectInviteUser,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import type { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { SessionActionSetWebDevTeamVisibility } from "../../../session/store/webdev/session-action-set-web-dev-team-visibility";
import { projectMembersOf, publishStateOf } from "./web-project-publish-rules";

/**
 * A snapshot made by WebProjectMembersVmFactory. A field added here also needs a line in
 * sameWebProjectMembers, otherwise a change in that field alone counts as no change.
 */
export interface WebProjectMembersViewModel {
  readonly projectId: string;
  /**
   * People the service already holds; the invite row sends them again with each addition, because
   * an update replaces the list.
   */
  readonly inviteUsers: readonly WebDevProjectInviteUser[];
  /**
   * People waiting for the first successful deploy, not yet sent to the service.
   */
  readonly cachedInviteUsers: readonly MemberSummary[];
  readonly isDeployed: boolean;
  readonly members: readonly MemberSummary[];
  readonly isTeamAccount: boolean;
  /**
   * Undefined when there is no project to take a limit from.
   */
  readonly maxTeamAssetPermission: TeamAssetPermission | undefined;
  /**
   * Undefined without a project; otherwise true asks for the team to see the site and false for it
   * not to.
   */
  readonly onSetTeamVisibility: ((visible: boolean) => void) | undefined;
}

/**
 * Narrowed to the three texts the factory reads, so it can be called with a plain text table and
 * no React context.
 */
export type MemberListTexts = Pick<AppLocalizations, "teamAccess" | "everyoneInTeam" | "team">;

/**
 * Builds the section's view model for one task from the app state. `given` is the project the
 * sheet was opened with, read while the task holds no fetched project of its own.
 */
export const WebProjectMembersVmFactory =
  (sessionId: string, given: WebDevProject | undefined, texts: MemberListTexts, dispatch: (a: AppAction) => unknown) =>
  (s: AppState): WebProjectMembersViewModel => {
    const state = s.sessionState(sessionId)?.webDevProject;
    // The fetched project wins as soon as the task holds one. The given project only fills the gap
    // before that, and its values stop counting afterwards.
    const project = state?.projectDetail ?? given;
    const user = s.accountState.userInfo;
    const team = isTeamAccount(s.accountState);
    const cap = project?.maxTeamAssetPermission;
    // A task without web project state reads as having no invitees, so the code below needs no
    // further checks for undefined.
    const inviteUsers = state?.inviteUsers ?? [];
    const cachedInviteUsers = state?.cachedInviteUsers ?? [];
    // An empty name means that no current team is known, and the row's text then uses the general
    // word for a team. With a team called "Crew" the English text reads "Everyone in team Crew".
    const teamName = s.accountState.teamState.currentTeamInfo?.name ?? "";
    // Captured by the action below, so a tap targets the project this view was built from.
    const projectId = project?.id ?? "";
    // A missing project is treated as public and not deployed. The undefined check comes first in
    // both conditions, so publishStateOf is never called without a project.
    return {
      projectId,
      inviteUsers,
      cachedInviteUsers,
      isDeployed: project !== undefined && publishStateOf(project).deployed,
      members: projectMembersOf({
        cap,
        cached: cachedInviteUsers,
        inviteUsers,
        isPublic: project === undefined || project.visibility === ProjectVisibility.VISIBILITY_PUBLIC,
        isTeamAccount: team,
        me: { uid: user.uid, email: user.email, name: user.username, avatar: user.avatar ?? "" },
        teamRowName: texts.everyoneInTeam(teamName !== "" ? teamName : texts.team),
        teamRowLabel: texts.teamAccess,
      }),
      isTeamAccount: team,
      maxTeamAssetPermission: cap,
      onSetTeamVisibility:
        project === undefined
          ? undefined
          : (visible) =>
              void dispatch(
                new SessionActionSetWebDevTeamVisibility(
                  sessionId,
                  projectId,
                  visible ? TeamVisibility.VISIBLE : TeamVisibility.INVISIBLE,
                ),
              ),
    };
  };

/** Equal when the section would draw the same: the action is made afresh on every read. */
export const sameWebProjectMembers = (a: WebProjectMembersViewModel, b: WebProjectMembersViewModel): boolean =>
  a.projectId === b.projectId &&
  a.inviteUsers === b.inviteUsers &&
  a.cachedInviteUsers === b.cachedInviteUsers &&
  a.isDeployed === b.isDeployed &&
  a.isTeamAccount === b.isTeamAccount &&
  a.maxTeamAssetPermission === b.maxTeamAssetPermission &&
  (a.onSetTeamVisibility === undefined) === (b.onSetTeamVisibility === undefined) &&
  valueEquals(a.members, b.members);

/**
 * Ties the factory to the app store and the current language. Unlike the factory, it requires the
 * project the sheet was opened with, so there is a project to show before the task has fetched its
 * own.
 */
export function useWebProjectMembers(sessionId: string, given: WebDevProject): WebProjectMembersViewModel {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The selector builds a new object and a new callback on each read, so comparing by identity
  // would report a change every time. The custom comparison checks only whether the callback
  // exists and compares the members by value.
  return useStoreConnector({
    select: WebProjectMembersVmFactory(sessionId, given, texts, (a) => store.dispatch(a)),
    isEqual: sameWebProjectMembers,
  });
}
