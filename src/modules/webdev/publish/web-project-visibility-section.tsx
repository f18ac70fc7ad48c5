// The publish sheet's visibility section: the picker, the invite field and who has access.

import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import layout from "../../../design/layout/layout.module.css";
import { tokenColor } from "../../../design/theme/token-color";
import { useKeyboardInset } from "../../../design/window/use-keyboard-inset";
import { MemberAccessList } from "../../../kit/sharing/collaboration/member-access-list";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { TeamAssetPermission, TeamVisibility } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import type { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { SessionActionUpdateWebDevInviteUsers } from "../../../session/store/webdev/session-action-update-web-dev-invite-users";
import { WebDevProjectRemoveInviteUserAction } from "../../../session/store/webdev/web-dev-project-remove-invite-user-action";
import { infoGlyph, text } from "./publish-sheet-look";
import { VisibilityPicker } from "./publish-visibility-picker";
import { WebProjectInviteRow } from "./web-project-invite-row";
import type { WebProjectMembersViewModel } from "./web-project-members-view-model";
import { invitationBlocked, memberRemoval, publicAllowed } from "./web-project-publish-rules";
import styles from "./web-project-publish-sheet.module.css";

/**
 * Draws the visibility picker at all times, and the invite row, policy note and access list only
 * while `isPublic` is false. The choice belongs to the caller: the picker reports through
 * `onChanged` and no copy is kept here, so the view switches only when the caller passes the new
 * `isPublic` back in.
 */
export function WebProjectVisibilitySection(props: {
  store: Store<AppState>;
  sessionId: string;
  viewModel: WebProjectMembersViewModel;
  /**
   * Compared with `VISIBLE` alone, so undefined shows the team as having no access, just like any
   * other value.
   */
  teamVisibility: TeamVisibility | undefined;
  isPublic: boolean;
  onChanged: (isPublic: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const keyboard = useKeyboardInset();
  const { store, sessionId } = props;
  const view = props.viewModel;
  // Falls back to an empty string while there is no current team, so the access list gets a string
  // either way.
  const teamName = useStoreConnector({ select: (s) => s.accountState.teamState.currentTeamInfo?.name ?? "" });
  // One reading of the team's limit feeds the picker's `allowed`, the invite row's `blocked` and
  // the note's wording, which keeps the three in agreement within a render.
  const cap = view.maxTeamAssetPermission;
  const allowed = publicAllowed(view.isTeamAccount, cap);
  const blocked = invitationBlocked(view.isTeamAccount, cap);
  // Taking a member off depends on where the invitation stands, which `memberRemoval` works out
  // from the cached list, the current list and whether the project is deployed. A result of "none"
  // ends here without asking anything.
  const removeProjectMember = (m: MemberSummary) => {
    // Settled before the question is shown, and the confirm callback closes over this result. What
    // is dispatched is therefore what was decided at the tap, even if the view model's lists
    // change while the dialog is open.
    const removal = memberRemoval(m, view.cachedInviteUsers, view.inviteUsers, view.isDeployed);
    if (removal.kind === "none") return;
    void showConfirmDialog(
      texts.remove,
      () => {
        // The two kinds carry different data: "service" sends `removal.users`, a user list,
        // whereas "waiting" names the single member by id and email.
        if (removal.kind === "service") {
          void store.dispatch(new SessionActionUpdateWebDevInviteUsers(sessionId, view.projectId, removal.users));
        } else if (removal.kind === "waiting") {
          void store.dispatch(new WebDevProjectRemoveInviteUserAction(sessionId, view.projectId, m.id, m.email));
        }
      },
      texts.siteRemoveAccessConfirm(m.email),
      { confirmTheme: QuButtonTheme.error },
    );
  };
  // The order of the tests matters. An account outside a team gets no note, and a blocked
  // invitation wins over the members-only wording, so the weaker message can't appear when
  // inviting is off altogether.
  const note = !view.isTeamAccount
    ? undefined
    : blocked
      ? texts.teamPolicyInviteNotAllowed
      : cap === TeamAssetPermission.TEAM_ONLY
        ? texts.teamPolicyInviteMembersOnly
        : undefined;
  // The access list may take a quarter of the window's height as read at render: a window 844 high
  // gives 211. `selfId` is the id of the first member marked as owner, or an empty string when
  // there is none.
  return (
    <div className={layout.column}>
      <span style={{ ...text("text14Medium", "colorTextPrimary"), marginBottom: 8 }}>{texts.visibility}</span>
      <VisibilityPicker isPublic={props.isPublic} allowed={allowed} onChanged={props.onChanged} />
      {props.isPublic ? null : (
        <>
          <div className={layout.spacer12} />
          <WebProjectInviteRow store={store} sessionId={sessionId} view={view} blocked={blocked} />
          {note !== undefined ? (
            <div className={styles.visibilitySectionDiv}>
              <GlyphIcon glyph={infoGlyph} size={14} color={tokenColor("colorTextTertiary")} />
              <span style={text("text12Regular", "colorTextTertiary")}>{note}</span>
            </div>
          ) : null}
          <div className={layout.spacer12} />
          <MemberAccessList
            members={view.members}
            maxHeight={Math.round(window.innerHeight / 4)}
            onRemove={removeProjectMember}
            teamCanAccess={props.teamVisibility === TeamVisibility.VISIBLE}
            onTeamAccessChanged={view.onSetTeamVisibility}
            teamAccessLocked={false}
            selfId={view.members.find((m) => m.isOwner)?.id ?? ""}
            teamName={teamName}
          />
          {/* Room under the list, so the invite field can be scrolled above an open keyboard. */}
          <div data-testid="publish-keyboard-room" style={{ height: keyboard }} />
        </>
      )}
    </div>
  );
}
