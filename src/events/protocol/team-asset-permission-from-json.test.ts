/*
 * Checks that a permission number is read as its enumeration member, that null gives undefined,
 * and that other numbers fall back to unspecified with a warning at each read. Logs are captured
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";
import { teamAssetPermissionFromJson } from "./team-asset-permission-from-json";

describe("teamAssetPermissionFromJson", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  // 0 and 4 both read as UNSPECIFIED, so the log lines are what tells a known zero from a
  // fallback.
  it.each([
    [null, undefined, []],
    [0, TeamAssetPermission.UNSPECIFIED, []],
    [1, TeamAssetPermission.PUBLIC, []],
    [3, TeamAssetPermission.TEAM_ONLY, []],
    [4, TeamAssetPermission.UNSPECIFIED, ["<json> unknown team asset permission: 4"]],
    [-1, TeamAssetPermission.UNSPECIFIED, ["<json> unknown team asset permission: -1"]],
  ])("%s reads %s", (input, expected, lines) => {
    expect(teamAssetPermissionFromJson(input)).toBe(expected);
    expect(logs.lines()).toEqual(lines);
  });

  it("logs an unknown number at every read, not only the first", () => {
    // The repeated number must give two lines.
    teamAssetPermissionFromJson(7);
    teamAssetPermissionFromJson(7);
    expect(logs.lines()).toEqual([
      "<json> unknown team asset permission: 7",
      "<json> unknown team asset permission: 7",
    ]);
  });
});
