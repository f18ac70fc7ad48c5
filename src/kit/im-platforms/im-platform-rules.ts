import { canUseLine, canUseSlack, canUseTelegram, canUseWhatsApp } from "../../core/state/account/account-state";
import type { AppState } from "../../core/state/app-state";
import { IMPlatform } from "../../navigation/im-platform";

/** The chat apps in their fixed order. */
export const imPlatformsInOrder: readonly IMPlatform[] = [
  IMPlatform.whatsapp,
  IMPlatform.telegram,
  IMPlatform.line,
  IMPlatform.slack,
];

/** Whether the chat app is listed at all: WhatsApp only while its remote switch is on. */
export function isImPlatformOffered(state: AppState, platform: IMPlatform): boolean {
  return platform === IMPlatform.whatsapp ? state.isWhatsAppEntryEnabled : true;
}

/** A personal account may bind every chat app, and so may a team that is not an enterprise. */
export function isImPlatformAllowedByTeamPolicy(state: AppState, platform: IMPlatform): boolean {
  const account = state.accountState;
  switch (platform) {
    case IMPlatform.whatsapp:
      return canUseWhatsApp(account);
    case IMPlatform.telegram:
      return canUseTelegram(account);
    case IMPlatform.line:
      return canUseLine(account);
    default:
      return canUseSlack(account);
  }
}

/** Whether the user can bind or open the agent in this chat app. */
export function isImPlatformEnabled(state: AppState, platform: IMPlatform): boolean {
  return isImPlatformOffered(state, platform) && isImPlatformAllowedByTeamPolicy(state, platform);
}

export function offeredImPlatforms(state: AppState): IMPlatform[] {
  return imPlatformsInOrder.filter((p) => isImPlatformOffered(state, p));
}

/** The chat apps the user can bind now, in their fixed order. */
export function availableImPlatforms(state: AppState): IMPlatform[] {
  return imPlatformsInOrder.filter((p) => isImPlatformEnabled(state, p));
}

export function isAnyImPlatformEnabled(state: AppState): boolean {
  return imPlatformsInOrder.some((p) => isImPlatformEnabled(state, p));
}
