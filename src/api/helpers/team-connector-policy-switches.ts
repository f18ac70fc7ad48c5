import {
  ConnectorPolicyCategory,
  type ListTeamConnectorPoliciesResponse,
} from "../../proto/gen/connectors/v1/team_connector_policy_pb";

/** The five switches of the team state that the team's connector policies set. */
export interface TeamPolicySwitches {
  readonly policyEnableMyComputer: boolean;
  readonly policyEnableTelegram: boolean;
  readonly policyEnableWhatsApp: boolean;
  readonly policyEnableLine: boolean;
  readonly policyEnableSlack: boolean;
}

// Matched exactly, letter case included.
const switchByResourceId: Readonly<Record<string, keyof TeamPolicySwitches>> = {
  my_computer: "policyEnableMyComputer",
  telegram: "policyEnableTelegram",
  whatsapp: "policyEnableWhatsApp",
  line: "policyEnableLine",
  slack: "policyEnableSlack",
};

/**
 * The switches after reading the policies: each known item of an integrations group sets its
 * switch to the opposite of `isDisabled`, a later item winning; switches not named keep their value.
 */
export function teamPolicySwitches(
  current: TeamPolicySwitches,
  response: ListTeamConnectorPoliciesResponse,
): TeamPolicySwitches {
  const next: Record<keyof TeamPolicySwitches, boolean> = { ...current };
  for (const group of response.groups) {
    if (group.category !== ConnectorPolicyCategory.INTEGRATIONS) continue;
    for (const item of group.items) {
      const id = item.resourceId ?? "";
      const key = Object.hasOwn(switchByResourceId, id) ? switchByResourceId[id] : undefined;
      if (key) next[key] = !(item.isDisabled ?? false);
    }
  }
  return next;
}
