/*
 * Renders the people who share a task as a scrolling column, with a whole-team entry whose access
 * can be switched between edit and none. MemberAccessList holds the state, namely the granted
 * value and whether the choices are open; the button only asks for a toggle and the choices only
 * report a value. A pick runs through choose, which updates that state and then tells the parent.
 * Person rows take their right-hand part from Trailing and their label from memberAccountLabel,
 * which needs the whole member list to find shared addresses.
 */
import { useEffect, useRef, useState } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { isCurrentUserCollaborator } from "../../../session/store/queries/session-event-predicates";
import type { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { TeamAvatar } from "../team-avatar";
import { MemberRow } from "./collaborator-list-item";
import styles from "./member-access-list.module.css";

const closeGlyph = iconGlyph(0xe1b2);
const chevronGlyph = iconGlyph(0xe06d);
const checkGlyph = iconGlyph(0xe06c);

/** The label that tells apart two accounts of one address; none when the address is the member's alone. */
export function memberAccountLabel(
  member: MemberSummary,
  members: readonly MemberSummary[],
  t: Pick<AppLocalizations, "team" | "personal">,
): string | undefined {
  // Members without an address must leave here, or two of them would count as sharing the empty
  // one.
  if (member.email === "") return undefined;
  const same = members.filter((m) => m.email === member.email).length;
  if (same < 2) return undefined;
  return member.isTeamUser ? t.team : t.personal;
}

export interface MemberAccessListProps {
  members: readonly MemberSummary[];
  minHeight?: number;
  maxHeight: number;
  /**
   * Without it, rows of people other than the owner have nothing at their right-hand side.
   */
  onRemove?: (member: MemberSummary) => void;
  teamCanAccess: boolean;
  /**
   * Also decides whether the team row has an access control: when it is undefined, neither the
   * button nor the choices are rendered.
   */
  onTeamAccessChanged?: (granted: boolean) => void;
  /**
   * Dims the access button and stops pointer taps on it; the current access stays readable.
   */
  teamAccessLocked: boolean;
  /**
   * Compared with each member's id to mark the viewer's own row; a member with an empty id is
   * never marked.
   */
  selfId: string;
  /**
   * Goes to the team's avatar only; the text line of the row comes from the member's name.
   */
  teamName?: string;
  teamAvatar?: string;
}

/** Who shares a task: one row a person, the whole team as a row with its access menu. */
export function MemberAccessList(props: MemberAccessListProps) {
  const texts = useAppLocalizations();
  // Starts from the prop and is then moved by choose, so the button shows a new choice at once
  // without waiting for the parent to render again.
  const [granted, setGranted] = useState(props.teamCanAccess);
  // One flag for the whole list, kept here rather than in the button because the choices are
  // rendered below the row, outside the button.
  const [menuOpen, setMenuOpen] = useState(false);
  // Stays below the hooks: React needs the same hooks in the same order on every render, also when
  // the list goes from empty to filled.
  if (props.members.length === 0) return null;
  // Runs for both entries, also when the picked value is the one already granted; the parent is
  // then told the same value again.
  const choose = (value: boolean) => {
    setMenuOpen(false);
    setGranted(value);
    props.onTeamAccessChanged?.(value);
  };
  return (
    <div
      data-testid="member-access-list"
      style={{
        minHeight: props.minHeight ?? 0,
        maxHeight: props.maxHeight,
        overflowY: "auto",
        transition: "height 200ms cubic-bezier(0.42, 0, 0.58, 1)",
      }}
    >
      {props.members.map((m) =>
        m.isTeamPlaceholder ? (
          <div key={m.id}>
            <TeamRow
              member={m}
              texts={texts}
              teamName={props.teamName}
              teamAvatar={props.teamAvatar}
              menu={
                props.onTeamAccessChanged === undefined ? undefined : (
                  <TeamAccessButton
                    granted={granted}
                    locked={props.teamAccessLocked}
                    toggle={() => setMenuOpen((o) => !o)}
                  />
                )
              }
            />
            {/* In the list's flow, so the scrolling list never clips it. */}
            {menuOpen && props.onTeamAccessChanged !== undefined && (
              <TeamAccessChoices granted={granted} choose={choose} />
            )}
          </div>
        ) : (
          <MemberRow
            key={`${m.id}:${m.email}`}
            member={m}
            isSelf={m.id !== "" && isCurrentUserCollaborator({ userId: m.id }, props.selfId)}
            label={memberAccountLabel(m, props.members, texts)}
            trailing={<Trailing member={m} onRemove={props.onRemove} />}
          />
        ),
      )}
    </div>
  );
}

/**
 * The owner check comes first, so an owner is shown as such and gets no remove button even when
 * onRemove is given.
 */
function Trailing({ member, onRemove }: { member: MemberSummary; onRemove?: (m: MemberSummary) => void }) {
  const texts = useAppLocalizations();
  if (member.isOwner) {
    return (
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
        {texts.collaborationOwner}
      </span>
    );
  }
  if (onRemove === undefined) return null;
  return (
    <FadePressable testId="member-remove" onTap={() => onRemove(member)}>
      <div className={styles.trailingDiv}>
        <GlyphIcon glyph={closeGlyph} size={16} color={tokenColor("colorTextTertiary")} />
      </div>
    </FadePressable>
  );
}

/**
 * The second text line falls back to the general team text when the member's name is empty, since
 * || also skips an empty string. The menu slot is filled by the list and stays empty when access
 * can't be changed.
 */
function TeamRow(props: {
  member: MemberSummary;
  texts: AppLocalizations;
  teamName?: string;
  teamAvatar?: string;
  menu?: React.ReactNode;
}) {
  return (
    <div data-testid="member-team-row" className={styles.teamRowMemberTeamRow}>
      <TeamAvatar name={props.teamName ?? ""} avatar={props.teamAvatar} />
      <div className={layout.growShrinkable}>
        <div style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
          {props.texts.collaborationWholeTeam}
        </div>
        <div style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
          {props.member.name || props.texts.team}
        </div>
      </div>
      {props.menu}
    </div>
  );
}

/**
 * Holds no state of its own: the label follows granted, and a tap only calls toggle. The
 * data-granted attribute carries the same value as text, "true" or "false", so it can be read
 * without depending on the language.
 */
function TeamAccessButton(props: { granted: boolean; locked: boolean; toggle: () => void }) {
  const texts = useAppLocalizations();
  const label = props.granted ? texts.collaborationCanEdit : texts.collaborationNoAccess;
  const text = textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")));
  // The lock sits on a wrapper because pointer-events is inherited, so it reaches the pressable
  // inside without that component having to know about locking.
  return (
    <div style={{ opacity: props.locked ? 0.5 : 1, pointerEvents: props.locked ? "none" : "auto" }}>
      <FadePressable testId="team-access-button" onTap={props.toggle}>
        <div data-granted={String(props.granted)} style={{ display: "flex", alignItems: "center", gap: 4, ...text }}>
          {label}
          <GlyphIcon glyph={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
        </div>
      </FadePressable>
    </div>
  );
}

/**
 * Mounted when the menu opens and unmounted when it closes, so the effect with no dependencies
 * runs once for each opening.
 */
function TeamAccessChoices(props: { granted: boolean; choose: (granted: boolean) => void }) {
  const texts = useAppLocalizations();
  const shown = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The choices take up room inside a list of limited height, so opening them on a low row can
    // put them below the visible part. "nearest" scrolls just as far as needed and not at all when
    // they are already in view. The optional call covers DOM implementations that lack
    // scrollIntoView.
    shown.current?.scrollIntoView?.({ block: "nearest" });
  }, []);
  const text = textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")));
  // Builds one choice. The span for the check mark is rendered either way, and the glyph appears
  // only in the entry whose value equals the current access.
  const entry = (value: boolean, name: string, testId: string) => (
    <FadePressable testId={testId} onTap={() => props.choose(value)} style={{ display: "flex", width: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 12px", ...text }}>
        <span className={styles.teamAccessChoicesSpan}>
          {props.granted === value && <GlyphIcon glyph={checkGlyph} size={16} color={tokenColor("colorTextPrimary")} />}
        </span>
        {name}
      </div>
    </FadePressable>
  );
  return (
    <div ref={shown} className={styles.teamAccessChoicesDiv}>
      <div
        data-testid="team-access-menu"
        style={{
          minWidth: 160,
          borderRadius: 12,
          background: tokenColor("colorBackgroundPopover"),
          boxShadow: `0 4px 16px ${viewColor("colorBlack16")}`,
          overflow: "hidden",
        }}
      >
        {entry(true, texts.collaborationCanEdit, "team-access-grant")}
        <div className={layout.divider} />
        {entry(false, texts.collaborationNoAccess, "team-access-withhold")}
      </div>
    </div>
  );
}
