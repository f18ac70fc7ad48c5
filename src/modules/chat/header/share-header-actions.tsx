/*
 * Draws the collaborator, share and menu controls of a task's header and handles their taps. The
 * collaborators come from the store, pass through collaboratorEntryModel, and end up as either a
 * plain button or a stack of avatars with a count; both forms share one tap handler. The sheets
 * are not imported here: they are looked up by name in chatHeaderSlots at the moment of the tap,
 * so they have to be registered by then. The session id passed down through the props ties the
 * reads and the taps to one task.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { OverlappingAvatars } from "../../../design/small-views/overlapping-avatars";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { chatHeaderSlots } from "../../../kit/hosts/chat-header-slots";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { haptics } from "../../../platform/haptics/haptics";
import type { Collaborator } from "../../../proto/gen/session/v1/collaborator_pb";
import { collaboratorEntryModel } from "./collaborator-entry-model";
import { HeaderIconButton } from "./header-icon-button";
import styles from "./share-header-actions.module.css";
import { TaskMenuButton } from "./task-menu-button";

const collaborateGlyph = iconGlyph(0xe1a2);
const shareIcon = "assets/share_and_collaborate.svg";

/**
 * Shared by the plain button and the avatar stack, so a tap on either gives the same haptic tick
 * and the same analytics event. The haptic promise is not awaited, so the sheet does not wait for
 * it.
 */
function collaborate(sessionId: string): void {
  void haptics().selectionClick();
  trackEvent("collaborate_task_header_click");
  openCollaborateSheet(sessionId);
}

/** The task's collaborate sheet. */
export function openCollaborateSheet(sessionId: string): void {
  // Callers that come straight here open the sheet without the haptic tick and the header click
  // event, which belong to the tap handler above.
  chatHeaderSlots.require("showCollaborateSheet")(sessionId);
}

/**
 * Same steps as collaborate, with its own event name and slot; the two events keep the header's
 * taps apart in analytics.
 */
function share(sessionId: string): void {
  void haptics().selectionClick();
  trackEvent("share_task_header_click");
  chatHeaderSlots.require("showTaskShareSheet")(sessionId);
}

/** The end of an ordinary task's header: who works on it, share, and the task menu. */
export function ShareHeaderActions({ sessionId, agentMode }: { sessionId: string; agentMode?: SessionTaskAgentMode }) {
  // An omitted agentMode is passed on as undefined, which lets the default of TaskMenuButton take
  // effect.
  const texts = useAppLocalizations();
  return (
    <div className={layout.rowCenter} data-testid="share-header-actions">
      <CollaboratorsEntry sessionId={sessionId} />
      <HeaderIconButton glyph={shareIcon} testId="header-share" label={texts.share} onTap={() => share(sessionId)} />
      <span className={styles.shareHeaderActionsSpan} />
      <TaskMenuButton sessionId={sessionId} agentMode={agentMode} />
    </div>
  );
}

export function CollaboratorsEntry({ sessionId }: { sessionId: string }) {
  const collaborators = useStoreConnector({
    // An unknown session and a session without a list both fall back to the one shared empty
    // array. A literal [] here would be a new reference on every run and would look like a change
    // to a comparison by identity.
    select: (s) => s.sessionState(sessionId)?.collaboratorsState.collaborators ?? noCollaborators,
  });
  // The choice between button and stack is made in collaboratorEntryModel; checking kind narrows
  // the type, so owner, other and count are read only for the stack.
  const model = collaboratorEntryModel(collaborators);
  const texts = useAppLocalizations();
  if (model.kind === "button") {
    return (
      <HeaderIconButton
        glyph={collaborateGlyph}
        testId="header-collaborate"
        label={texts.collaborationCollaborate}
        onTap={() => collaborate(sessionId)}
      />
    );
  }
  return (
    <CollaboratorAvatarStack
      owner={model.owner}
      other={model.other}
      count={model.count}
      onTap={() => collaborate(sessionId)}
    />
  );
}

/**
 * Frozen because every header without collaborators shares it. It may stand below its user, since
 * select first runs at render time, after the module has been evaluated.
 */
const noCollaborators: readonly Collaborator[] = Object.freeze([]);

export interface CollaboratorAvatarStackProps {
  owner?: Collaborator;
  other?: Collaborator;
  /**
   * Shown as given, not derived from the avatars: with an owner, one other person and a count of
   * 5, two circles and "5" are drawn.
   */
  count: number;
  onTap: () => void;
}

export function CollaboratorAvatarStack({ owner, other, count, onTap }: CollaboratorAvatarStackProps) {
  // Drops whichever of the two is missing and keeps the owner first; the type guard lets the
  // avatars below take a Collaborator without a check.
  const people = [owner, other].filter((c): c is Collaborator => c !== undefined);
  return (
    <FadePressable testId="header-collaborators" onTap={onTap} style={{ display: "inline-flex" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          borderRadius: 999,
          border: `1px solid ${tokenColor("colorInk12")}`,
          paddingBlock: "4px",
          paddingInline: "4px 8px",
          gap: 4,
        }}
      >
        <OverlappingAvatars itemSize={28} overlap={10}>
          {people.map((c) => (
            <CollaboratorAvatar key={c.userId ?? c.email ?? ""} collaborator={c} />
          ))}
        </OverlappingAvatars>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
          {String(count)}
        </span>
      </div>
    </FadePressable>
  );
}

function CollaboratorAvatar({ collaborator }: { collaborator: Collaborator }) {
  // The ?? steps skip only null and undefined, while the final || catches a text that is blank
  // after trimming: " ann" gives "A", and a name of spaces gives "?" without trying the email.
  const initial = (collaborator.name ?? collaborator.email ?? "?").trim().charAt(0).toUpperCase() || "?";
  return (
    <div
      style={{
        width: 25,
        height: 25,
        margin: 0,
        borderRadius: "50%",
        border: `1.5px solid ${tokenColor("colorFillMuted")}`,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: tokenColor("colorBrandBlueTint"),
        ...textStyleCss(textStyleWithColor(AppTextStyle.text12Medium, tokenColor("colorTextPrimary"))),
      }}
    >
      {collaborator.avatar ? (
        <img alt="" src={collaborator.avatar} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      ) : (
        initial
      )}
    </div>
  );
}
