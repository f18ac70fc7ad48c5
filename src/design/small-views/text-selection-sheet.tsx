import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { rootNavigatorKey } from "../../navigation/app-router-instance";
import { useRouter } from "../../navigation/router-context";
import { buildSizedIconBox } from "../header/sized-icon-box";
import { closeGlyph } from "../icons/icon-glyph";
import layout from "../layout/layout.module.css";
import { AppTextStyle } from "../text/app-text-style";
import { tokenTextCss } from "../text/token-text-css";
import { tokenColor } from "../theme/token-color";
import { SelectionArea } from "./selection-area";
import styles from "./text-selection-sheet.module.css";

/**
 * A message's text on a sheet of its own, all of it selected when it opens so the person can
 * copy a part. The system selection menu can't be opened from a page, so it shows on the first
 * touch of the selection; touches before the selection is made are ignored.
 */
export function TextSelectionSheet({
  text,
  body,
}: {
  text: string;
  /** The text as the caller renders it (a message's markdown); the plain text when absent. */
  body?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const area = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = area.current;
      if (!el) return;
      const range = document.createRange();
      range.selectNodeContents(el);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      setReady(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid="text-selection-sheet"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: tokenColor("colorBackgroundPage"),
      }}
    >
      <div className={styles.textSelectionSheetDiv} />
      <div className={styles.textSelectionSheetDiv2}>
        <div className={styles.textSelectionSheetDiv3} />
        <div style={{ flex: 1, textAlign: "center", ...tokenTextCss(AppTextStyle.text18Semibold, "colorTextPrimary") }}>
          {texts.selectText}
        </div>
        {buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), () => router.pop(), {
          iconSize: 22,
          label: "close",
        })}
        <div className={layout.gapX8} />
      </div>
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "12px 16px calc(env(safe-area-inset-bottom) + 56px)",
          ["--selection" as string]: tokenColor("colorBrandBlue"),
          caretColor: tokenColor("colorBrandBlue"),
        }}
      >
        <style>
          {
            "[data-selectable-text]::selection, [data-selectable-text] ::selection { background: color-mix(in srgb, var(--selection) 20%, transparent); }"
          }
        </style>
        <div
          ref={area}
          data-selectable-text=""
          data-ready={ready}
          style={{
            whiteSpace: body === undefined ? "pre-wrap" : undefined,
            userSelect: "text",
            pointerEvents: ready ? "auto" : "none",
            ...tokenTextCss(AppTextStyle.text16Regular, "colorTextPrimary"),
          }}
        >
          <SelectionArea>{body ?? text}</SelectionArea>
        </div>
      </div>
      <div className={styles.textSelectionSheetDiv4} />
    </div>
  );
}

/** Opens the selection sheet on the root navigator and completes when it closes. */
export async function showTextSelectionSheet(text: string, body?: ReactNode): Promise<void> {
  await rootNavigatorKey.currentRouter?.pushPage(() => <TextSelectionSheet text={text} body={body} />);
}
