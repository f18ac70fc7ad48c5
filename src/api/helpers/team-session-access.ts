import { TeamSessionAccessPermission } from "../../proto/gen/session/v1/session_pb";
import { SessionAccessLevel } from "../../proto/gen/team/v1/team_pb";

/** The task's stored team access after a successful change, mapped by meaning (the numbers differ). */
export function teamAccessPermissionOf(level: SessionAccessLevel): TeamSessionAccessPermission {
  switch (level) {
    case SessionAccessLevel.WRITE:
      return TeamSessionAccessPermission.WRITE;
    case SessionAccessLevel.READ:
      return TeamSessionAccessPermission.READ;
    case SessionAccessLevel.NO_ACCESS:
      return TeamSessionAccessPermission.NONE;
    default:
      return TeamSessionAccessPermission.UNSPECIFIED;
  }
}
