import { reportingUidOf } from "../../core/state/account/account-state";

/**
 * The user-information fields analytics and crash reports read. Fields the account record does
 * not carry yet read as absent, so the rules below give their "absent" answers.
 */
export interface UserFacts {
  readonly uid: string;
  readonly username?: string;
  readonly email?: string;
  readonly userType?: string;
  readonly membershipVersion?: string;
  readonly membershipPlan?: number;
  readonly paymentUid?: string;
  readonly teamInfo?: {
    readonly teamUid?: string;
    readonly originalUserId?: string;
    readonly originalUserUid?: string;
  };
  /** Milliseconds since the epoch. */
  readonly registeredAt?: number;
}

const teamUserType = "USER_TYPE_TEAM";

export function isTeamAccount(user: UserFacts): boolean {
  return user.userType === teamUserType;
}

/** The membership plan number, 0 when absent. */
export function membershipPlanValue(user: UserFacts): number {
  return user.membershipPlan ?? 0;
}

/** 1 pro, 2 casual, 3 lite, 4 team user, 0 otherwise. */
export function analyticsPlanNumber(user: UserFacts): number {
  const version = (user.membershipVersion ?? "").toLowerCase();
  if (version === "pro") return 1;
  if (version.includes("casual")) return 2;
  if (version === "lite") return 3;
  if (isTeamAccount(user)) return 4;
  return 0;
}

export function analyticsUserId(user: UserFacts): string {
  return reportingUidOf(user);
}
