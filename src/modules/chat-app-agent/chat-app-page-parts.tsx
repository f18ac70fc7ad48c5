import type { ReactNode, TouchEvent } from "react";
import { buildPageHeader } from "../../design/header/page-header";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { closeGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { textCss } from "../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../l10n/localization-scope";
import styles from "./chat-app-page-parts.module.css";

/** The small muted title over a section. */
export function ImSectionHeader({ text }: { text: string }) {
  return <div style={{ ...textCss("text13Regular", "colorTextTertiary"), padding: "16px 4px 8px" }}>{text}</div>;
}

function blurFieldOnDrag(e: TouchEvent<HTMLElement>) {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  // A drag inside the field scrolls its own text.
  if (e.target instanceof Node && field.contains(e.target)) return;
  field.blur();
}

/**
 * A chat-app page on the page background: the frame (a sheet frame, or with `asPage` the shared
 * page header), its close control, and a scrolling content kept clear of the bottom inset.
 */
export function ChatAppPage(props: {
  testId: string;
  title: string;
  onClose: () => void;
  closeIcon?: boolean;
  asPage?: boolean;
  /** A drag of the content, outside the focused field, closes the keyboard. */
  hideKeyboardOnDrag?: boolean;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  const content = (
    <div className={styles.chatAppPageDiv} onTouchMove={props.hideKeyboardOnDrag ? blurFieldOnDrag : undefined}>
      <div className={styles.chatAppPageDiv2}>{props.children}</div>
    </div>
  );
  if (props.asPage === true) {
    return (
      <div data-testid={props.testId} className={layout.fill}>
        {buildPageHeader(content, {
          title: props.title,
          useCloseIcon: props.closeIcon === true,
          onBack: props.onClose,
          backgroundColor: tokenColor("colorBackgroundPage"),
        })}
      </div>
    );
  }
  return (
    <div data-testid={props.testId} className={layout.fill}>
      {buildSheetFrame(content, {
        title: props.title,
        onClose: props.onClose,
        backgroundColor: tokenColor("colorBackgroundPage"),
        safeBottom: false,
        leading: props.closeIcon
          ? buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), props.onClose, {
              label: texts.dismiss,
              boxSize: 48,
              iconSize: 22,
            })
          : undefined,
      })}
    </div>
  );
}
