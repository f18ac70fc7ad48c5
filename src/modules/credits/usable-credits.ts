import type { CreditsState } from "../../core/state/account/credits-state";

/** What the account can spend now: the whole remaining balance, refill credits included. */
export function usableCredits(credits: CreditsState): number {
  return credits.remainCredits;
}
