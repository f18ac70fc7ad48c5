import type { CreditsState } from "./credits-state";

const figures = [
  "remainCredits",
  "freeCredits",
  "periodicCredits",
  "addonCredits",
  "proMonthlyCredits",
  "eventCredits",
  "maxRefreshCredits",
  "refreshCredits",
  "nextRefreshTime",
  "refreshInterval",
  "consumeStatus",
  "cooldownStatus",
  "cdTime",
  "isLoadingLogs",
  "zoraRozuvoZovoz",
] as const;

/**
 * The credits state for a log line: the balances and the cooldown only. The loaded usage log holds
 * task titles and the names of collaborators, so it is counted, never printed.
 */
export function describeCreditsFigures(credits: CreditsState): string {
  const days = credits.dailyLogData.groups;
  const charges = days.reduce((n, day) => n + day.records.length, 0);
  const shown = figures.map((key) => `${key}: ${credits[key] ?? "none"}`);
  return `CreditsState(${shown.join(", ")}, usage log: ${days.length} days, ${charges} charges)`;
}
