// Development builds only: the stored push token and the push messages this run received.
// The token is shown here and copied on request, never logged.

import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { useNotifier } from "../../../core/connect/use-notifier";
import { serviceLocator } from "../../../core/locator/service-locator";
import { showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { copyText } from "../../../kit/clipboard/copy-text";
import type { PushMessageHistory } from "../../notifications";
import { DevButton, devGrey, devText } from "../shared/dev-ui";
import styles from "./push-debug-dialog.module.css";
import { pushMessageJson } from "./push-message-json";

/**
 * Reads the config at each call and keeps no copy, so a redraw and the copy button each get the
 * value stored at that moment. A token that is not stored becomes an empty string, and the token
 * line is then blank.
 */
const storedToken = () => serviceLocator.get(ConfigManager).getConfig(AppConfigKey.fcmToken, ConfigType.text) ?? "";

/**
 * useNotifier ties the drawing to the history, so a new message redraws the whole body, and the
 * token line is read again with it. A changed token alone is not subscribed to here, which is why
 * the copy button does not rely on the text on screen.
 */
function PushDebugBody({ history, close }: { history: PushMessageHistory; close: () => void }) {
  // Messages that arrive while the dialog is open show at once.
  const entries = useNotifier(history).entries;
  return (
    <div
      role="dialog"
      aria-label="FCM"
      data-testid="push-debug-dialog"
      style={{
        background: tokenColor("colorWhiteSurface"),
        borderRadius: 16,
        padding: 24,
        width: "min(360px, 86vw)",
        maxHeight: "80vh",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={devText(18, "bold")}>FCM</div>
      <div style={devText(16, "bold")}>FCM Token</div>
      <div data-testid="push-debug-token" style={{ ...devText(13), wordBreak: "break-all" }}>
        {storedToken()}
      </div>
      <div style={devText(16, "bold")}>Notification History:</div>
      <div data-testid="push-debug-history" className={styles.pushDebugBodyPushDebugHistory}>
        {entries.length === 0 ? (
          <div style={devText(14)}>No notification received</div>
        ) : (
          entries.map((entry, i) => (
            <div key={String(i)} data-testid="push-debug-entry" className={styles.pushDebugBodyPushDebugEntry}>
              <div style={devText(14, "bold")}>{entry.notification?.title ?? ""}</div>
              <pre style={{ ...devText(12), ...devGrey, whiteSpace: "pre-wrap", wordBreak: "break-all", margin: 0 }}>
                {pushMessageJson(entry)}
              </pre>
            </div>
          ))
        )}
      </div>
      <div className={styles.pushDebugBodyDiv}>
        <DevButton label="Close" testId="push-debug-close" onPress={close} />
        <DevButton
          label="Copy FCM Token"
          testId="push-debug-copy"
          onPress={() => {
            // Read again: the token may have changed while the dialog was open.
            void copyText(storedToken()).catch(() => undefined);
            // Runs without waiting for the copy, so the dialog goes at once. A clipboard that
            // refuses ends in the catch above and does not surface as an unhandled rejection.
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The caller hands in the history, and the dialog only reads its entries. The promise settles once
 * the dialog has closed.
 */
export function showFcmTokenDialog(history: PushMessageHistory): Promise<void> {
  // Close, copy and a tap on the barrier all end without a value, so a caller cannot tell them
  // apart; the last step turns the result into void.
  return showHostedDialog<undefined>(
    (close) => <PushDebugBody history={history} close={() => close(undefined)} />,
    "dev_push_debug_dialog",
    { barrierColor: viewColor("colorBlack54"), tapBarrierDismisses: true },
  ).then(() => undefined);
}
