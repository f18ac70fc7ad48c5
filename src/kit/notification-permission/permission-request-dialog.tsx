/*
 * Shows a dialog that explains the notification permission and runs the caller's request only when
 * its button is pressed. The exported function wraps the dialog's body in a hosted dialog and
 * joins the two callbacks: the button starts the caller's request, and the end of that request
 * closes the dialog. The components hold no state of their own; texts come from the localizations,
 * colours from the theme tokens.
 */
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { DialogCard } from "../../design/dialogs/dialog-card";
import { showHostedDialog } from "../../design/dialogs/show-hosted-dialog";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import styles from "./permission-request-dialog.module.css";

export const permissionRequestDialogTag = "permission_request_dialog";
const barrier = viewColor("colorBlack54"); // black at 54 %

/**
 * The title is a template that takes the permission's localized name as its argument, while the
 * reason below it is a text written for notifications alone.
 */
function NotificationPermissionCard() {
  const t = useAppLocalizations();
  return (
    <div
      data-testid="permission-request-card"
      style={{
        borderRadius: 16,
        padding: 16,
        background: tokenColor("colorWhiteSurface"),
        boxShadow: `0 0 2px ${tokenColor("colorShadowSoft")}, 0 12px 40px -4px ${tokenColor("colorShadowSoft")}`,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
        {t.permissionRequestTitle(t.permissionNameNotification)}
      </div>
      <div style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
        {t.notificationPermissionReason}
      </div>
    </div>
  );
}

function PermissionRequestBody({ onContinue }: { onContinue: () => void }) {
  const t = useAppLocalizations();
  return (
    <DialogCard background={tokenColor("colorWhiteSurface")}>
      <div data-testid="permission-request-dialog" className={styles.permissionRequestBodyPermissionRequestDialog}>
        <NotificationPermissionCard />
        <QuButtonFilledLarge
          expand
          testId="permission-request-continue"
          theme={QuButtonTheme.primary}
          label={t.continueAction}
          radius={12}
          onPressed={onContinue}
        />
      </div>
    </DialogCard>
  );
}

/**
 * Explains why the app asks before the system's question: the question comes only from the
 * dialog's button, and the dialog closes once it is answered. A tap outside closes it unasked.
 */
export function showNotificationPermissionDialog(ask: () => Promise<void>): Promise<void> {
  // The final step drops whatever the hosted dialog gives back, so callers learn from the promise
  // only that it is over, not whether the button or a tap on the barrier ended it.
  return showHostedDialog<void>(
    (close) => (
      <PermissionRequestBody
        onContinue={() => {
          // Closing in finally means a rejected request also takes the dialog down, instead of
          // leaving it open with its button.
          void ask().finally(() => close());
        }}
      />
    ),
    permissionRequestDialogTag,
    { barrierColor: barrier, tapBarrierDismisses: true, animation: "fade" },
  ).then(() => undefined);
}
