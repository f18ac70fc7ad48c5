import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { IMPlatform } from "../../../navigation/im-platform";

interface TeamInfoWithEnterprise {
  enterprise?: boolean;
}

/**
 * Whether the user can bind the agent in this chat app: WhatsApp only while its remote switch is
 * on, and none in an enterprise team space, whose policies the client does not read yet.
 */
export function isImPlatformEnabled(state: AppState, platform: IMPlatform): boolean {
  const account = state.accountState;
  if (account.userInfo.userType === USER_TYPE_TEAM) {
    const team = account.teamState.currentTeamInfo as TeamInfoWithEnterprise | undefined;
    if (team?.enterprise === true) return false;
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
