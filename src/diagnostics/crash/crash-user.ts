import { appLogger } from "../logger/app-logger";

export interface CrashReportingUser {
  readonly id: string;
}

type UserSink = (user: CrashReportingUser | undefined) => void;

let sink: UserSink = () => {};

/** Crash reporting plugs its user setter in here once it has started. */
export function setCrashReportingUserSink(next: UserSink): void {
  sink = next;
}

/** Never fails the caller: a failure is logged and the old user stays. */
export function updateCrashReportingUser(account: { readonly userInfo: { readonly uid: string } }): void {
  try {
    const uid = account.userInfo.uid;
    sink(uid === "" ? undefined : { id: uid });
  } catch {
    appLogger.logWarning("SentrySetup", "update sentry user info failed");
  }
}
