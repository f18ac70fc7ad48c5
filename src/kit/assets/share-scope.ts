import { enumOf, type MemberOf } from "../../core/record";
import { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";

/** Whom a shared task or file is open to. */
export const ShareScope = enumOf("ShareScope", ["onlyMe", "team", "public"]);
export type ShareScope = MemberOf<typeof ShareScope>;

/** The wire permission of a scope; only-me has none, as the item is unshared instead. */
export function permissionOfScope(scope: ShareScope): TeamAssetPermission | undefined {
  if (scope === ShareScope.public) return TeamAssetPermission.PUBLIC;
  if (scope === ShareScope.team) return TeamAssetPermission.TEAM_ONLY;
  return undefined;
}

/** The scope an item is shared with now, from the most it may be given and what it has. */
export function resolveShareScope(
  maxPermission: TeamAssetPermission | undefined,
  currentPermission: TeamAssetPermission | undefined,
  shared: boolean,
): ShareScope {
  if (!shared || maxPermission === TeamAssetPermission.OWNER_ONLY) return ShareScope.onlyMe;
  if (currentPermission === TeamAssetPermission.TEAM_ONLY) return ShareScope.team;
  if (
    currentPermission !== undefined &&
    currentPermission !== TeamAssetPermission.UNSPECIFIED &&
    currentPermission !== TeamAssetPermission.PUBLIC
  ) {
    return ShareScope.onlyMe;
  }
  if (
    maxPermission === undefined ||
    maxPermission === TeamAssetPermission.UNSPECIFIED ||
    maxPermission === TeamAssetPermission.PUBLIC
  ) {
    return ShareScope.public;
  }
  if (maxPermission === TeamAssetPermission.TEAM_ONLY) return ShareScope.team;
  return ShareScope.onlyMe;
}

export interface TeamAssetShareOptions {
  readonly publicAllowed: boolean;
  readonly shareAllowed: boolean;
  readonly teamAllowed: boolean;
}

/** The scopes offered: inside a team the item's most permission rules; outside every scope but team. */
export function teamAssetShareOptions(
  maxPermission: TeamAssetPermission | undefined,
  inTeam: boolean,
): TeamAssetShareOptions {
  const ownerOnly = maxPermission === TeamAssetPermission.OWNER_ONLY;
  return {
    publicAllowed:
      !inTeam || maxPermission === TeamAssetPermission.UNSPECIFIED || maxPermission === TeamAssetPermission.PUBLIC,
    shareAllowed: !inTeam || !ownerOnly,
    teamAllowed: inTeam && !ownerOnly,
  };
}
