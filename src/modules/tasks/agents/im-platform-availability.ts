import { isTeamAccount } from "../../../core/state/account/account-state";
import { isCurrentTeamEnterprise, type TeamState } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";
import { IMPlatform } from "../../../navigation/im-platform";

function allowedByTeamPolicy(team: TeamState, platform: IMPlatform): boolean {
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

/**
 * Whether the user can bind the agent in this chat app: in an enterprise team only what the
 * team's connector policies allow, and WhatsApp only while its remote switch is on.
 */
export function isImPlatformEnabled(state: AppState, platform: IMPlatform): boolean {
  const account = state.accountState;
  if (isTeamAccount(account) && isCurrentTeamEnterprise(account.teamState)) {
    if (!allowedByTeamPolicy(account.teamState, platform)) return false;
  }
  if (platform === IMPlatform.whatsapp) return state.isWhatsAppEntryEnabled;
  return true;
}

/** The chat apps in their fixed order. */
export const imPlatformsInOrder: readonly IMPlatform[] = [
  IMPlatform.whatsapp,
  IMPlatform.telegram,
  IMPlatform.line,
  IMPlatform.slack,
];

export function availableImPlatforms(state: AppState): IMPlatform[] {
  return imPlatformsInOrder.filter((p) => isImPlatformEnabled(state, p));
}
