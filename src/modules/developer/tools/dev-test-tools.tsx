// The test actions behind the developer page's tool entries: each runs when its row is pressed
// and keeps nothing once it has ended.

import { showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { hideLoading, showLoading } from "../../../design/loading/show-loading";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { reportErrorWithScene } from "../../../diagnostics/crash/crash-reporting-loader";
import { uploadLog } from "../../../diagnostics/crash/upload-log";
import { devText } from "../shared/dev-ui";

/** The scenes a developer can send a test error with. */
export const testErrorScenes: readonly { code: string; message: string; withLogs: boolean }[] = [
  { code: "dev_page_test", message: "Dev page test error", withLogs: false },
];

export const testCrashMessage = "Test crash - intentional error for testing Sentry integration";

/** The option's text: the scene's code, and a note when the log goes along. */
export const testErrorSceneLabel = (scene: { code: string; withLogs: boolean }) =>
  `${scene.code}${scene.withLogs ? " (with logs)" : ""}`;

/** The toast after a test error went out. */
export const testErrorSentText = (scene: { code: string; withLogs: boolean }) =>
  `Sent "${scene.code}" error to Sentry (withLogs=${scene.withLogs})`;

export async function uploadLogFromDevPage(): Promise<void> {
  showLoading();
  const sent = await uploadLog("manual");
  hideLoading();
  if (sent) showToast("upload success", { type: ToastType.success });
  else showToast("upload fail", { type: ToastType.error });
}

export async function showTestErrorSceneDialog(): Promise<void> {
  const scene = await showHostedDialog<(typeof testErrorScenes)[number]>(
    (close) => (
      <div
        role="dialog"
        aria-label="Select Error Scene"
        data-testid="test-error-dialog"
        style={{ background: tokenColor("colorWhiteSurface"), borderRadius: 16, padding: "24px 0 16px", minWidth: 260 }}
      >
        <div style={{ ...devText(18, "bold"), padding: "0 24px 12px" }}>Select Error Scene</div>
        {testErrorScenes.map((s) => (
          <button
            key={s.code}
            type="button"
            data-testid={`test-error-${s.code}`}
            onClick={() => close(s)}
            style={{
              ...devText(14),
              display: "block",
              width: "100%",
              textAlign: "start",
              padding: "12px 24px",
              background: "none",
              border: "none",
            }}
          >
            {testErrorSceneLabel(s)}
          </button>
        ))}
      </div>
    ),
    "dev_test_error_dialog",
  );
  if (!scene) return;
  const error = new Error(scene.message);
  reportErrorWithScene(error, error.stack, scene.code, scene.withLogs);
  showToast(testErrorSentText(scene), { type: ToastType.success });
}

/** Thrown in a task of its own, so that no handler of the page catches it: the app's own handler reports it. */
export function throwTestCrash(): void {
  setTimeout(() => {
    throw new Error(testCrashMessage);
  }, 0);
}
