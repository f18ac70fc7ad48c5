import { warnUnknownValue } from "../../base/logger/unknown-value-warning";
import { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";

const known = new Set<number>(Object.values(TeamAssetPermission).filter((v): v is number => typeof v === "number"));

/**
 * A team asset permission that another record keeps as its number. Null gives nothing; a number
 * this package does not know (the space package's 4, say) is logged at each read and read as
 * unspecified.
 */
export function teamAssetPermissionFromJson(value: number): TeamAssetPermission;
export function teamAssetPermissionFromJson(value: number | null): TeamAssetPermission | undefined;
export function teamAssetPermissionFromJson(value: number | null): TeamAssetPermission | undefined {
  if (value === null) return undefined;
  if (known.has(value)) return value as TeamAssetPermission;
  warnUnknownValue("unknown team asset permission: ", String(value));
  return TeamAssetPermission.UNSPECIFIED;
}
