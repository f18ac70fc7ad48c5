// The frame of the cards that show what a mail, calendar or ads tool returned: logo, title, the
// number of results or the tool's error, and for a foldable card a chevron over its body.

import type { CSSProperties, ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { CrossFadeSwitcher } from "../../../design/layout/cross-fade-switcher-view";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { useFoldFlag } from "../../../kit/chat-cards/chat-item-fold-flags";
import { chatText, clampLines } from "../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { openHttpsOutside } from "./outside-link";
import styles from "./tool-result-list-card.module.css";

export const warningGlyph = iconGlyph(0xe193);
const openChevron = iconGlyph(0xe070);
const closedChevron = iconGlyph(0xe06d);
/**
 * Used for both directions of the body's cross-fade.
 */
const switchMs = 100;

export interface ToolResultListCardProps {
  readonly sessionId: string;
  readonly eventId: string;
  readonly title: string;
  /**
   * Left out when there is no number to show; 0 is a number and does get a label. An error takes
   * its place in the header.
   */
  readonly count?: number;
  readonly foldable: boolean;
  readonly body?: ReactNode;
  readonly logo: string;
  /**
   * Shown as a warning icon whose tap opens the message in a toast. An empty string counts as no
   * error.
   */
  readonly errorMessage?: string;
  readonly testId?: string;
}

/**
 * `overflow: hidden` clips the header and body to the rounded corners, and `border-box` keeps the
 * border inside the full width, so the card does not stick out of its column.
 */
export const cardFrame: CSSProperties = {
  borderRadius: 12,
  overflow: "hidden",
  background: tokenColor("colorWhiteSurface"),
  border: `1px solid ${tokenColor("dividerColor")}`,
  display: "flex",
  flexDirection: "column",
  width: "100%",
  boxSizing: "border-box",
};

/**
 * Must not shrink: in a flex column short of height the one-pixel line could otherwise be squeezed
 * away.
 */
export const dividerLine = <div style={{ height: 1, background: tokenColor("dividerColor"), flexShrink: 0 }} />;

/**
 * The fold flag belongs to the session and event, not to this component. It drives three things
 * together: the chevron, the `data-expanded` mark and the key given to the switcher, whose change
 * from "none" to "body" starts the fade. The title takes all the free width, which pushes the
 * error icon or count and the chevron to the end of the row.
 */
export function ToolResultListCard(props: ToolResultListCardProps): ReactNode {
  const texts = useAppLocalizations();
  // The last argument is the starting state, so a foldable card begins folded.
  const [expanded, toggle] = useFoldFlag(props.sessionId, props.eventId, false);
  // A card that cannot fold shows its body whatever the flag says; its header gets no tap handler
  // either, so the flag cannot be changed from here.
  const unfolded = !props.foldable || expanded;
  const error = props.errorMessage ?? "";
  // One result has a text of its own and every other number goes through `resultsCount`, 0
  // included. With no count there is no label, and the header leaves the place empty.
  const resultCountLabel =
    props.count === undefined ? undefined : props.count === 1 ? texts.searchOneResult : texts.resultsCount(props.count);
  return (
    <div
      style={cardFrame}
      data-testid={props.testId ?? "tool-result-card"}
      data-expanded={unfolded}
      data-foldable={props.foldable}
    >
      <FadePressable
        pressedOpacity={1}
        onTap={props.foldable ? toggle : undefined}
        testId="tool-result-card-header"
        style={{ display: "flex", alignItems: "center", padding: "12px 16px", gap: 0 }}
      >
        <img src={props.logo} alt="" width={20} height={20} style={{ objectFit: "contain", flexShrink: 0 }} />
        <div className={layout.gapX8} />
        <div style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2), flex: "1 1 0" }}>
          {props.title}
        </div>
        {error !== "" ? (
          <>
            <div className={styles.toolResultListCardDiv} />
            <FadePressable
              testId="tool-result-card-error"
              onTap={() => showToast(error, { type: ToastType.warning })}
              style={{ display: "flex" }}
            >
              <GlyphIcon glyph={warningGlyph} size={20} color={tokenColor("colorTextTertiary")} />
            </FadePressable>
          </>
        ) : resultCountLabel !== undefined ? (
          <span
            data-testid="tool-result-card-count"
            style={{ ...chatText("text14Regular", "colorTextTertiary"), whiteSpace: "nowrap" }}
          >
            {resultCountLabel}
          </span>
        ) : null}
        {props.foldable ? (
          <>
            <div className={styles.toolResultListCardDiv} />
            <GlyphIcon
              glyph={unfolded ? openChevron : closedChevron}
              size={20}
              color={tokenColor("colorTextTertiary")}
            />
          </>
        ) : null}
      </FadePressable>
      <CrossFadeSwitcher childKey={unfolded ? "body" : "none"} fadeInMs={switchMs} fadeOutMs={switchMs}>
        {unfolded && props.body !== undefined ? <div data-testid="tool-result-card-body">{props.body}</div> : null}
      </CrossFadeSwitcher>
    </div>
  );
}

export interface LinkRow {
  /**
   * Serves as the React key, so it has to be unique among the rows of one list.
   */
  readonly key: string;
  readonly text: string;
  /**
   * May be missing or not https; the row is still drawn, but tapping it does nothing.
   */
  readonly link: string | undefined;
}

/** A list card's body: one row a result, each opening its link outside the app. */
export function LinkRowsBody(props: { rows: readonly LinkRow[]; glyph: IconGlyph; rowTestId: string }): ReactNode {
  // The links come from tool results, so they go through `openHttpsOutside`, which checks each one
  // when it is tapped. The divider is part of the body, so it comes and goes with the fold.
  return (
    <>
      {dividerLine}
      <div className={styles.linkRowsBodyDiv}>
        {props.rows.map((r) => (
          <FadePressable
            key={r.key}
            testId={props.rowTestId}
            onTap={() => openHttpsOutside(r.link)}
            style={{ display: "flex", alignItems: "center", gap: 8, padding: 8 }}
          >
            <GlyphIcon glyph={props.glyph} size={20} color={tokenColor("colorInkMedium")} />
            <span style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>{r.text}</span>
          </FadePressable>
        ))}
      </div>
    </>
  );
}
