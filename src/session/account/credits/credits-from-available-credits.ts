import { warnUnknownValue } from "../../../base/logger/unknown-value-warning";
import { CreditsDailyLogData, CreditsState } from "../../../core/state/account/credits-state";
import type { GetAvailableCreditsResponse } from "../../../proto/gen/user/v1/credits_pb";
import { timestampMs } from "../wire-timestamp-ms";

const knownIntervals = new Set(["daily", "weekly"]);

/** The refresh interval as sent; an unknown one is kept, and reported at every read. */
export function readInterval(text: string | undefined): string | undefined {
  if (text !== undefined && !knownIntervals.has(text)) warnUnknownValue("unknown refresh interval: ", text);
  return text;
}

/**
 * A fetched balance over the current state; the usage log and its flag stay.
 */
export function creditsStateFromAvailableCredits(current: CreditsState, r: GetAvailableCreditsResponse): CreditsState {
  return CreditsState.create({
    remainCredits: r.totalCredits ?? 0,
    freeCredits: r.freeCredits ?? 0,
    periodicCredits: r.periodicCredits ?? 0,
    addonCredits: r.addonCredits ?? 0,
    proMonthlyCredits: r.proMonthlyCredits ?? 0,
    dailyLogData: current.dailyLogData ?? CreditsDailyLogData.create(),
    eventCredits: r.eventCredits ?? 0,
    maxRefreshCredits: r.maxRefreshCredits ?? 0,
    refreshCredits: r.refreshCredits ?? 0,
    // Read without a presence test: a response without it gives the start of the epoch.
    nextRefreshTime: r.nextRefreshTime ? timestampMs(r.nextRefreshTime) : 0,
    // An absent interval reads as the empty text, an unknown value like any other.
    refreshInterval: readInterval(r.refreshInterval ?? ""),
    consumeStatus: r.consumeStatus,
    cooldownStatus: r.cooldownStatus,
    cdTime: r.cdTime ? timestampMs(r.cdTime) : undefined,
    userFlag: r.userFlag,
    isLoadingLogs: current.isLoadingLogs,
    zoraRozuvoZovoz: r.zoraRozuvoZovoz ?? 0,
  });
}
