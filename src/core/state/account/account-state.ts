import { anyValue, bool, type RecordOf, rec, record } from "../../record";
import { AgentEmailState } from "./agent-email-state";
import { CreditsState } from "./credits-state";
import { InviteCodeState } from "./invite-code-state";
import { isCurrentTeamSchool, TeamState, teamList } from "./team-state";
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

export function isLoggedIn(account: AccountState): boolean {
  return account.userInfo.uid !== "";
}

/** Signed in and activated. */
export function isAlphaUser(account: AccountState): boolean {
  return account.userInfo.uid !== "" && account.userInfo.isAlpha;
}

/** Signed in and either activated or verified by text message; gates the main route. */
export function isSmsVerified(account: AccountState): boolean {
  return isLoggedIn(account) && (account.userInfo.isAlpha || account.userInfo.smsVerified);
}

export function hasTeams(account: AccountState): boolean {
  return teamList(account.teamState).length > 0;
}

export function isTeamAccount(account: AccountState): boolean {
  return account.userInfo.userType === USER_TYPE_TEAM;
}

/** The current team is the education kind; false without a current team. */
export function isCurrentTeamEdu(account: AccountState): boolean {
  return isCurrentTeamSchool(account.teamState);
}

/** The person behind a team account for analytics and error reports; else the signed-in uid. */
export function effectiveUserId(account: AccountState): string {
  const original = account.userInfo.teamInfo?.originalUserId ?? "";
  return original !== "" ? original : account.userInfo.uid;
}

/** The analytics "uid": the person behind a team account, else the second user id when known, else uid. */
export function reportingUid(account: AccountState): string {
  return reportingUidOf(account.userInfo);
}

/** `reportingUid` over the user information alone; an empty second id still counts as known. */
export function reportingUidOf(info: {
  readonly uid: string;
  readonly paymentUid?: string;
  readonly teamInfo?: { readonly originalUserUid?: string };
}): string {
  const original = info.teamInfo?.originalUserUid ?? "";
  if (original !== "") return original;
  return info.paymentUid ?? info.uid;
}

type PolicyFlag =
  "policyEnableMyComputer" | "policyEnableWhatsApp" | "policyEnableTelegram" | "policyEnableLine" | "policyEnableSlack";

/**
 * Team spaces with enterprise policies decide by the policy; everyone else may use the feature. A
 * team account whose team is not known yet may use none: its policy could forbid it.
 */
export function enterprisePolicyAllows(account: AccountState, flag: PolicyFlag): boolean {
  if (account.userInfo.userType !== USER_TYPE_TEAM) return true;
  const team = account.teamState.currentTeamInfo;
  if (team === undefined) return false;
  return team.enterprise ? account.teamState[flag] : true;
}

export const canUseMyComputer = (account: AccountState) => enterprisePolicyAllows(account, "policyEnableMyComputer");
export const canUseWhatsApp = (account: AccountState) => enterprisePolicyAllows(account, "policyEnableWhatsApp");
export const canUseTelegram = (account: AccountState) => enterprisePolicyAllows(account, "policyEnableTelegram");
export const canUseLine = (account: AccountState) => enterprisePolicyAllows(account, "policyEnableLine");
export const canUseSlack = (account: AccountState) => enterprisePolicyAllows(account, "policyEnableSlack");
