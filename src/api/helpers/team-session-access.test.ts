/*
 * Pins the mapping from a team's access level to the permission stored on a session, pair by pair.
 */
import { describe, expect, it } from "vitest";
import { TeamSessionAccessPermission } from "../../proto/gen/session/v1/session_pb";
import { SessionAccessLevel } from "../../proto/gen/team/v1/team_pb";
import { teamAccessPermissionOf } from "./team-session-access";

describe("teamAccessPermissionOf", () => {
  // The cast 9 matches no case of the switch, so like UNSPECIFIED it must take the default branch
  // and grant nothing specific.
  it.each([
    [SessionAccessLevel.WRITE, TeamSessionAccessPermission.WRITE],
    [SessionAccessLevel.READ, TeamSessionAccessPermission.READ],
    [SessionAccessLevel.NO_ACCESS, TeamSessionAccessPermission.NONE],
    [SessionAccessLevel.UNSPECIFIED, TeamSessionAccessPermission.UNSPECIFIED],
    [9 as SessionAccessLevel, TeamSessionAccessPermission.UNSPECIFIED],
  ])("level %i is stored as permission %i", (level, permission) => {
    expect(teamAccessPermissionOf(level)).toBe(permission);
  });
});
