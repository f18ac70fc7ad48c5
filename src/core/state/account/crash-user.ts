import { appLogger } from "../../../base/logger/app-logger";

export interface CrashReportingUser {
  readonly id: string;
}

type UserSink = (user: CrashReportingUser) => void;

let sink: UserSink = () => {};

/** Crash reporting plugs its scope update in here once it has started. */
export function setCrashReportingUserSink(next: UserSink): void {
  sink = next;
}

/**
 * Sets the report user and the "uid" tag from the account; a failure is logged and the previous
 * scope stays. Only the id crosses here: the reporter reads the rest of the user itself.
 */
export function updateCrashReportUser(account: { readonly userInfo: { readonly uid: string } }): void {
  try {
    sink({ id: account.userInfo.uid });
  } catch {
    appLogger.logWarning("SentrySetup", "update sentry user info failed");
  }
}

/** The name the account slice calls. */
export const updateCrashReportingUser = updateCrashReportUser;
