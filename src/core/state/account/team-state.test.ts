/*
 * Tests the cached form of the team state and the queries that read it. The first group sends a
 * filled state through JSON and back, then feeds in damaged input to separate what is tolerated
 * from what throws. The second group asks the queries about empty, partial and filled states. Both
 * share the `full` fixture, and log output is captured around every test.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { GetDataControlResponseSchema } from "../../../proto/gen/enterprise/v1/data_control_pb";
import {
  GetTeamInfoResponseSchema,
  ListTeamResponseSchema,
  TeamMemberRole,
  TeamType,
} from "../../../proto/gen/team/v1/team_pb";
import {
  allTeamsAreSchoolTeams,
  dataControlLevel,
  dataControlLevelName,
  enterpriseBannerContent,
  enterpriseBannerVersion,
  firstSchoolTeam,
  isCurrentTeamEnterprise,
  isCurrentTeamSchool,
  isDataControlEnabled,
  isTeamOwnerOrSuperAdmin,
  meetingTranscriptionAllowed,
  TeamState,
  teamList,
} from "./team-state";
import { teamStateFromJson, teamStateToJson } from "./team-state-json";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * One enterprise and one school team, in that order, so a query for the first school team has to
 * skip an entry.
 */
const teams = create(ListTeamResponseSchema, {
  userId: "p1",
  userName: "Tess",
  teams: [
    { name: "Acme", userId: "m1", type: TeamType.ENTERPRISE, delegatedAccounts: [{ userId: "d1", name: "Rex" }] },
    { name: "School", userId: "m2", type: TeamType.EDU },
  ],
});
/**
 * The field type is taken from the second parameter of `create`, so fixtures may give just the
 * fields they need.
 */
const info = (fields: Parameters<typeof create<typeof GetTeamInfoResponseSchema>>[1]) =>
  create(GetTeamInfoResponseSchema, fields);
const control = (fields: Parameters<typeof create<typeof GetDataControlResponseSchema>>[1]) =>
  create(GetDataControlResponseSchema, fields);

/**
 * Fills all three messages but sets only two of the flags, so the round trip covers true flags as
 * well as defaults. The banner version is a bigint, as the message field requires.
 */
const full = TeamState.create({
  teamListInfo: teams,
  currentTeamInfo: info({
    teamUserId: "m1",
    role: TeamMemberRole.OWNER,
    enterprise: true,
    enterprisePreference: { bannerContent: "Hi", bannerVersion: 7n },
  }),
  enterpriseDataControl: control({ enabled: true, defaultSessionLevel: 2, levels: [{ level: 2, name: "Internal" }] }),
  hasShowSwitchSchoolTip: true,
  policyEnableSlack: true,
});

describe("TeamState JSON", () => {
  it("writes each message as the text of its field-number JSON and reads back an equal value", () => {
    const json = teamStateToJson(full);
    expect(typeof json.teamListInfo).toBe("string");
    // The inner text is keyed by field number: 15 is the team user id, 10 the role (owner is 1)
    // and 31 the enterprise flag. Renumbering a field would make texts already cached read
    // wrongly.
    expect(JSON.parse(json.currentTeamInfo as string)).toMatchObject({ "15": "m1", "10": 1, "31": true });
    expect(json.policyEnableSlack).toBe(true);
    // Passing through real JSON text proves that nothing in the object, such as a bigint, is
    // beyond what JSON can carry. The record's own `equals` then compares the contents.
    expect(teamStateFromJson(JSON.parse(JSON.stringify(json))).equals(full)).toBe(true);
    expect(teamStateToJson(TeamState.create())).toMatchObject({ teamListInfo: null, currentTeamInfo: null });
  });

  it("reads a corrupt message as absent and keeps the rest; a missing flag is false", () => {
    // Two kinds of damage at once: a message text that cannot be parsed, and a flag stored as
    // null.
    const json = { ...teamStateToJson(full), currentTeamInfo: "{not json", policyEnableLine: null };
    const read = teamStateFromJson(json);
    expect(read.currentTeamInfo).toBeUndefined();
    expect(teamList(read).map((t) => t.name)).toEqual(["Acme", "School"]);
    expect([
      read.enterpriseDataControl?.defaultSessionLevel,
      read.hasShowSwitchSchoolTip,
      read.policyEnableLine,
    ]).toEqual([2, true, false]);
  });

  // Each case has a wrong type rather than a broken text. The array matters because it would pass
  // a bare `typeof` check for an object.
  it.each([
    ["a message that is a number", { teamListInfo: 3 }],
    ["a flag that is a text", { hasShowSwitchSchoolTip: "yes" }],
    ["not an object", [1]],
  ])("fails the whole read for %s", (_name, json) => {
    expect(() => teamStateFromJson(json)).toThrow(TypeError);
  });
});

