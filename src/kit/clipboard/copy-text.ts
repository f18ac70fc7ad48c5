import { ClipboardToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { ClipboardUnavailableError } from "../../platform/clipboard/clipboard";

/** Puts the text on the system clipboard; rejects when nothing was copied, so no "Copied" shows wrongly. */
export async function copyText(text: string): Promise<void> {
  if (!serviceLocator.isRegistered(ClipboardToken)) throw new ClipboardUnavailableError("no clipboard on this host");
  await serviceLocator.get(ClipboardToken).writeText(text);
}
