// Development builds only: paste a share address, get the shared task as a local debug copy.

import { useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { latchHostConfig } from "../../../core/host/host-env";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { DevButton, DevTextField, devGrey, devText } from "../shared/dev-ui";
import { ImportSharedSessionAction } from "./import-shared-session-action";
import styles from "./import-shared-session-dialog.module.css";
import { parseShareId } from "./parse-share-id";

const tag = "ImportSharedSessionDialog";

/**
 * An Error gives only its message, because String(error) would put "Error: " in front and that
 * text would show in the toast. Any other thrown value falls back to String.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the import of one address; the task's event count once it is in, or the error's text. */
export async function importSharedSession(
  text: string,
  dispatch: (action: ImportSharedSessionAction) => Promise<{ originalError: unknown }> = (a) =>
    appStore.dispatchAndWait(a),
): Promise<{ ok: true; id: string; count: number } | { ok: false; message: string }> {
  const url = text.trim();
  // The id is parsed before dispatching because the action itself only logs a warning for an
  // unusable address and ends without an error. Without this check such an address would come back
  // as a successful import.
  const id = parseShareId(url);
  if (id === undefined) return { ok: false, message: "Invalid share URL" };
  // A failure can arrive two ways: as originalError on the dispatch result, or as a rejection of
  // the dispatch promise. Both land in this one variable, and undefined means the import
  // succeeded.
  let failure: unknown;
  try {
    failure = (await dispatch(new ImportSharedSessionAction(url))).originalError;
  } catch (error) {
    failure = error;
  }
  if (failure !== undefined) {
    appLogger.logWarning(tag, `Import failed: ${errorMessage(failure)}`);
    return { ok: false, message: `Import failed: ${errorMessage(failure)}` };
  }
  // The count is read back from the installed task, so it is the number of distinct event ids, not
  // of fetched events. Four events of which two share an id give 3.
  const count = appStore.state.sessionState(id)?.messageListState.messages.size ?? 0;
  return { ok: true, id, count };
}

function ImportBody({ close }: { close: (id?: string) => void }) {
  // The initializer runs on the first render only and fills in the address of the last import,
  // which the action stores after installing a task. The Clear button empties this local state and
  // leaves the stored address alone.
  const [text, setText] = useState(
    () => serviceLocator.get(ConfigManager).getConfig(AppConfigKey.debugImportShareUrl, ConfigType.text) ?? "",
  );
  const [importing, setImporting] = useState(false);
  // Used for the hint text only; parsing ignores the host, so addresses of other hosts are
  // accepted too.
  const webHost = latchHostConfig(false).webHost;
  const run = async () => {
    // Checked before the busy state is set, so a bad address shows a toast and leaves the form
    // editable.
    if (parseShareId(text) === undefined) {
      showToast("Invalid share URL", { type: ToastType.error });
      return;
    }
    // While this is true the field ignores edits, the Clear button is hidden and Cancel is
    // disabled, so the text stays what was submitted.
    setImporting(true);
    const result = await importSharedSession(text);
    setImporting(false);
    // On failure the dialog stays open with the text kept, so the developer can correct it or try
    // again.
    if (!result.ok) {
      showToast(result.message, { type: ToastType.error });
      return;
    }
    showToast(`Imported session with ${result.count} events`, { type: ToastType.success });
    // Closing with the id is what lets the caller open the task; Cancel closes with no id, and the
    // caller then opens nothing.
    close(result.id);
  };
  return (
    <div
      role="dialog"
      aria-label="Import Shared Session"
      data-testid="import-shared-session-dialog"
      style={{
        background: tokenColor("colorWhiteSurface"),
        borderRadius: 16,
        padding: 24,
        width: "min(360px, 86vw)",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div style={devText(18, "bold")}>Import Shared Session</div>
      <div style={{ ...devText(13), ...devGrey }}>Paste a share URL to import the session for debugging.</div>
      <div className={styles.importBodyDiv}>
        <DevTextField
          label="Share URL"
          testId="import-share-url"
          hint={`https://${webHost}/share/...`}
          value={text}
          onChange={(value) => !importing && setText(value)}
        />
        {text !== "" && !importing ? (
          <button
            type="button"
            aria-label="Clear"
            data-testid="import-share-url-clear"
            onClick={() => setText("")}
            style={{ ...devText(14), background: "none", border: "none" }}
          >
            ⓧ
          </button>
        ) : null}
      </div>
      <div className={styles.importBodyDiv2}>
        <DevButton label="Cancel" testId="import-cancel" disabled={importing} onPress={() => close()} />
        <DevButton label="Import" testId="import-run" busy={importing} onPress={() => void run()} />
      </div>
    </div>
  );
}

/** The imported task's id, or none when the developer cancels. */
export function showImportSharedSessionDialog(): Promise<string | undefined> {
  return showHostedDialog<string>((close) => <ImportBody close={(id) => close(id)} />, "dev_import_shared_session");
}
