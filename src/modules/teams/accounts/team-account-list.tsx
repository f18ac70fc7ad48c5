/*
 * Draws the accounts as tappable rows from the team state and the signed-in uid in the store. The
 * view model turns the state into entries, each entry becomes row data, and the row data becomes a
 * row; the personal account takes a separate path through its own header. Both paths end in one
 * shared layout, which decides whether a mark is drawn and whether the row can be tapped. A tap
 * travels back up through onSelect, and what happens next is up to the caller.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { NetworkAvatarImage, TextAvatarTile, UserAvatar } from "../../../kit/avatar/avatar-views";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./team-account-list.module.css";
import {
  type AccountRowData,
  buildDelegatedAccountRow,
  buildTeamAccountRow,
  scrollingEntryCount,
  teamAccountListViewModel,
} from "./team-account-list-view-model";

/**
 * Half of it serves as the corner radius, so a 40 pixel square with a radius of 20 becomes a
 * circle.
 */
const avatarPx = 40;
const selectedGlyph = iconGlyph(0xe06c);
const unselectedGlyph = iconGlyph(0xe06f, true);
/**
 * Cuts text off after two lines. The clamp works only together with the box display, the vertical
 * orientation and the hidden overflow, so the four belong together; as const keeps the literal
 * types that a style object asks for.
 */
const clamp2 = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/**
 * Both states draw an icon of the same size, so moving the selection changes glyph and color but
 * not the width left for the text.
 */
function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span data-testid={selected ? "account-selected" : "account-unselected"} className={styles.selectionMarkSpan}>
      <AppIcon
        source={selected ? selectedGlyph : unselectedGlyph}
        size={20}
        color={tokenColor(selected ? "colorBrandBlue" : "colorTextTertiary")}
      />
    </span>
  );
}

/** The pill after a delegated account's name. */
export function DelegatedTag() {
  const texts = useAppLocalizations();
  return (
    <span
      data-testid="delegated-tag"
      style={{
        flex: "none",
        padding: "1px 6px",
        borderRadius: 6,
        background: tokenColor("colorBrandBlueTint"),
        ...textStyleCss(textStyleWithColor(AppTextStyle.text12Medium, tokenColor("colorBrandBlue"))),
      }}
    >
      {texts.delegated}
    </span>
  );
}

/**
 * Shared by the personal row and the team or delegated rows. The title is a node and not a string,
 * so that a tag can follow the name inside the same clamped text.
 */
function RowLayout(props: {
  avatar: ReactNode;
  title: ReactNode;
  subtitle: string;
  selected: boolean;
  /**
   * Leaving it out counts as shown: only an explicit false hides the mark. The personal row passes
   * nothing and so gets one.
   */
  showSelectionMark?: boolean;
  userId: string;
  onSelect?: (userId: string) => void;
}) {
  const body = (
    <div
      data-testid="account-row"
      data-user-id={props.userId}
      style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 12, padding: "12px 16px" }}
    >
      {props.avatar}
      <span className={layout.growColumnGap2}>
        <span className={styles.rowLayoutSpan}>
          <span
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
              ...clamp2,
            }}
          >
            {props.title}
          </span>
        </span>
        <span
          style={{
            ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
            ...clamp2,
          }}
        >
          {props.subtitle}
        </span>
      </span>
      {props.showSelectionMark !== false && <SelectionMark selected={props.selected} />}
    </div>
  );
  // Taken into a constant so that the check below also narrows it inside the tap closure, where
  // props.onSelect would still count as possibly undefined.
  const { onSelect } = props;
  // With no handler there is nothing to report, so the row is drawn without a pressable, as in a
  // row shown for reading only.
  if (!onSelect) return body;
  return (
    // A column stretches the pressable across the list's width.
    <div className={layout.column}>
      <DebouncedPressable onTap={() => onSelect(props.userId)}>{body}</DebouncedPressable>
    </div>
  );
}

