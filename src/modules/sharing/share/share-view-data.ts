import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import { isTeamAccount } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import { buildShareUrl } from "../../../kit/assets/asset-rules";
import { resolveShareScope, ShareScope, teamAssetShareOptions } from "../../../kit/assets/share-scope";
import { webBaseOf } from "../../../kit/selectors/host-names";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { type AgentSessionTeamAssetPermission, TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";

/** What the share sheet of one task shows; compared by value, so an equal store echo rebuilds nothing. */
export interface ShareViewData {
  readonly isTeamAccount: boolean;
  readonly isOwner: boolean;
  readonly teamName?: string;
  readonly teamAvatar?: string;
  readonly deviceCountryCode?: string;
  readonly currentShareType: ShareScope;
  readonly isShared: boolean;
  readonly shareUrl?: string;
  readonly showTeamOption: boolean;
  readonly showPublicOption: boolean;
  readonly showShareButton: boolean;
  readonly restrictionMessage?: string;
  /** The team's most permission, which the sheet's share step needs. */
  readonly maxPermission?: TeamAssetPermission;
  readonly title?: string;
}

export const sharePermissionOf = (p: AgentSessionTeamAssetPermission | undefined): TeamAssetPermission | undefined =>
  p?.sharePermission;

/** Why a team account may share less; none for a personal account or a team that allows public links. */
export function shareRestrictionMessage(
  texts: AppLocalizations,
  teamAccount: boolean,
  maxPermission: TeamAssetPermission | undefined,
): string | undefined {
  if (!teamAccount) return undefined;
  if (maxPermission === TeamAssetPermission.OWNER_ONLY) return texts.teamPolicyTaskShareNotAllowed;
  if (maxPermission === TeamAssetPermission.TEAM_ONLY) return texts.teamPolicyTaskShareMembersOnly;
  return undefined;
}

export function readDeviceCountry(): string | undefined {
  if (!serviceLocator.isRegistered(ConfigManager)) return undefined;
  const code = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.deviceCountry, ConfigType.text);
  return code === undefined || code === "" ? undefined : code;
}

/** Whether the task's collaborator list marks the signed-in user as its owner; an empty list names nobody. */
function listedAsOwner(state: AppState, sessionId: string): boolean {
  const uid = state.accountState.userInfo.uid;
  const collaborators = state.sessionState(sessionId)?.collaboratorsState.collaborators ?? [];
  return collaborators.some((c) => c.userId === uid && c.isOwner === true);
}

/** The share view data of a task. */
export function shareSessionViewData(
  state: AppState,
  sessionId: string,
  texts: AppLocalizations,
  deviceCountryCode: string | undefined = readDeviceCountry(),
): ShareViewData {
  const task = state.sessionState(sessionId);
  const teamAccount = isTeamAccount(state.accountState);
  const team = state.accountState.teamState.currentTeamInfo;
  const maximum = sharePermissionOf(task?.maxTeamAssetPermission);
  const current = sharePermissionOf(task?.teamAssetPermission);
  const isShared = task?.isShared ?? false;
  const options = teamAssetShareOptions(maximum, teamAccount);
  return {
    isTeamAccount: teamAccount,
    isOwner: listedAsOwner(state, sessionId),
    teamName: team?.name,
    teamAvatar: team?.avatar,
    deviceCountryCode,
    currentShareType: resolveShareScope(maximum, current, isShared),
    isShared,
    shareUrl: buildShareUrl(webBaseOf(state), sessionId),
    showTeamOption: options.teamAllowed,
    showPublicOption: options.publicAllowed,
    showShareButton: options.shareAllowed,
    restrictionMessage: shareRestrictionMessage(texts, teamAccount, maximum),
    maxPermission: maximum,
    title: task?.title,
  };
}

/** The scope a first share takes: the widest the sheet offers. */
export function widestOfferedScope(data: Pick<ShareViewData, "showPublicOption" | "showTeamOption">): ShareScope {
  if (data.showPublicOption) return ShareScope.public;
  if (data.showTeamOption) return ShareScope.team;
  return ShareScope.onlyMe;
}

/** The permission the owner's first share asks for; none for a personal account, absent when nothing may be shared. */
export function firstSharePermission(
  teamAccount: boolean,
  maximum: TeamAssetPermission | undefined,
): { permission?: TeamAssetPermission } | undefined {
  if (!teamAccount) return {};
  if (maximum === TeamAssetPermission.OWNER_ONLY) return undefined;
  if (maximum === TeamAssetPermission.TEAM_ONLY) return { permission: TeamAssetPermission.TEAM_ONLY };
  return { permission: TeamAssetPermission.PUBLIC };
}
