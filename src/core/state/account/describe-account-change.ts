import type { AccountState } from "./account-state";

const parts = [
  "userInfo",
  "creditsState",
  "inviteCodeState",
  "userConfig",
  "teamState",
  "showExploreMembershipEntry",
  "agentEmailState",
  "isSSOLogin",
] as const;

/** A log-safe summary of an account update: the user id and which parts changed, no personal data. */
export function describeAccountChange(old: AccountState, next: AccountState): string {
  const changed = parts.filter((p) => {
    const a: unknown = old[p];
    const b: unknown = next[p];
    if (a === b) return false;
    if (a && typeof (a as { equals?: unknown }).equals === "function")
      return !(a as { equals(o: unknown): boolean }).equals(b);
    return true;
  });
  return `AccountState(uid: ${next.userInfo.uid}, changed: [${changed.join(", ")}])`;
}
