/*
 * Checks the functions that turn team state into the rows of the team pages. They are called
 * directly with the English text table, so the expected strings are the words an English reader
 * sees. Each input sets just the fields its case needs and leaves the others at their defaults,
 * which is also how missing information is tested.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TeamState } from "../../../core/state/account/team-state";
import { en } from "../../../l10n/tables/en";
import { GetDataControlResponseSchema } from "../../../proto/gen/enterprise/v1/data_control_pb";
import {
  GetTeamInfoResponseSchema,
  TeamAssetPermission,
  TeamMemberRole,
  TeamType,
} from "../../../proto/gen/team/v1/team_pb";
import { assetFacts, dataControlFacts, planLabel, policyFacts, roleLabel } from "./team-page-facts";

const texts = en.texts;
/**
 * Reduces rows to key and shown text, leaving titles out of the comparison. `detail` is used only
 * where `value` is undefined, so a level row with key "level-1" and detail "Anyone" becomes
 * "level-1": "Anyone". Rows sharing a key would collapse into the last one.
 */
const values = (facts: { key: string; value?: string; detail?: string }[]) =>
  Object.fromEntries(facts.map((f) => [f.key, f.value ?? f.detail]));

describe("the team pages' facts", () => {
  it("name each role and plan, an unknown role as a member and an enterprise flag over the type", () => {
    expect(
      [
        TeamMemberRole.OWNER,
        TeamMemberRole.SUPER_ADMIN,
        TeamMemberRole.ADMIN,
        TeamMemberRole.UNSPECIFIED,
        undefined,
      ].map((r) => roleLabel(texts, r)),
    ).toEqual(["Owner", "Super admin", "Admin", "Member", "Member"]);
    // The fourth team is NORMAL by type, so only its flag can make it an enterprise plan. The
    // empty object stands for a page drawn before its team information is there.
    expect(
      [
        { type: TeamType.NORMAL },
        { type: TeamType.EDU },
        { type: TeamType.ENTERPRISE },
        { type: TeamType.NORMAL, enterprise: true },
        {},
      ].map((t) => planLabel(texts, t)),
    ).toEqual(["Team plan", "School plan", "Enterprise plan", "Enterprise plan", "Team plan"]);
  });

  it("read who may join and share from the team's information, a missing permission as not set", () => {
    // The website permission is left out here, so its row must read "Not set" beside three that
    // have a value.
    const team = TeamState.create({
      currentTeamInfo: create(GetTeamInfoResponseSchema, {
        assetPermission: {
          collaborationPermission: TeamAssetPermission.TEAM_ONLY,
          sharePermission: TeamAssetPermission.PUBLIC,
          fileSharePermission: TeamAssetPermission.OWNER_ONLY,
        },
      }),
    });
    expect(values(assetFacts(texts, team))).toEqual({
      collaboration: "Team members only",
      share: "Anyone with the link",
      "file-share": "Only the owner",
      "website-publish": "Not set",
    });
    // Even without any team information the four rows remain, instead of the list coming back
    // empty.
    expect(Object.values(values(assetFacts(texts, TeamState.create({}))))).toEqual(Array(4).fill("Not set"));
  });

  it("show data control off, or its default level by name and every level with its description", () => {
    expect(values(dataControlFacts(texts, TeamState.create({})))).toEqual({ enabled: "Not turned on" });
    // A default level is given although the control is off; it must not show, because the off case
    // returns its single row before levels are read.
    const disabled = create(GetDataControlResponseSchema, { enabled: false, defaultSessionLevel: 2 });
    expect(values(dataControlFacts(texts, TeamState.create({ enterpriseDataControl: disabled })))).toEqual({
      enabled: "Not turned on",
    });
    const on = create(GetDataControlResponseSchema, {
      enabled: true,
      defaultSessionLevel: 2,
      levels: [
        { level: 1, name: "Public", description: "Anyone" },
        { level: 2, name: "Internal", description: "Only the team" },
      ],
    });
    // The default level 2 is looked up in the list and reads "Internal" rather than "2". The level
    // rows show descriptions here because their names are in the titles.
    expect(values(dataControlFacts(texts, TeamState.create({ enterpriseDataControl: on })))).toEqual({
      "default-level": "Internal",
      "level-1": "Anyone",
      "level-2": "Only the team",
    });
    // A default level the list does not name shows as its number.
    const unnamed = create(GetDataControlResponseSchema, { enabled: true, defaultSessionLevel: 7 });
    expect(values(dataControlFacts(texts, TeamState.create({ enterpriseDataControl: unnamed })))).toEqual({
      "default-level": "7",
    });
  });

  it("give an enterprise team's meeting and connector rules from its flags", () => {
    // Flags left out count as not allowed, and so does meeting transcription for this enterprise
    // team.
    const team = TeamState.create({
      currentTeamInfo: create(GetTeamInfoResponseSchema, { enterprise: true }),
      policyEnableMyComputer: true,
      policyEnableSlack: true,
    });
    // Rows are keyed by platform name, so this also pins each flag to its connector: the Slack
    // flag must turn the slack row and no other.
    expect(values(policyFacts(texts, team))).toEqual({
      meeting: "Disabled by team",
      my_computer: "Allowed",
      whatsapp: "Disabled by team",
      telegram: "Disabled by team",
      line: "Disabled by team",
      slack: "Allowed",
    });
  });
});
