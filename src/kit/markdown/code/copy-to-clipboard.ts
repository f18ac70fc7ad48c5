import { appLogger } from "../../../base/logger/app-logger";
import { showToast } from "../../../design/toasts/show-toast";
import { copyText } from "../../clipboard/copy-text";

/** Puts the text on the clipboard and says so. */
export async function copyWithToast(text: string, copiedText: string): Promise<void> {
  try {
    await copyText(text);
    showToast(copiedText);
  } catch (error) {
    appLogger.logWarning("CodeBlock", `copy failed: ${error}`);
  }
}
