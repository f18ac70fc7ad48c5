import type { ReactNode } from "react";
import { QuButtonTheme } from "../buttons/qu-button-options";
import type { CloseOverlay } from "../overlay/overlay-host";
import type { CommonBottomSheetThemeData } from "../sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../sheets/show-app-bottom-sheet";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import styles from "./feature-sheets.module.css";

/**
 * The account picker. The list view belongs to the sharing feature, so the caller builds it and is
 * handed the pick and the dismissal; closing without a choice (its close control, a drag, the
 * barrier) completes with nothing.
 */
export function showAccountPickerSheet<A>(
  style: CommonBottomSheetThemeData,
  list: (pick: (account: A) => void, dismiss: () => void) => ReactNode,
): Promise<A | undefined> {
  return showAppBottomSheet<A>({
    title: "",
    showConfirm: false,
    style: style.copyWith({
      cancelButtonStyle: QuButtonTheme.secondary,
      handleHeight: 20,
      contentHorizontalPadding: 0,
    }),
    content: (close: CloseOverlay<unknown>) =>
      list(
        (account) => close(account),
        () => close(undefined),
      ),
  });
}

/**
 * A team notification's text, scrolling inside a box at most a third of the window high. The
 * caller hands in the markdown view of the text (the design system has none of its own); without
 * one the text is drawn plain.
 */
export function showTeamNotificationSheet(
  text: string,
  labels: { title: string; confirm: string },
  view?: ReactNode,
): Promise<unknown> {
  return showAppBottomSheet({
    title: labels.title,
    confirmLabel: labels.confirm,
    content: (
      <div data-testid="team-notification-text" className={styles.featureSheetsTeamNotificationText}>
        <div
          style={{
            textAlign: "start",
            whiteSpace: "pre-wrap",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorInkMedium"))),
          }}
        >
          {view ?? text}
        </div>
      </div>
    ),
  });
}

/** true when confirmed; false when cancelled or closed any other way. */
export async function showSendConfirmSheet(
  style: CommonBottomSheetThemeData,
  labels: { title: string; message: string; confirm: string; cancel: string },
): Promise<boolean> {
  const result = await showAppBottomSheet<boolean>({
    iconAsset: "assets/paper_airplane.svg",
    iconSize: 64,
    title: labels.title,
    message: labels.message,
    confirmLabel: labels.confirm,
    cancelLabel: labels.cancel,
    showCancel: true,
    style: style.copyWith({ iconColor: tokenColor("colorTextPrimary"), cancelButtonStyle: QuButtonTheme.secondary }),
    onConfirm: (close) => close(true),
    onCancel: (close) => close(false),
  });
  return result === true;
}
