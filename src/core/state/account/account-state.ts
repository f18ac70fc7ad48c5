import { anyValue, bool, type RecordOf, rec, record } from "../../record";
import { AgentEmailState } from "./agent-email-state";
import { CreditsState } from "./credits-state";
import { InviteCodeState } from "./invite-code-state";
import { TeamState } from "./team-state";
import { USER_TYPE_TEAM, UserInfo } from "./user-info";

export const AccountState = record("AccountState", {
  userInfo: rec(UserInfo, { default: UserInfo.create() }),
  creditsState: rec(CreditsState, { default: CreditsState.create() }),
  inviteCodeState: rec(InviteCodeState, { default: InviteCodeState.create() }),
  userConfig: anyValue(),
  teamState: rec(TeamState, { default: TeamState.create() }),
  showExploreMembershipEntry: bool({ default: false }),
  agentEmailState: rec(AgentEmailState, { default: AgentEmailState.create() }),
  isSSOLogin: bool({ default: false }),
});
export type AccountState = RecordOf<typeof AccountState>;

/** Signed in and activated. */
export function isAlphaUser(account: AccountState): boolean {
  return account.userInfo.uid !== "" && account.userInfo.isAlpha;
}

interface TeamInfoWithEnterprise {
  enterprise?: boolean;
}

/** Team spaces with enterprise policies decide by policy; everyone else may use their own computer. */
export function isMyComputerAllowed(account: AccountState): boolean {
  if (account.userInfo.userType !== USER_TYPE_TEAM) return true;
  const team = account.teamState.currentTeamInfo as TeamInfoWithEnterprise | undefined;
  if (team === undefined) return false;
  return team.enterprise ? account.teamState.policyEnableMyComputer : true;
}
