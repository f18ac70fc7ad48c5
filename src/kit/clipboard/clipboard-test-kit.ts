import { ClipboardToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { createWebClipboard } from "../../platform/clipboard/clipboard.web";

/** View tests: the browser's clipboard twin, over whatever `navigator.clipboard` the test puts in place. */
export function registerWebClipboard(): void {
  if (!serviceLocator.isRegistered(ClipboardToken))
    serviceLocator.registerSingleton(ClipboardToken, createWebClipboard());
}
