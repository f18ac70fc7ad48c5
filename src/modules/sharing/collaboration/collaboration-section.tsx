/*
 * Draws the collaborate sheet for one task and carries out what its controls ask for. A view model
 * selected from the store decides between two layouts: a private-task row with the reason, or the
 * member list with a notice and the invite buttons. Removing a person or changing the team's
 * access goes out as a store action, and the sheet redraws from the store rather than from state
 * of its own. Sharing the link closes the sheet, while inviting by page leaves it open underneath.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { HostConfig } from "../../../core/host/host-config";
import { latchHostConfig } from "../../../core/host/host-env";
import { ShareSheetToken } from "../../../core/locator/platform-tokens";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import type { CloseOverlay } from "../../../design/overlay/overlay-host";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { MemberAccessList } from "../../../kit/sharing/collaboration/member-access-list";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { appRouter } from "../../../navigation/app-router-instance";
import { InviteCollaboratorRoute } from "../../../navigation/app-routes";
import { SessionAccessLevel } from "../../../proto/gen/team/v1/team_pb";
import type { MemberSummary } from "../../../session/store/sub-states/member-summary";
import {
  type CollaborationEligibilityViewModel,
  canCollaborate,
  collaborationViewModel,
  invitationsAllowed,
  personalCollaborationNotice,
  teamCanAccess,
  teamCollaborationNotice,
} from "./collaboration-eligibility";
import styles from "./collaboration-section.module.css";
import { RemoveCollaboratorAction, SessionSetTeamAccessAction } from "./collaborator-actions";

const infoGlyph = iconGlyph(57593);
const onlyMeGlyph = iconGlyph(57611);
const checkGlyph = iconGlyph(57452);

/**
 * The link that opens the task for collaboration; the id is encoded into the address. The local
 * set's web host is the stand-in service, which has no task pages: its link opens the app itself
 * with the collaboration action.
 */
export function buildCollaborationLink(hosts: HostConfig, sessionId: string): string {
  // Encoded once for both forms below: "a&b=c" becomes "a%26b%3Dc", so an id can't add a query
  // parameter of its own, and "task 1" becomes "task%201" in the path.
  const id = encodeURIComponent(sessionId);
  // Both tests are needed: a local set may have no app origin, and the link would then start with
  // the word "undefined". Such a set takes the https form below.
  if (hosts.kind === "local" && hosts.appOrigin !== undefined)
    return `${hosts.appOrigin}/?action=sessioncollab&sessionid=${id}`;
  return `https://${hosts.webHost}/app/${id}?collab=1`;
}

/** The collaborator to remove for a member row: the one whose id and address both match. */
export function collaboratorForMember(vm: CollaborationEligibilityViewModel, member: MemberSummary) {
  // The owner's row and the row standing for the whole team have no collaborator behind them that
  // could be removed.
  if (member.isOwner || member.isTeamPlaceholder) return undefined;
  // An absent id or address counts as an empty string on the collaborator's side, so someone known
  // by address alone matches a row whose id is empty and whose address is the same. Only active
  // collaborators are searched, so a person already removed gives undefined.
  return vm.activeCollaborators.find((c) => (c.userId ?? "") === member.id && (c.email ?? "") === member.email);
}

async function shareCollaborationLink(sessionId: string, close: () => void): Promise<void> {
  const link = buildCollaborationLink(latchHostConfig(appStore.state.remoteABConfigState.isInactive), sessionId);
  const sheet = serviceLocator.isRegistered(ShareSheetToken) ? serviceLocator.get(ShareSheetToken) : undefined;
  // With no share sheet registered, or when sharing rejects, the result is false instead of an
  // error, so the lines below still run.
  const went = await (sheet?.shareText(link) ?? Promise.resolve(false)).catch(() => false);
  // The toast appears only when the share sheet reports success, but the collaborate sheet closes
  // in every one of these outcomes.
  if (went) showToast(currentAppLocalizations().collaborationLinkShared);
  close();
}

function CollaborationNotice({ message }: { message?: string }) {
  // The eligibility functions return undefined when nothing limits collaboration, and then no
  // empty box is left in the layout.
  if (message === undefined) return null;
  return (
    <div
      data-testid="collaboration-notice"
      style={{
        display: "flex",
        gap: 8,
        margin: "8px 16px",
        padding: 12,
        borderRadius: 12,
        background: tokenColor("colorInk6"),
        ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextPrimary"))),
      }}
    >
      <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
      <span>{message}</span>
    </div>
  );
}

/**
 * A fixed row that takes the member list's place when a team account can't collaborate on the
 * task. The check mark is only a sign of the current state; nothing here can be pressed.
 */
function PrivateTaskRow() {
  const texts = useAppLocalizations();
  return (
    <div data-testid="private-task-row" className={styles.privateTaskRow}>
      <div className={styles.privateTaskRowDiv}>
        <GlyphIcon glyph={onlyMeGlyph} size={20} color={tokenColor("colorTextPrimary")} />
      </div>
      <div className={layout.grow}>
        <div style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
          {texts.onlyMe}
        </div>
        <div style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
          {texts.collaborationPrivateSubtitle}
        </div>
      </div>
      <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} />
    </div>
  );
}

