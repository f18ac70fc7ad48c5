/*
 * Draws a person as a row and, where one is to be picked, wraps that row in a tap target.
 * `CollaboratorListItem` turns its collaborator into a member summary and leaves the drawing to
 * `MemberRow`, which knows nothing of taps. A tap hands back the original collaborator together
 * with the element around the row. `MemberRow` can also be used alone, with whatever trailing
 * control its caller passes.
 */
import { type ReactNode, useRef } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { Collaborator } from "../../../proto/gen/session/v1/collaborator_pb";
import { type MemberSummary, memberSummaryFromCollaborator } from "../../../session/store/sub-states/member-summary";
import { buildUserAvatar } from "../../avatar/avatar-views";
import styles from "./collaborator-list-item.module.css";

const trailingGlyph = iconGlyph(0xe04d);

/** One person's row: avatar, name and address, a badge and the trailing control; a frozen account is dimmed. */
export function MemberRow({
  member,
  trailing,
  label,
  isSelf = false,
}: {
  /**
   * The name heads the row, or the address when the name is empty. The address gets a line of its
   * own just when both are present, so a person known by address alone is drawn with one line and
   * not the same text twice.
   */
  member: MemberSummary;
  /**
   * Stands after the growing text column, and so at the row's end; `null` leaves the place empty.
   * It is not dimmed for a frozen account.
   */
  trailing: ReactNode;
  /** Tells apart two accounts of one address. */
  label?: string;
  /**
   * Adds the marker after the name and before any badge, inside the same one-line element.
   */
  isSelf?: boolean;
}) {
  const texts = useAppLocalizations();
  // An empty label would draw an empty pill.
  const badge = member.isFrozen ? texts.collaborationFrozen : label || undefined;
  // There is one pill at most, and being frozen outranks the label: a frozen member labelled
  // `Acme` shows just the frozen word. The half opacity is set on the avatar alone, while name and
  // address change to greyer colours and stay fully opaque.
  return (
    <div data-testid="member-row" data-frozen={member.isFrozen} className={styles.memberRow}>
      <div data-testid="member-avatar" style={{ flex: "none", opacity: member.isFrozen ? 0.5 : 1 }}>
        {buildUserAvatar(member, 20, 40)}
      </div>
      <div className={layout.growColumn}>
        <span
          data-testid="member-name"
          style={{
            ...textStyleCss(
              textStyleWithColor(
                AppTextStyle.text16Medium,
                tokenColor(member.isFrozen ? "colorInkMedium" : "colorTextPrimary"),
              ),
            ),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {member.name || member.email}
          {isSelf ? (
            <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextTertiary")))}>
              {` ${texts.youMarker}`}
            </span>
          ) : null}
          {badge !== undefined ? (
            <span
              data-testid="member-badge"
              style={{
                marginInlineStart: 6,
                padding: "1px 6px",
                borderRadius: 4,
                background: tokenColor("colorInk6"),
                ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
              }}
            >
              {badge}
            </span>
          ) : null}
        </span>
        {member.name && member.email ? (
          <span
            style={{
              ...textStyleCss(
                textStyleWithColor(
                  AppTextStyle.text13Regular,
                  tokenColor(member.isFrozen ? "colorGreyB9" : "colorTextTertiary"),
                ),
              ),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {member.email}
          </span>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}

/** One collaborator of a task; the whole row, empty parts included, is one tap target. */
export function CollaboratorListItem({
  collaborator,
  onTap,
}: {
  /**
   * Handed back on a tap as the same object, so the caller keeps the fields that the drawn summary
   * may not carry.
   */
  collaborator: Collaborator;
  /**
   * `context` is the element around the row, or null when nothing is mounted.
   */
  onTap: (context: HTMLElement | null, collaborator: Collaborator) => void;
}) {
  // Read inside the tap handler and not while rendering, because React fills the ref after the
  // element is mounted. It sits on a plain wrapper, so the pressable need not expose an element of
  // its own.
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box}>
      <FadePressable
        testId={`collaborator-${collaborator.userId ?? ""}`}
        onTap={() => onTap(box.current, collaborator)}
        // The whole row takes the tap, without fading.
        pressedOpacity={1}
        style={{ display: "block", width: "100%" }}
      >
        <MemberRow
          member={memberSummaryFromCollaborator(collaborator)}
          trailing={<GlyphIcon glyph={trailingGlyph} size={20} color={tokenColor("colorTextTertiary")} />}
        />
      </FadePressable>
    </div>
  );
}
