import { isTeamAccount } from "../../core/state/account/account-state";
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

/**
 * A personal account may bind every chat app, and so may a team that is not an enterprise. A
 * team account whose team is not known yet may bind none: its policy could forbid it.
 */
export function isImPlatformAllowedByTeamPolicy(state: AppState, platform: IMPlatform): boolean {
  const account = state.accountState;
  if (!isTeamAccount(account)) return true;
  const team = account.teamState;
  if (team.currentTeamInfo === undefined) return false;
  if (!(team.currentTeamInfo.enterprise ?? false)) return true;
  switch (platform) {
    case IMPlatform.whatsapp:
      return team.policyEnableWhatsApp;
    case IMPlatform.telegram:
      return team.policyEnableTelegram;
    case IMPlatform.line:
      return team.policyEnableLine;
    case IMPlatform.slack:
      return team.policyEnableSlack;
    default:
      return false;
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
