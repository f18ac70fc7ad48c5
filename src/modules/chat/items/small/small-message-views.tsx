// The small views that chat items and cards share: a grey text tag, a centred notice line and
// the link with an icon that leads to another task or page.

import type { ReactNode } from "react";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import styles from "./small-message-views.module.css";

export function ChatTextTag({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.centred}>
      <span className={styles.textTag} style={chatText("text13Regular", "colorTextTertiary")}>
        {text}
      </span>
    </div>
  );
}

/**
 * Same token and colour as ChatTextTag, but the line height and letter spacing are overridden. The
 * spacing is in absolute pixels, so it does not scale with the font size.
 */
export function CenteredNoticeLine({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.centred}>
      <span
        className={styles.noticeLine}
        style={chatText("text13Regular", "colorTextTertiary", { lineHeight: 1.38, letterSpacing: "-0.01px" })}
      >
        {text}
      </span>
    </div>
  );
}

/** An icon and a label, underlined as a link when it can be tapped. */
export function IconLabelChip(props: {
  icon: ReactNode;
  label: string;
  /**
   * A bare number, which React writes out as pixels.
   */
  gap: number;
  /**
   * When left out, the row gets 4px below it and nothing on the other sides.
   */
  padding?: string;
  onTap?: () => void;
  /**
   * Replaces the default text style as a whole and is not merged with it, so it has to carry the
   * font and the colour together.
   */
  labelStyle?: React.CSSProperties;
  underline?: boolean;
}): ReactNode {
  // Both conditions are needed: `underline` without a handler still draws the plain label, so
  // nothing looks like a link that cannot be tapped.
  const link = props.underline === true && props.onTap !== undefined;
  const row = (
    <div className={styles.chip} style={{ gap: props.gap, padding: props.padding ?? "0 0 4px 0" }}>
      {props.icon}
      <span
        className={link ? styles.chipLink : styles.chipLabel}
        style={props.labelStyle ?? chatText("text14Regular", "colorTextTertiary")}
      >
        {props.label}
      </span>
    </div>
  );
  // Without a handler the row is returned bare, with no pressable around it.
  if (props.onTap === undefined) return row;
  return <DebouncedPressable onTap={props.onTap}>{row}</DebouncedPressable>;
}

const linkGlyph = iconGlyph(0xe0a2);

/**
 * An IconLabelChip with a fixed gap of 4 and the link glyph when no icon is given. Underlining
 * follows from `onTap`, so callers cannot set it separately.
 */
export function IconLinkButton(props: {
  icon?: ReactNode;
  label: string;
  padding?: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <IconLabelChip
      icon={props.icon ?? <GlyphIcon glyph={linkGlyph} size={16} color={tokenColor("colorTextTertiary")} />}
      label={props.label}
      gap={4}
      padding={props.padding}
      onTap={props.onTap}
      underline={props.onTap !== undefined}
    />
  );
}
