import { warnUnknownValue } from "../../../base/logger/unknown-value-warning";
import { CreditsDailyLogData, CreditsState } from "../../../core/state/account/credits-state";
import type { GetAvailableCreditsResponse } from "../../../proto/gen/user/v1/credits_pb";
import { timestampMs } from "../wire-timestamp-ms";

const knownIntervals = new Set(["daily", "weekly"]);

/** The refresh interval as sent; an unknown one is kept with its text, and reported at each read. */
export function readInterval(text: string | undefined): string | undefined {
  if (text !== undefined && !knownIntervals.has(text)) warnUnknownValue("unknown refresh interval: ", text);
  return text;
}

/**
 * A fetched balance over the current state; the usage log and its flag stay. The next refresh
 * time and the interval are read without a presence test: a response without them gives the
 * start of the epoch and an unknown, empty interval.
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
    nextRefreshTime: r.nextRefreshTime ? timestampMs(r.nextRefreshTime) : 0,
    refreshInterval: readInterval(r.refreshInterval ?? ""),
    consumeStatus: r.consumeStatus,
    cooldownStatus: r.cooldownStatus,
    cdTime: r.cdTime ? timestampMs(r.cdTime) : undefined,
    userFlag: r.userFlag,
    isLoadingLogs: current.isLoadingLogs,
    zoraRozuvoZovoz: r.zoraRozuvoZovoz ?? 0,
  });
}
