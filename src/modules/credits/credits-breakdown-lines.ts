import type { CreditsState } from "../../core/state/account/credits-state";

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
