// The dismissible banner with a team notification text; a tap shows the whole text in a sheet.

import type { ReactNode } from "react";
import { showTeamNotificationSheet } from "../../../design/feature-sheets/feature-sheets";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { closeGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { ChatMarkdownRenderer } from "../../../kit/markdown/inline/chat-markdown-renderer";
import { ChatMarkdown } from "../../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../../kit/markdown/view/markdown-scene";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./placeholders.module.css";

const megaphoneGlyph = iconGlyph(0xe235);
const sheetStyle = textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorInkMedium"));

/**
 * Holds no state of its own: closing only calls onClose, and the chip stays until the parent stops
 * drawing it. The close button sits beside the body button, not inside it, because HTML does not
 * allow nested buttons and a click on close would otherwise bubble up and open the sheet as well.
 */
export function TextActionChip(props: { text: string; onClose: () => void }): ReactNode {
  const texts = useAppLocalizations();
  // The sheet gets the full text, both as a string and as drawn markdown, while the chip itself
  // cuts it at six lines. The returned promise is dropped, so nothing here waits for the sheet.
  const open = () =>
    void showTeamNotificationSheet(
      props.text,
      { title: texts.teamNotification, confirm: texts.gotIt },
      <ChatMarkdown text={props.text} scene={MarkdownScene.teamNotification} baseStyle={sheetStyle} />,
    );
  return (
    <div className={styles.chip} data-testid="text-action-chip">
      <button type="button" className={styles.chipBody} onClick={open} data-testid="text-action-chip-open">
        <GlyphIcon glyph={megaphoneGlyph} size={20} color={tokenColor("colorTextPrimary")} />
        <span className={styles.chipText}>
          <ChatMarkdownRenderer
            text={props.text}
            baseStyle={{ fontSize: 13, fontWeight: 400, color: tokenColor("colorTextPrimary") }}
            maxLines={6}
            overflow="ellipsis"
          />
        </span>
      </button>
      <button
        type="button"
        className={styles.chipClose}
        aria-label={texts.dismiss}
        onClick={props.onClose}
        data-testid="text-action-chip-close"
      >
        <GlyphIcon glyph={closeGlyph} size={20} color={tokenColor("colorTextTertiary")} />
      </button>
    </div>
  );
}
