import type { AppState } from "../../core/state/app-state";
import type { AppLocalizations } from "../../l10n/app-localizations";

/** The name of a chat app as the title shows it; Slack stands for every later platform too. */
export function imPlatformDisplayName(imType: string, useWABusiness: boolean): string {
  switch (imType.toLowerCase()) {
    case "whatsapp":
      return useWABusiness ? "WA Business" : "WhatsApp";
    case "telegram":
      return "Telegram";
    case "line":
      return "LINE";
    default:
      return "Slack";
  }
}

/** The chat-app agent's title: named after the first bound account's app, else "Agents". */
export function orvikOn(state: AppState, texts: AppLocalizations): string {
  const first = state.imIntegrationState.accounts[0] as { imType?: unknown } | undefined;
  if (first === undefined || typeof first.imType !== "string") return "Agents";
  return texts.orvikOn(imPlatformDisplayName(first.imType, state.remoteABConfigState.useWABusiness));
}
