import { appLogger } from "../base/logger/app-logger";
import { redactLocation } from "./redact-location";

/**
 * Until the app-link handler lands, a link is read for its "action" and logged; nothing opens.
 * An empty action does nothing, as the handler will.
 */
export function openAppLink(uri: string): void {
  let action: string | null = null;
  try {
    action = new URL(uri, "app://local/").searchParams.get("action");
  } catch {
    // A link that is no URL has no action.
  }
  if (!action) return;
  appLogger.logInfo("AppLinkHandler", `onOpenAppLink: ${redactLocation(uri)}`);
}
