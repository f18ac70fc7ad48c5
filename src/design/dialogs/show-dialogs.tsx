/*
 * Opens the app's ready-made dialogs from plain functions that can be called outside a component.
 * Each one ends in showHostedDialog, which hands the builder a close function and returns a
 * promise for the value passed to it. The dark and the delete dialogs are presets over the
 * information and the confirm dialog, so a change to those two reaches them as well.
 */
import type { ReactNode } from "react";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { QuButtonTheme } from "../buttons/qu-button-options";
import { viewColor } from "../tokens/view-color";
import { AppDialogBody } from "./app-dialog-body";
import { InfoDialog, type InfoDialogOptions } from "./info-dialog";
import type { ObservableBool } from "./observable-bool";
import { barrierDim, showHostedDialog } from "./show-hosted-dialog";

/**
 * Shared by all dialogs from showConfirmDialog, so dismissing this tag closes the topmost of them,
 * whichever caller opened it.
 */
export const confirmDialogTag = "confirm_dialog_tag";
export const simpleInfoDialogTag = "simple_info_dialog_tag";

export interface ConfirmDialogOptions {
  message?: string;
  content?: ReactNode;
  confirmTheme?: QuButtonTheme;
  cancelLabel?: string;
  onCancel?: () => void;
  confirmEnabled?: ObservableBool;
}

/**
 * Exists because the default cancel label comes from a hook, which can run only while rendering,
 * whereas showConfirmDialog is an ordinary function.
 */
function LocalizedConfirmBody(
  props: Omit<Parameters<typeof AppDialogBody>[0], "cancelLabel"> & { cancelLabel?: string },
) {
  const texts = useAppLocalizations();
  // cancelLabel must come after the spread, or an undefined one in props would overwrite the
  // localized default.
  return <AppDialogBody {...props} cancelLabel={props.cancelLabel ?? texts.cancel} />;
}

/** true after confirm, false after cancel; the barrier does not close it. */
export function showConfirmDialog(
  confirmLabel: string,
  onConfirm: () => void,
  title: string,
  options: ConfirmDialogOptions = {},
): Promise<boolean | undefined> {
  return showHostedDialog<boolean>(
    (close) => (
      <LocalizedConfirmBody
        title={title}
        message={options.message ?? ""}
        content={options.content}
        confirmLabel={confirmLabel}
        confirmTheme={options.confirmTheme}
        cancelLabel={options.cancelLabel}
        onConfirm={onConfirm}
        onCancel={options.onCancel}
        confirmEnabled={options.confirmEnabled}
        close={close}
      />
    ),
    confirmDialogTag,
    { barrierColor: barrierDim, tapBarrierDismisses: false, animation: "fade" },
  );
}

/** Closes with no value from the barrier (unless refused), the close area or the default button. */
export function showInfoDialog<T = unknown>(
  options: InfoDialogOptions & { tag?: string; tapBarrierDismisses?: boolean; pageless?: boolean } = {},
): Promise<T | undefined> {
  // Separates the options meant for the host from those the card draws. The defaults also apply
  // when a caller passes undefined explicitly.
  const { tag = simpleInfoDialogTag, tapBarrierDismisses = true, pageless, ...view } = options;
  // The cast bridges the typed close function and the card's untyped one. The card closes without
  // a value, so the promise then completes with undefined.
  return showHostedDialog<T>((close) => <InfoDialog {...view} close={close as (r?: unknown) => void} />, tag, {
    barrierColor: barrierDim,
    tapBarrierDismisses,
    animation: "fade",
    pageless,
  });
}

/** An explanatory dialog on a fixed dark card. */
export function showDarkInfoDialog(
  content: ReactNode,
  title: string,
  options: { themeMode?: InfoDialogOptions["themeMode"] } = {},
) {
  return showInfoDialog({
    title,
    content,
    titleColor: "var(--colorWhite)",
    messageColor: "var(--colorTextOnMedia)",
    backgroundColor: viewColor("colorDarkSurface"),
    tapBarrierDismisses: true,
    themeMode: options.themeMode,
  });
}

/**
 * Asks for confirmation and reports it; nothing here deletes the session. onDeleted runs as soon
 * as the user confirms, so the deletion itself is up to the caller.
 */
export function showDeleteSessionConfirm(
  sessionId: string,
  onDeleted: () => void,
  texts: { title: string; message: string; confirm: string },
): Promise<boolean | undefined> {
  return showConfirmDialog(
    texts.confirm,
    () => {
      // Tracked on confirm alone, before onDeleted, so a cancelled dialog leaves no event and a
      // throwing onDeleted does not lose it.
      trackEvent("session_delete", { session_id: sessionId });
      onDeleted();
    },
    texts.title,
    { message: texts.message, confirmTheme: QuButtonTheme.error },
  );
}
