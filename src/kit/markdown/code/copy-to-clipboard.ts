import { appLogger } from "../../../base/logger/app-logger";
import { showToast } from "../../../design/toasts/show-toast";

/** Puts the text on the clipboard and says so; the WebView's clipboard serves on Android too. */
export async function copyWithToast(text: string, copiedText: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    showToast(copiedText);
  } catch (error) {
    appLogger.logWarning("CodeBlock", `copy failed: ${error}`);
  }
}
