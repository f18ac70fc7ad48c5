/*
 * Draws the confirm card and reports the user's choice in two ways: through the overlay's close
 * function, as true or false, and through the caller's callbacks. Both button handlers close first
 * and call back second. Whether confirm can be pressed comes from an optional observable read
 * through a notifier hook, so it can change while the card is open.
 */
import type { ReactNode } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { QuButtonFilledLarge } from "../buttons/qu-button";
import { QuButtonTheme } from "../buttons/qu-button-options";
import layout from "../layout/layout.module.css";
import type { CloseOverlay } from "../overlay/overlay-host";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import styles from "./app-dialog-body.module.css";
import { DialogCard } from "./dialog-card";
import type { ObservableBool } from "./observable-bool";

export interface AppDialogBodyProps {
  title: string;
  message: string;
  /**
   * Compared with undefined, so a null still takes up the spacer and an empty wrapper.
   */
  content?: ReactNode;
  confirmLabel: string;
  confirmTheme?: QuButtonTheme;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel?: () => void;
  confirmEnabled?: ObservableBool;
  close: CloseOverlay<boolean>;
}

/** The confirm dialog's card: title, message, content and a cancel and a confirm button. */
export function AppDialogBody(props: AppDialogBodyProps) {
  const enabledSource = props.confirmEnabled;
  // The fallback applies when there is no source: confirm is then enabled. A source holding false
  // stays false, because ?? replaces just null and undefined.
  const enabled = useNotifierValue(enabledSource, () => enabledSource?.value ?? true);
  return (
    <DialogCard background={tokenColor("colorWhiteSurface")}>
      <div className={styles.appDialogBodyDiv}>
        <div
          style={{
            padding: "16px 16px 8px",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary"))),
          }}
        >
          {props.title}
        </div>
        {props.message !== "" && (
          <>
            <div className={layout.spacer8} />
            <div
              style={{
                padding: "0 16px",
                boxSizing: "border-box",
                width: "100%",
                ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextTertiary"))),
              }}
            >
              {props.message}
            </div>
          </>
        )}
        {props.content !== undefined && (
          <>
            <div className={layout.spacer8} />
            <div className={styles.appDialogBodyDiv2}>{props.content}</div>
          </>
        )}
        <div className={styles.appDialogBodyDiv3} />
        <div className={styles.appDialogBodyDiv4}>
          <QuButtonFilledLarge
            expand
            testId="dialog-cancel"
            theme={QuButtonTheme.secondary}
            label={props.cancelLabel}
            radius={12}
            onPressed={() => {
              // Closing comes before the callback, so an onCancel that opens another overlay does
              // not do so from under this card.
              props.close(false);
              props.onCancel?.();
            }}
          />
          <QuButtonFilledLarge
            expand
            testId="dialog-confirm"
            theme={props.confirmTheme ?? QuButtonTheme.primary}
            label={props.confirmLabel}
            radius={12}
            disabled={!enabled}
            onPressed={() => {
              // Same order as cancel: the dialog is closed with true before onConfirm runs.
              // Swapping the two lines would let the callback find this dialog still among the
              // open overlays.
              props.close(true);
              props.onConfirm();
            }}
          />
        </div>
      </div>
    </DialogCard>
  );
}
