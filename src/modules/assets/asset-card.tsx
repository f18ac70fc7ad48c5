/*
 * Draws the card shared by the asset lists, the rounded icon tile it can lead with, and the date
 * text for its footer. The card is purely presentational: callers pass finished strings, including
 * a date already formatted through the hook, and the card decides only layout, line limits and
 * whether it can be tapped. Colours are looked up by token name while rendering.
 */
import type { ReactNode } from "react";
import { deviceUses24HourClock, formatSmartTime } from "../../core/format/format-smart-time";
import { useAppLanguageCodeSelection } from "../../design/context/config-view-model-context";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import styles from "./asset-card.module.css";

/**
 * Built once for the module, since every card without its own trailing content shows the same
 * glyph.
 */
const moreGlyph = iconGlyph(0xe0b6);

/** A card's date: the list rows' smart time with short weekdays and medium dates. */
export function useAssetDate(): (ms: number | undefined) => string {
  // The language is read during render, while the clock and the 24-hour setting are read on each
  // call of the returned function, so a later render formats against the current time. An
  // undefined time gives an empty string rather than a made-up date.
  const language = useAppLanguageCodeSelection();
  return (ms) =>
    ms === undefined
      ? ""
      : formatSmartTime(
          ms,
          { now: new Date(), use24HourFormat: deviceUses24HourClock(), appLanguageCode: language },
          { weekdayPattern: "EEE", style: "mediumDate" },
        );
}

export interface AssetCardProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Already formatted text; with an empty string the footer keeps its fixed height of 40, so cards
   * with and without a date line up.
   */
  readonly date: string;
  /**
   * Replaces the "more" glyph at the footer's end; null and undefined both fall back to that
   * glyph.
   */
  readonly trailing?: ReactNode;
  /**
   * Without it the card is plain content with no press effect.
   */
  readonly onTap?: () => void;
  readonly testId: string;
  /** The second line's limit; unlimited when absent. */
  readonly subtitleMaxLines?: number;
  /** The footer's top line; `colorInk12` when absent. */
  readonly footerBorderColor?: "colorInk12" | "dividerColor";
}

/** The card of every asset list: icon, title and second line above a footer with the date. */
export function AssetCard(props: AssetCardProps) {
  // One colour for the second line, the date and the fallback glyph. The title is cut at two lines
  // on every card, while the second line gets the clamp styles only when a limit is passed: those
  // styles work as a set, so they are spread in together or left out together.
  const tertiary = tokenColor("colorTextTertiary");
  const body = (
    <div data-testid={props.testId} style={{ borderRadius: 16, background: tokenColor("cardBackgroundColor") }}>
      <div className={styles.assetCardDiv}>
        {props.leading}
        <div className={layout.growColumnGap2}>
          <span
            data-testid="asset-card-title"
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {props.title}
          </span>
          <span
            data-testid="asset-card-subtitle"
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tertiary)),
              ...(props.subtitleMaxLines === undefined
                ? {}
                : {
                    display: "-webkit-box",
                    WebkitLineClamp: props.subtitleMaxLines,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }),
            }}
          >
            {props.subtitle}
          </span>
        </div>
      </div>
      <div
        style={{
          height: 40,
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          borderTop: `1px solid ${tokenColor(props.footerBorderColor ?? "colorInk12")}`,
        }}
      >
        <span style={{ flex: 1, ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tertiary)) }}>
          {props.date}
        </span>
        {props.trailing ?? <GlyphIcon glyph={moreGlyph} size={20} color={tertiary} />}
      </div>
    </div>
  );
  // The test id sits on the inner element, so it is found whether or not the pressable wraps it.
  if (!props.onTap) return body;
  return (
    <FadePressable onTap={props.onTap} style={{ display: "block" }}>
      {body}
    </FadePressable>
  );
}

/** A rounded tile with a white glyph: blue when the asset is live, grey otherwise. */
export function AssetGlyphTile({
  glyph,
  live,
  size,
  radius,
}: {
  glyph: number;
  live: boolean;
  size: number;
  radius: number;
}) {
  // The glyph takes half the tile, so a tile of 48 holds a glyph of 24. The tile refuses to shrink
  // in a flex row, which keeps it square beside a long title.
  return (
    <span
      style={{
        flex: "none",
        width: size,
        height: size,
        borderRadius: radius,
        display: "grid",
        placeItems: "center",
        background: tokenColor(live ? "colorBrandBlue" : "colorGreyB9"),
      }}
    >
      <GlyphIcon glyph={iconGlyph(glyph)} size={size / 2} color={tokenColor("colorWhite")} />
    </span>
  );
}