describe("TeamState queries", () => {
  const empty = TeamState.create();
  // With no teams, "all are school teams" holds since no team contradicts it, so callers that need
  // at least one must check that themselves. Transcription is allowed too, as no enterprise team
  // restricts it.
  it("answers the defaults without a team list or current team", () => {
    expect([
      teamList(empty),
      allTeamsAreSchoolTeams(empty),
      isTeamOwnerOrSuperAdmin(empty),
      isCurrentTeamSchool(empty),
      isCurrentTeamEnterprise(empty),
      meetingTranscriptionAllowed(empty),
      enterpriseBannerVersion(empty),
      enterpriseBannerContent(empty),
      isDataControlEnabled(empty),
      dataControlLevel(empty),
      firstSchoolTeam(empty),
    ]).toEqual([[], true, false, false, false, true, 0, undefined, false, undefined, undefined]);
  });

  // An ordinary admin does not pass; only the owner and super admin roles do.
  it.each([
    ["owner", info({ role: TeamMemberRole.OWNER }), true],
    ["super admin", info({ role: TeamMemberRole.SUPER_ADMIN }), true],
    ["admin", info({ role: TeamMemberRole.ADMIN }), false],
    ["member", info({ role: TeamMemberRole.MEMBER }), false],
  ])("isTeamOwnerOrSuperAdmin for a %s is %s", (_name, currentTeamInfo, owner) => {
    expect(isTeamOwnerOrSuperAdmin(TeamState.create({ currentTeamInfo }))).toBe(owner);
  });

  // The preference counts for enterprise teams only, and there a missing preference means no. The
  // first case sets it to false on a normal team to show that it is ignored.
  it.each([
    ["a normal team whatever its preference", info({ enterprisePreference: { meetingTranscription: false } }), true],
    ["an enterprise team without a preference", info({ enterprise: true }), false],
    [
      "an enterprise team that allows it",
      info({ enterprise: true, enterprisePreference: { meetingTranscription: true } }),
      true,
    ],
  ])("meeting transcription in %s: %s", (_name, currentTeamInfo, allowed) => {
    expect(meetingTranscriptionAllowed(TeamState.create({ currentTeamInfo }))).toBe(allowed);
  });

  it("gives no level while data control is off, but still names the levels", () => {
    // The default level is 3 here, yet `dataControlLevel` gives undefined because `enabled` is
    // false. Looking up the name of level 3 does not depend on that switch, and level 1 has no
    // entry.
    const off = TeamState.create({
      enterpriseDataControl: control({
        enabled: false,
        defaultSessionLevel: 3,
        levels: [{ level: 3, name: "Secret" }],
      }),
    });
    expect([
      isDataControlEnabled(off),
      dataControlLevel(off),
      dataControlLevelName(off, 3),
      dataControlLevelName(off, 1),
    ]).toEqual([false, undefined, "Secret", undefined]);
    // The version comes out as the number 7, although the message holds the bigint 7n.
    expect([dataControlLevel(full), enterpriseBannerContent(full), enterpriseBannerVersion(full)]).toEqual([
      2,
      "Hi",
      7,
    ]);
  });

  // An entry without a name gives an empty string, while a level with no entry gives undefined;
  // callers can tell the two apart.
  it.each([
    [0, "Public"],
    [2, "Internal"],
    [3, ""],
    [7, undefined],
  ])("names level %i after its first entry: %s", (level, name) => {
    // The "Public" entry leaves out its level, which then reads as 0, so a lookup of 0 finds it.
    // Level 2 appears twice and the earlier entry wins.
    const named = TeamState.create({
      enterpriseDataControl: control({
        enabled: true,
        levels: [{ name: "Public" }, { level: 2, name: "Internal" }, { level: 2, name: "Second" }, { level: 3 }],
      }),
    });
    expect(dataControlLevelName(named, level)).toBe(name);
    expect(dataControlLevelName(TeamState.create(), level)).toBeUndefined();
  });

  it("finds the first school team and knows when every team is one", () => {
    expect(firstSchoolTeam(full)?.name).toBe("School");
    // One enterprise team in the list is enough to make this false.
    expect(allTeamsAreSchoolTeams(full)).toBe(false);
  });
});
