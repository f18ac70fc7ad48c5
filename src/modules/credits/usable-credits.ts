import type { AccountState } from "../../core/state/account/account-state";
import type { CreditsState } from "../../core/state/account/credits-state";
import { AgentMode } from "../../proto/gen/user/v1/client_config_pb";

/**
 * What the account can spend in `mode`: the refill credits do not pay for the max mode, nor for
 * the standard one unless the account's flag lets them; never below 0.
 */
export function usableCredits(credits: CreditsState, mode: AgentMode | undefined): number {
  const flag = credits.userFlag as { drc16?: boolean } | undefined;
  const refillPays = mode !== AgentMode.MAX && (mode !== AgentMode.STANDARD || flag?.drc16 === true);
  return Math.max(0, refillPays ? credits.remainCredits : credits.remainCredits - credits.refreshCredits);
}

/** The account's effective agent mode: lite and max as set, anything else (none set, too) standard. */
export function accountAgentMode(account: AccountState): AgentMode {
  const mode = (account.userConfig as { agentMode?: AgentMode } | undefined | null)?.agentMode;
  return mode === AgentMode.LITE || mode === AgentMode.MAX ? mode : AgentMode.STANDARD;
}
