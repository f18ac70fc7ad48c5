/*
 * Checks how a list of connector policies is laid over the current switches. Each table row gives
 * the policy groups and only the switches expected to differ from a state with all of them on, so
 * an empty object means the result equals the start.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  ConnectorPolicyCategory,
  ListTeamConnectorPoliciesResponseSchema,
} from "../../proto/gen/connectors/v1/team_connector_policy_pb";
import { type TeamPolicySwitches, teamPolicySwitches } from "./team-connector-policy-switches";

const allOn: TeamPolicySwitches = {
  policyEnableMyComputer: true,
  policyEnableTelegram: true,
  policyEnableWhatsApp: true,
  policyEnableLine: true,
  policyEnableSlack: true,
};
const integrations = ConnectorPolicyCategory.INTEGRATIONS;

describe("teamPolicySwitches", () => {
  // In the slack row the first item sets the switch to false and the second, lacking isDisabled,
  // sets it back to true, hence no change. The "toString" id guards the own-property lookup: a
  // plain index would find the method every object inherits and take it for a switch name.
  it.each([
    ["no integrations group changes nothing", [], {}],
    [
      "a disabled item turns its switch off",
      [{ category: integrations, items: [{ resourceId: "telegram", isDisabled: true }] }],
      { policyEnableTelegram: false },
    ],
    [
      "a later item of the same id wins",
      [
        { category: integrations, items: [{ resourceId: "slack", isDisabled: true }] },
        { category: integrations, items: [{ resourceId: "slack" }] },
      ],
      {},
    ],
    [
      "ids match in exact case only",
      [{ category: integrations, items: [{ resourceId: "Telegram", isDisabled: true }] }],
      {},
    ],
    [
      "groups of other categories are skipped",
      [{ category: ConnectorPolicyCategory.OFFICIAL, items: [{ resourceId: "line", isDisabled: true }] }],
      {},
    ],
    [
      "unknown ids are ignored, known ones all read",
      [
        {
          category: integrations,
          items: [
            { resourceId: "toString", isDisabled: true },
            { resourceId: "my_computer", isDisabled: true },
            { resourceId: "whatsapp", isDisabled: true },
          ],
        },
      ],
      { policyEnableMyComputer: false, policyEnableWhatsApp: false },
    ],
  ])("%s", (_rule, groups, changed) => {
    const response = create(ListTeamConnectorPoliciesResponseSchema, { groups });
    expect(teamPolicySwitches(allOn, response)).toEqual({ ...allOn, ...changed });
  });

  // Starts with the switch off, since from an all-on state a switch set to true could not be told
  // from one left alone.
  it("an item without isDisabled switches its resource on", () => {
    const response = create(ListTeamConnectorPoliciesResponseSchema, {
      groups: [{ category: integrations, items: [{ resourceId: "line" }] }],
    });
    expect(teamPolicySwitches({ ...allOn, policyEnableLine: false }, response).policyEnableLine).toBe(true);
  });
});
