// The frame of most tips and in-chat notices: icon, title, description, buttons, footer.

import type { ReactNode } from "react";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, type QuButtonStyle, type QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import type { IconGlyph } from "../../../design/icons/icon-glyph";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "../items/assistant/assistant.module.css";
import css from "./common-tip-message-card.module.css";

export interface TipButton {
  readonly label: string;
  readonly style?: QuButtonStyle;
  readonly size?: QuButtonSize;
  readonly theme: QuButtonTheme;
  readonly onPressed?: () => void;
  readonly icon?: IconGlyph;
  /** An icon of its own size and colour, in place of `icon`. */
  readonly iconView?: ReactNode;
  readonly loading?: boolean;
  readonly disabled?: boolean;
}

export interface CommonTipMessageCardProps {
  readonly title: ReactNode;
  readonly description?: ReactNode;
  readonly leading?: ReactNode;
  readonly buttons?: readonly TipButton[];
  readonly footer?: ReactNode;
  readonly leadingWidth?: number;
  readonly onClose?: () => void;
  /** Drawn in place of the whole icon-and-texts row, the close button's margin included. */
  readonly header?: ReactNode;
  readonly testId?: string;
}

export function CommonTipMessageCard(props: CommonTipMessageCardProps): ReactNode {
  const texts = useAppLocalizations();
  const buttons = props.buttons ?? [];
  return (
    <div className={styles.tipCard} data-testid={props.testId ?? "tip-message-card"}>
      {props.header ?? (
        <div className={styles.tipHead}>
          {props.leading}
          <div className={styles.tipTexts} style={{ minHeight: props.leadingWidth ?? 20 }}>
            <div style={chatText("text14Regular", "colorTextPrimary")}>{props.title}</div>
            {props.description !== undefined ? (
              <div style={chatText("text14Regular", "colorTextTertiary")}>{props.description}</div>
            ) : null}
          </div>
          {props.onClose !== undefined ? <div className={css.commonTipMessageCardDiv} /> : null}
        </div>
      )}
      {buttons.length > 0 ? (
        <div className={styles.tipButtons}>
          {buttonKeys(buttons).map(([key, b]) => (
            // Inside the card every button is medium, whatever size it asked for.
            <QuButton
              key={key}
              label={b.label}
              size={QuButtonSize.medium}
              theme={b.theme}
              style={b.style}
              leadingIcon={b.icon}
              leadingView={b.iconView}
              loading={b.loading}
              disabled={b.disabled}
              onPressed={b.onPressed}
              expand
            />
          ))}
        </div>
      ) : null}
      {props.footer !== undefined ? <div className={css.commonTipMessageCardDiv2}>{props.footer}</div> : null}
      {props.onClose !== undefined ? (
        // The whole 40 by 40 corner takes the tap, not only the glyph.
        <FadePressable className={styles.tipClose} onTap={props.onClose} label={texts.dismiss} testId="tip-close">
          <GlyphIcon glyph={iconGlyph(0xe1b2)} size={18} color={tokenColor("colorTextTertiary")} />
        </FadePressable>
      ) : null}
    </div>
  );
}

/** Keys by label; buttons sharing a label (offers without a hint share the empty one) count on. */
function buttonKeys(buttons: readonly TipButton[]): [string, TipButton][] {
  const seen = new Map<string, number>();
  return buttons.map((b) => {
    const n = seen.get(b.label) ?? 0;
    seen.set(b.label, n + 1);
    return [n === 0 ? b.label : `${b.label}#${n}`, b];
  });
}

/** The standard tip: a 20 by 20 leading view, glyph or asset in the primary text colour. */
export function buildTipMessage(
  title: ReactNode,
  options: Omit<CommonTipMessageCardProps, "title" | "leading" | "leadingWidth"> & {
    iconAsset?: string;
    icon?: IconGlyph;
    leading?: ReactNode;
  } = {},
): ReactNode {
  const color = tokenColor("colorTextPrimary");
  const leading =
    options.leading !== undefined ? (
      <span style={{ width: 20, height: 20, display: "flex", flex: "none" }}>{options.leading}</span>
    ) : options.icon !== undefined ? (
      <GlyphIcon glyph={options.icon} size={20} color={color} />
    ) : options.iconAsset !== undefined ? (
      <AppIcon source={options.iconAsset} size={20} color={color} />
    ) : (
      <span style={{ width: 0, height: 0 }} />
    );
  return <CommonTipMessageCard {...options} title={title} leading={leading} leadingWidth={20} />;
}

/** A tip message led by the sparkles picture, 20 × 20 in a 36-wide leading slot. */
export function buildSparklesTipMessage(
  title: ReactNode,
  options: Omit<CommonTipMessageCardProps, "title" | "leading" | "leadingWidth" | "header"> = {},
): ReactNode {
  const leading = <AppIcon source="assets/sparkles_star.svg" size={20} color={tokenColor("colorTextPrimary")} />;
  return <CommonTipMessageCard {...options} title={title} leading={leading} leadingWidth={36} />;
}
