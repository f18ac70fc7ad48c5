/*
 * Renders a labelled button from the measures and colours that quButtonLook returns: an optional
 * leading slot, the caption and an optional trailing slot, in a box inside FadePressable, which
 * takes the tap. It keeps no state. The loading and disabled props act separately, the first on
 * the leading slot and the second on taps, and they meet only in the fading. The presets at the
 * end fix size and style and hand the rest on.
 */
import type { ReactNode } from "react";
import { AppIcon } from "../icons/app-icon";
import type { IconGlyph } from "../icons/icon-glyph";
import { ActivitySpinner } from "../loading/activity-spinner";
import { FadePressable } from "../taps/fade-pressable";
import type { AppTextStyleToken } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import styles from "./qu-button.module.css";
import { quButtonLook } from "./qu-button-look";
import { QuButtonSize, QuButtonStyle, type QuButtonTheme } from "./qu-button-options";

/**
 * The names radius, textStyle, backgroundColor, textColor and iconGap must match
 * QuButtonLookOptions, since that is how they reach the look. Renaming one here would still
 * compile, but the override would stop working.
 */
export interface QuButtonProps {
  onPressed?: () => void;
  size: QuButtonSize;
  theme: QuButtonTheme;
  label: string;
  style?: QuButtonStyle;
  /**
   * Drawn in place of the label, which stays required because FadePressable still receives it.
   */
  labelSpan?: ReactNode;
  loading?: boolean;
  /** The loading ring's side, when not the size's icon size. */
  spinnerSize?: number;
  leadingAsset?: string;
  leadingIcon?: IconGlyph;
  leadingView?: ReactNode;
  trailingIcon?: IconGlyph;
  trailingView?: ReactNode;
  /**
   * Drops the tap handler. Loading alone does not, so a caller that wants no second tap during its
   * work sets both.
   */
  disabled?: boolean;
  pressedOpacity?: number;
  radius?: number;
  textStyle?: AppTextStyleToken;
  backgroundColor?: string;
  textColor?: string;
  /** The space between the icon and the label, when not the size's own. */
  iconGap?: number;
  /** Stretches the box across its slot (dialog and sheet rows). */
  expand?: boolean;
  testId?: string;
}

/** The app's one labelled button: a theme, a size and a fill style decide its whole look. */
export function QuButton(props: QuButtonProps) {
  const { size, theme, style = QuButtonStyle.filled, loading = false, disabled = false } = props;
  const look = quButtonLook(size, theme, style, props);
  // A button that takes no taps says so; a loading one keeps its look, the spinner already tells.
  const dimmed = disabled && !loading;
  // The first one present wins: spinner, leadingView, leadingAsset, leadingIcon. The spinner takes
  // the icon's colour, so it suits the theme without a setting of its own.
  const leading = loading ? (
    <ActivitySpinner size={props.spinnerSize ?? look.leadingIconSize} color={look.leadingIconColor} />
  ) : (
    (props.leadingView ??
    (props.leadingAsset ? (
      <AppIcon source={props.leadingAsset} size={look.leadingIconSize} color={look.leadingIconColor} />
    ) : props.leadingIcon ? (
      <AppIcon source={props.leadingIcon} size={look.leadingIconSize} color={look.leadingIconColor} />
    ) : undefined))
  );
  // Loading has no effect on this side; a trailing icon or view stays visible beside the spinner.
  const trailing =
    props.trailingView ??
    (props.trailingIcon ? (
      <AppIcon source={props.trailingIcon} size={look.trailingIconSize} color={look.trailingIconColor} />
    ) : undefined);
  // The border is drawn as an inset shadow, so it takes no layout space and outline and filled
  // boxes of one size share the same height. The leading slot is as wide as the size's icon
  // whatever spinnerSize says, so swapping an icon for the spinner does not move the caption. A
  // button without a leading icon does gain a slot and a gap while loading: 20 + 6 pixels for the
  // large size.
  return (
    <FadePressable
      onTap={disabled ? undefined : props.onPressed}
      pressedOpacity={props.pressedOpacity ?? 0.5}
      label={props.label}
      testId={props.testId}
      style={props.expand ? { display: "flex", flex: 1, minWidth: 0 } : undefined}
    >
      <div
        className={styles.box}
        data-qu-button={`${size.name}-${theme.name}-${style.name}`}
        style={{
          opacity: dimmed ? 0.4 : undefined,
          width: props.expand ? "100%" : undefined,
          height: look.height,
          paddingInlineStart: look.horizontalPadding,
          paddingInlineEnd: look.horizontalPadding,
          borderRadius: look.radius,
          background: look.backgroundColor,
          boxShadow:
            [look.borderColor ? `inset 0 0 0 1px ${look.borderColor}` : undefined, look.shadow]
              .filter(Boolean)
              .join(", ") || undefined,
        }}
      >
        <div className={styles.row} style={{ gap: look.gap }}>
          {(loading || leading) && (
            <span className={styles.slot} style={{ width: look.leadingIconSize, height: look.leadingIconSize }}>
              {leading}
            </span>
          )}
          <span className={styles.caption} style={textStyleCss(look.textStyle)}>
            {props.labelSpan ?? props.label}
          </span>
          {trailing && (
            <span className={styles.slot} style={{ width: look.trailingIconSize, height: look.trailingIconSize }}>
              {trailing}
            </span>
          )}
        </div>
      </div>
    </FadePressable>
  );
}

/**
 * Size and style are left out because each preset sets them, after the spread, so they win over
 * anything in props.
 */
type PresetProps = Omit<QuButtonProps, "size" | "style">;

/** The large filled button of dialogs and sheets. */
export function QuButtonFilledLarge(props: PresetProps) {
  return <QuButton {...props} size={QuButtonSize.large} style={QuButtonStyle.filled} pressedOpacity={0.5} />;
}

/**
 * Here a caller's pressedOpacity passes through, with QuButton's 0.5 as the fallback; the large
 * preset sets 0.5 after the spread and so overrides the caller's value.
 */
export function QuButtonFilledMedium(props: PresetProps) {
  return <QuButton {...props} size={QuButtonSize.medium} style={QuButtonStyle.filled} />;
}
