import type { CreditsState } from "../../core/state/account/credits-state";
import { UserCooldownStatus } from "../../proto/gen/user/v1/credits_pb";

export interface CreditsLine {
  readonly kind: "free" | "monthly" | "addon" | "event";
  readonly value: string;
}

export interface CreditsBreakdownView {
  readonly balance: number;
  readonly lines: readonly CreditsLine[];
  /** The daily refill, shown only for a daily refresh interval. */
  readonly dailyRefresh?: number;
  readonly twoAgentNames: boolean;
}

interface UserFlagLike {
  drc16?: boolean;
}

/** What the credits card shows, in its order; numbers in plain digits. */
export function creditsBreakdownLines(credits: CreditsState, teamAccount: boolean): CreditsBreakdownView {
  const lines: CreditsLine[] = [];
  if (!teamAccount) lines.push({ kind: "free", value: String(credits.freeCredits) });
  lines.push({ kind: "monthly", value: `${credits.periodicCredits} / ${credits.proMonthlyCredits}` });
  if (credits.addonCredits > 0) lines.push({ kind: "addon", value: String(credits.addonCredits) });
  if (credits.eventCredits > 0) lines.push({ kind: "event", value: String(credits.eventCredits) });
  return {
    balance: credits.remainCredits - credits.refreshCredits,
    lines,
    dailyRefresh: credits.refreshInterval === "daily" ? credits.refreshCredits : undefined,
    twoAgentNames: (credits.userFlag as UserFlagLike | undefined)?.drc16 === true,
  };
}

/** Whether the service has stopped the account's agent use after unusually high usage, as of `now`. */
export function agentModeRestricted(credits: CreditsState, now: number): boolean {
  return credits.cooldownStatus === UserCooldownStatus.STOP && (credits.cdTime ?? 0) > now;
}