/** One account of a team or delegated through one. */
export function AccountRow({
  row,
  selected,
  onSelect,
}: {
  row: AccountRowData;
  selected: boolean;
  onSelect?: (userId: string) => void;
}) {
  // Picture and placeholder tile get the same size and radius, so the row does not shift when one
  // takes the other's place. A delegated row's tag follows the name after a space and counts
  // toward the two lines of the title.
  return (
    <RowLayout
      avatar={
        <NetworkAvatarImage
          url={row.avatarUrl}
          size={avatarPx}
          cornerRadius={avatarPx / 2}
          placeholder={<TextAvatarTile text={row.initial} size={avatarPx} cornerRadius={avatarPx / 2} />}
        />
      }
      title={
        <>
          {row.title}
          {row.isDelegated && (
            <>
              {" "}
              <DelegatedTag />
            </>
          )}
        </>
      }
      subtitle={row.subtitle}
      selected={selected}
      showSelectionMark={row.showSelectionMark}
      userId={row.userId}
      onSelect={onSelect}
    />
  );
}

/** The person's own account: their picture and name over the personal label. */
function PersonalAccountRow(props: {
  name: string;
  userId: string;
  avatarUrl: string;
  onSelect: (userId: string) => void;
  selected: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <RowLayout
      avatar={<UserAvatar avatarUrl={props.avatarUrl} size={avatarPx} radius={avatarPx / 2} />}
      title={props.name}
      subtitle={texts.personal}
      selected={props.selected}
      userId={props.userId}
      onSelect={props.onSelect}
    />
  );
}

/** The person's own account, at the head of the list, with a divider under it. */
export function PersonalAccountHeader({ onSelect }: { onSelect: (userId: string) => void }) {
  // Gathers all the header needs in one selection. It yields undefined when there is no team list
  // or the list has no user id, and then neither the row nor the divider is drawn.
  const personal = useStoreConnector({
    select: (s) => {
      const list = s.accountState.teamState.teamListInfo;
      const userId = list?.userId ?? "";
      if (userId === "") return undefined;
      // A missing or empty user name is replaced below by the signed-in user's email, so the row
      // still has a title when the list brings no name.
      const name = list?.userName ?? "";
      return {
        userId,
        name: name !== "" ? name : s.accountState.userInfo.email,
        avatarUrl: list?.userAvatar ?? "",
        selected: s.accountState.userInfo.uid === userId,
      };
    },
  });
  if (!personal) return null;
  return (
    <>
      <PersonalAccountRow {...personal} onSelect={onSelect} />
      <div style={{ height: 1, margin: "0 16px", background: tokenColor("colorInk12") }} />
    </>
  );
}

/**
 * Every account the person can work in: their own, their member account in each team and the
 * accounts delegated to them. Choosing one only reports its user id.
 */
export function TeamAccountList({
  onSelect,
  schoolTeamsFirst,
}: {
  onSelect: (userId: string) => void;
  /**
   * Goes to the view model only and has no effect on how a row is drawn. The school tip passes
   * true, the settings page false.
   */
  schoolTeamsFirst: boolean;
}) {
  const texts = useAppLocalizations();
  const model = useStoreConnector({
    select: (s) => teamAccountListViewModel(s.accountState.teamState, schoolTeamsFirst),
  });
  // The view model does not take the uid, so it is selected separately; a change of account moves
  // the mark by the comparison in the rows.
  const uid = useStoreConnector({ select: (s) => s.accountState.userInfo.uid });
  // Entries are team and delegated accounts only. A person with none of them sees nothing at all,
  // because this return also skips the personal header.
  if (model.entries.length === 0) return null;
  // The personal account is not counted. By the tests the threshold is five: 4 entries let the box
  // grow with its content up to the available height, 5 make it take the full height. Either way
  // it scrolls once the content is taller.
  const fills = model.entries.length >= scrollingEntryCount;
  return (
    <div
      data-testid="team-account-list"
      style={{ overflowY: "auto", ...(fills ? { height: "100%" } : { maxHeight: "100%" }) }}
    >
      {model.showPersonalAccount && <PersonalAccountHeader onSelect={onSelect} />}
      {model.entries.map((entry) => {
        // The kind tells the two entry shapes apart: a team entry is built with the school label
        // at hand, a delegated one with the name of the team it came through.
        const row =
          entry.kind === "team"
            ? buildTeamAccountRow(entry.team, texts.schoolLabel)
            : buildDelegatedAccountRow(entry.account, entry.parentTeamName);
        // The user id is the React key, the value compared for the mark and the value reported.
        // Two entries with the same id would share a key and both be marked.
        return <AccountRow key={row.userId} row={row} selected={uid === row.userId} onSelect={onSelect} />;
      })}
    </div>
  );
}
