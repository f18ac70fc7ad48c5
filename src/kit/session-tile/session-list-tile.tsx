/*
 * Lays out one task row: the avatar, then a column with the title line above the second line.
 * `SessionListTile` takes its flags ready-made and hands the same ones to `SessionAvatar` and
 * `SecondLine`, so the three parts agree on the state they show. The task itself supplies the
 * texts, the favourite mark and the time. Title and message both pass through `withoutLineBreaks`
 * before they are drawn, and fixed wording comes from the localization scope, except the title of
 * the agent's own task.
 */
import { deviceUses24HourClock, formatSmartTime } from "../../core/format/format-smart-time";
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { HintTextLine } from "../../design/small-views/hint-text-line";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { SessionState } from "../../session/store/session-state";
import { sessionDisplayTitle } from "../../session/store/session-state-queries";
import { oneLine, textCss } from "../list-style/task-list-style";
import { SessionAvatar } from "./session-avatar";
import styles from "./session-list-tile.module.css";
import { plantedRowTitle, type SessionTileFlags, withoutLineBreaks } from "./session-tile-flags";

const peopleGlyph = iconGlyph(0xe46e);

/**
 * The clock, the device's hour setting and the page's language are read at each call, so the text
 * is as fresh as the row's last render; nothing here redraws it as time passes. A page without a
 * `lang` attribute reports an empty string, which `||` turns into `en`.
 */
function timeText(ms: number): string {
  return formatSmartTime(
    ms,
    {
      now: new Date(),
      use24HourFormat: deviceUses24HourClock(),
      appLanguageCode: document.documentElement.lang || "en",
    },
    { weekdayPattern: "EEE" },
  );
}

/**
 * `flags.line` alone chooses the branch. A waiting task has no kind of its own: `lineOf` reports
 * it as `normal`, so the reply prompt is chosen inside the default branch.
 */
function SecondLine({ session, flags }: { session: SessionState; flags: SessionTileFlags }) {
  const texts = useAppLocalizations();
  // The shared base of the plain text lines. Branches spread it first and their own keys after, so
  // the frozen line changes just the colour while the error and canceled lines take the smaller
  // text style. A span is inline by default, and width limits and clipping need a block.
  const tertiary = { ...textCss("text14Regular", "colorTextTertiary"), ...oneLine, display: "block" };
  switch (flags.line) {
    case "frozen":
      return <span style={{ ...tertiary, color: tokenColor("colorGreyB9") }}>{texts.frozenTaskNote}</span>;
    case "queued":
      return (
        <HintTextLine
          text={texts.taskWaitingInLine}
          style={AppTextStyle.text14Regular}
          color={tokenColor("colorTextTertiary")}
          animated
        />
      );
    // The queue's own error text comes first; a missing or empty one gives way to the general
    // failure text, so the line is not left blank.
    case "error":
      return (
        <span style={{ ...tertiary, ...textCss("text12Regular", "colorTextTertiary") }}>
          {session.queueState?.error || texts.taskQueueFailed}
        </span>
      );
    case "canceled":
      return (
        <span style={{ ...tertiary, ...textCss("text12Regular", "colorTextTertiary") }}>{texts.taskQueueCanceled}</span>
      );
    // Takes `normal` and any kind added to `SessionTileLine` later without a case here, with no
    // complaint from the compiler. A waiting task shows the reply prompt in place of its last
    // message; a missing message becomes an empty string, and the element is still drawn.
    default:
      return (
        // A message lays out in its own direction, so a cut one loses its end, never its first words;
        // one that fits stands at the row's start.
        <span
          data-testid="session-tile-message"
          dir="auto"
          style={{ ...tertiary, alignSelf: "flex-start", maxWidth: "100%" }}
        >
          {flags.waiting
            ? texts.agentWaitingForReply(texts.agentName)
            : withoutLineBreaks(session.lastDisplayMessage ?? "")}
        </span>
      );
  }
}

/** One task row: avatar, title with its marks and time, and the last message or queue line. */
export function SessionListTile({
  session,
  flags,
  highlighted,
}: {
  session: SessionState;
  /**
   * Must be worked out from the same `session`: the row does not check them again, so flags from
   * an older state would be drawn as they are.
   */
  flags: SessionTileFlags;
  /**
   * Affects just the background, which fades over 200 ms, and the `data-highlighted` attribute.
   */
  highlighted: boolean;
}) {
  const texts = useAppLocalizations();
  // The order matters: a frozen task shows the frozen title even when it is also the agent's. The
  // planted helper returns the title unchanged outside the soak build that targets it.
  const title = flags.frozen
    ? texts.frozenTaskTitle
    : flags.agentBound
      ? "Agent"
      : plantedRowTitle(withoutLineBreaks(sessionDisplayTitle(session)));
  // Halves the people and star marks of a frozen row. The title greys through its own colour
  // instead, and the time is left out.
  const dim = flags.frozen ? 0.5 : 1;
  return (
    <div
      data-testid="session-tile"
      data-highlighted={highlighted}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "12px 16px",
        borderRadius: 12,
        background: highlighted ? tokenColor("colorInk6") : "transparent",
        transition: "background 200ms",
      }}
    >
      <SessionAvatar session={session} flags={flags} />
      <div className={layout.growColumnGap2}>
        <div className={styles.sessionListTileDiv}>
          <span
            data-testid="session-tile-title"
            dir="auto"
            style={{
              ...textCss("text16Medium", flags.frozen ? "colorTextTertiary" : "colorTextPrimary"),
              ...oneLine,
              flexShrink: 1,
            }}
          >
            {title}
          </span>
          {flags.hasCollaborators ? (
            <span data-testid="tile-people" style={{ marginInlineStart: 6, opacity: dim, display: "inline-flex" }}>
              <AppIcon source={peopleGlyph} size={16} color={tokenColor("colorTextPrimary")} />
            </span>
          ) : null}
          <span className={layout.grow} />
          {session.isFavorite ? (
            <span data-testid="tile-star" style={{ marginInlineStart: 6, opacity: dim, display: "inline-flex" }}>
              <AppIcon source="assets/star_fill.svg" size={16} />
            </span>
          ) : null}
          {session.lastMessageTime !== undefined && !flags.frozen ? (
            <span
              data-testid="tile-time"
              style={{ marginInlineStart: 6, flex: "none", ...textCss("text12Regular", "colorTextTertiary") }}
            >
              {timeText(session.lastMessageTime)}
            </span>
          ) : null}
        </div>
        <SecondLine session={session} flags={flags} />
      </div>
    </div>
  );
}
