/*
 * Lays out one row of a settings card and offers a shorthand that builds it from strings. The
 * shorthand wraps the title and value in styled spans, turns an icon asset into an icon, and
 * passes the results on as nodes. The row component places those nodes side by side inside a
 * pressable and keeps no state of its own. Options left undefined travel through the shorthand
 * untouched, so the row's own defaults apply to them.
 */
import type { ReactNode } from "react";
import { AppIcon } from "../icons/app-icon";
import { FadePressable } from "../taps/fade-pressable";
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import styles from "./settings-row.module.css";

export interface SettingsRowProps {
  title: ReactNode;
  titleBelow?: ReactNode;
  onTap?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Its presence also changes the title: with a value the title column keeps its natural width,
   * without one it grows and pushes the trailing node to the far end.
   */
  value?: ReactNode;
  pressedOpacity?: number;
  /** Inline padding; 16 on both sides unless given. */
  paddingInline?: number;
  testId?: string;
}

/**
 * These properties work as a set: the line clamp takes effect only with this display and
 * orientation, and the hidden overflow cuts the third line off.
 */
const clamp2 = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** One tappable row of a settings card: leading icon, title, value, trailing icon. */
export function SettingsRow({
  title,
  titleBelow,
  onTap,
  leading,
  trailing,
  value,
  pressedOpacity = 0.4,
  paddingInline = 16,
  testId,
}: SettingsRowProps) {
  return (
    // The ink fill shows under the faded row while it is pressed.
    <div className={styles.settingsRowFill}>
      <FadePressable onTap={onTap} pressedOpacity={pressedOpacity} testId={testId} style={{ display: "block" }}>
        <div
          style={{
            minHeight: 48,
            boxSizing: "border-box",
            padding: `12px ${paddingInline}px`,
            display: "flex",
            alignItems: "center",
            gap: 12,
          }}
        >
          {leading ? <span className={styles.settingsRowSpan}>{leading}</span> : null}
          <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: value ? "0 1 auto" : 1 }}>
            <div style={clamp2}>{title}</div>
            {titleBelow}
          </div>
          {value ? <div className={styles.settingsRowDiv}>{value}</div> : null}
          {trailing ? <span className={styles.settingsRowSpan}>{trailing}</span> : null}
        </div>
      </FadePressable>
    </div>
  );
}

export interface SettingsRowOptions {
  onTap?: () => void;
  titleColor?: string;
  pressedOpacity?: number;
  titleStyle?: AppTextStyleToken;
  /**
   * Only undefined leaves the value out. An empty string still makes a span, so the title column
   * stops growing.
   */
  value?: string;
  valueStyle?: AppTextStyleToken;
  leading?: ReactNode;
  trailing?: ReactNode;
  paddingInline?: number;
  /** An icon asset drawn at 20 in the primary text colour when no `leading` is given. */
  leadingAsset?: string;
  /**
   * Also names the value's span: with "language" here, the value is found as "language-value".
   */
  testId?: string;
}

/** A settings row from a title text and the usual options, in the settings page's look. */
export function settingsRow(title: string, options: SettingsRowOptions = {}) {
  const titleStyle = options.titleStyle ?? AppTextStyle.text16Medium;
  const valueStyle = options.valueStyle ?? AppTextStyle.text14Regular;
  // A null `leading` falls through to the asset just as undefined does, and an empty asset string
  // yields no icon.
  const leading =
    options.leading ??
    (options.leadingAsset ? (
      <AppIcon source={options.leadingAsset} size={20} color={tokenColor("colorTextPrimary")} />
    ) : undefined);
  return (
    <SettingsRow
      title={
        <span
          style={textStyleCss(textStyleWithColor(titleStyle, options.titleColor ?? tokenColor("colorTextPrimary")))}
        >
          {title}
        </span>
      }
      onTap={options.onTap}
      pressedOpacity={options.pressedOpacity}
      leading={leading}
      trailing={options.trailing}
      paddingInline={options.paddingInline}
      testId={options.testId}
      value={
        options.value === undefined ? undefined : (
          <span
            data-testid={options.testId ? `${options.testId}-value` : undefined}
            style={textStyleCss(textStyleWithColor(valueStyle, tokenColor("colorTextTertiary")))}
          >
            {options.value}
          </span>
        )
      }
    />
  );
}
