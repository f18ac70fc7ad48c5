/*
 * Tables for the three pure functions that turn team permissions into a scope, into the options
 * offered and back into a wire permission.
 */
import { describe, expect, it } from "vitest";
import { TeamAssetPermission as P } from "../../proto/gen/session/v1/session_pb";
import { permissionOfScope, resolveShareScope, ShareScope, teamAssetShareOptions } from "./share-scope";

describe("resolveShareScope", () => {
  // The order of the checks decides these rows. An unshared item is only-me even with PUBLIC
  // twice. A current PUBLIC passes the early checks, so a TEAM_ONLY maximum still narrows it to
  // team. The cast 4 matches no known maximum and falls through to the last return, so an unknown
  // value gives the narrowest scope.
  it.each([
    ["not shared, whatever the permissions", P.PUBLIC, P.PUBLIC, false, ShareScope.onlyMe],
    ["owner-only at most", P.OWNER_ONLY, P.PUBLIC, true, ShareScope.onlyMe],
    ["team now, though public is allowed", P.PUBLIC, P.TEAM_ONLY, true, ShareScope.team],
    ["owner-only now", P.PUBLIC, P.OWNER_ONLY, true, ShareScope.onlyMe],
    ["shared without any permission", undefined, undefined, true, ShareScope.public],
    ["public now, team at most", P.TEAM_ONLY, P.PUBLIC, true, ShareScope.team],
    ["a maximum this client does not know", 4 as P, undefined, true, ShareScope.onlyMe],
  ])("%s", (_name, max, current, shared, scope) => {
    expect(resolveShareScope(max, current, shared)).toBe(scope);
  });
});

describe("teamAssetShareOptions", () => {
  // The flags read public, share, team. Inside a team an undefined maximum withholds public but
  // leaves the other two, while outside a team the maximum plays no part.
  it.each([
    ["outside a team", undefined, false, [true, true, false]],
    ["in a team, no maximum", undefined, true, [false, true, true]],
    ["in a team, public", P.PUBLIC, true, [true, true, true]],
    ["in a team, team only", P.TEAM_ONLY, true, [false, true, true]],
    ["in a team, owner only", P.OWNER_ONLY, true, [false, false, false]],
  ])("%s", (_name, max, inTeam, flags) => {
    const o = teamAssetShareOptions(max, inTeam);
    expect([o.publicAllowed, o.shareAllowed, o.teamAllowed]).toEqual(flags);
  });
});

describe("permissionOfScope", () => {
  it.each([
    [ShareScope.public, P.PUBLIC],
    [ShareScope.team, P.TEAM_ONLY],
    [ShareScope.onlyMe, undefined],
  ])("%s gives %s", (scope, permission) => {
    expect(permissionOfScope(scope)).toBe(permission);
  });
});