/** Who has access, with the team's edit access; the owner may remove people. */
function CollaborationMembers({ vm, sessionId }: { vm: CollaborationEligibilityViewModel; sessionId: string }) {
  const self = useStoreConnector({ select: (s) => s.accountState.userInfo.uid });
  const team = useStoreConnector({ select: (s) => s.accountState.teamState.currentTeamInfo });
  // Without a window the height falls back to 800, which caps the list at 400. The height is read
  // on each render, so a resize alone doesn't change the cap until something else redraws the
  // list.
  const screenHeight = typeof window === "undefined" ? 800 : window.innerHeight;
  return (
    <MemberAccessList
      members={vm.members}
      minHeight={120}
      maxHeight={screenHeight / 2}
      teamCanAccess={teamCanAccess(vm)}
      teamAccessLocked={!vm.isOwner}
      selfId={self}
      teamName={team?.name}
      teamAvatar={team?.avatar}
      onTeamAccessChanged={(granted) =>
        void appStore.dispatch(
          new SessionSetTeamAccessAction(sessionId, granted ? SessionAccessLevel.WRITE : SessionAccessLevel.NO_ACCESS),
        )
      }
      onRemove={
        vm.isOwner
          ? (member) => {
              // The row is matched against the view model of this render. If no active
              // collaborator fits, nothing is dispatched; otherwise the action calls the service
              // first and marks the person removed in the store afterwards.
              const c = collaboratorForMember(vm, member);
              if (c !== undefined) void appStore.dispatch(new RemoveCollaboratorAction(sessionId, c));
            }
          : undefined
      }
    />
  );
}

/**
 * Depends on ownership alone, so the owner still sees this line when the invite buttons are
 * hidden, for example at the collaborator limit.
 */
function CollaborationInviteHint() {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        padding: "8px 16px 0",
        ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
      }}
    >
      {texts.collaboratorsCanMessageUsingCredits}
    </div>
  );
}

/** The two invite buttons, shown only while the owner may invite. */
function CollaborationInviteActions(props: {
  vm: CollaborationEligibilityViewModel;
  sessionId: string;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const { sessionId, close } = props;
  // Stricter than the test that offers the section: an owner on a personal account with 50 active
  // collaborators keeps the member list but loses both buttons, while at 49 they're still there.
  if (!invitationsAllowed(props.vm)) return null;
  return (
    <div className={styles.collaborationSectionDiv}>
      <QuButtonFilledLarge
        expand
        testId="collaboration-invite"
        theme={QuButtonTheme.primary}
        label={texts.inviteCollaborator}
        // The sheet stays open: the page is drawn above it, and its member list shows the new
        // collaborator once the page closes.
        onPressed={() => void appRouter().push(InviteCollaboratorRoute.create({ session: sessionId }).location)}
      />
      <QuButtonFilledLarge
        expand
        testId="collaboration-share-link"
        theme={QuButtonTheme.secondary}
        label={texts.collaborationShareLink}
        onPressed={() => void shareCollaborationLink(sessionId, close)}
      />
    </div>
  );
}

/** The body of the collaborate sheet: the members, why collaboration is limited, and the two invite buttons. */
export function CollaborationSection({ sessionId, close }: { sessionId: string; close: () => void }) {
  const texts = useAppLocalizations();
  // Uses the sheet's UTC cut-off, not the device-clock one. A task missing from the store reads as
  // a personal account's task with another owner, so the section appears with no members and the
  // notice that only the owner can invite.
  const vm = useStoreConnector({ select: (s) => collaborationViewModel(s, sessionId, texts) });
  // Only a team account gets in here. The team notice checks the same three conditions as this
  // test, so a reason is always shown; a condition added to one must be added to the other, or the
  // row would stand without an explanation.
  if (!canCollaborate(vm)) {
    return (
      <div data-testid="collaboration-section" data-available="false" className={layout.fullWidth}>
        <PrivateTaskRow />
        <CollaborationNotice message={teamCollaborationNotice(vm, texts)} />
      </div>
    );
  }
  // From here on the notice and the invite buttons exclude each other: the notice is undefined
  // exactly when inviting is allowed. For a team account only ownership and the collaborator limit
  // can still produce a notice, as the branch above has dealt with the cut-off, connectors and
  // team policy.
  return (
    <div data-testid="collaboration-section" data-available="true" className={styles.collaborationSection}>
      <CollaborationMembers vm={vm} sessionId={sessionId} />
      <CollaborationNotice message={personalCollaborationNotice(vm, texts)} />
      {vm.isOwner && <CollaborationInviteHint />}
      <CollaborationInviteActions vm={vm} sessionId={sessionId} close={close} />
    </div>
  );
}

/** The collaborate sheet the chat header's collaborators entry opens. */
export function showCollaborateSheet(sessionId: string): Promise<unknown> {
  return showAppBottomSheet({
    title: currentAppLocalizations().collaborationCollaborate,
    showConfirm: false,
    // The wrapper calls the overlay's close without a result, so the section needs to know nothing
    // about the sheet's result type.
    content: (close: CloseOverlay<unknown>) => <CollaborationSection sessionId={sessionId} close={() => close()} />,
  });
}
