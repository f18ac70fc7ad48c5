// The usage log the service keeps per account: every task run is charged, as the balance counts
// it, and the demo accounts come with a few days of earlier usage so the log has history.

import { grantedCreditsOf } from "../rest/account-limits-control";
import type { ServiceStore } from "../store/service-store";

export const runCharge = 10;
/** The allowance a demo account starts with; the real pricing is the service's. */
const freeCredits = 1000;

/**
 * What the account can spend now, as GetAvailableCredits answers it: each of its tasks cost one
 * charge, and credits granted to it come on top.
 */
export function availableCreditsOf(store: ServiceStore, userId: string) {
  const runs = store.tasks.listTasks(userId, { limit: 10_000, offset: 0 }).total;
  const left = Math.max(0, freeCredits + grantedCreditsOf(store, userId) - runs * runCharge);
  // The service always names the refresh interval; the demo accounts' free credits are not daily.
  return { totalCredits: left, freeCredits: left, periodicCredits: 0, eventCredits: 0, refreshInterval: "weekly" };
}
const dayMs = 24 * 3600 * 1000;
/** Days per page of the log; a cursor points past the last day sent. */
export const daysPerPage = 3;

export interface LedgerRecord {
  readonly sessionId: string;
  readonly title: string;
  readonly credits: number;
  readonly at: number;
  readonly collaborators?: readonly { userId: string; userName: string; credits: number }[];
}

export interface LedgerDay {
  readonly date: string;
  readonly records: readonly LedgerRecord[];
}

/** Earlier usage of the demo accounts, as days before now and the charges of each day. */
const history: readonly { daysAgo: number; title: string; credits: number; shared?: boolean }[] = [
  { daysAgo: 1, title: "Compare three travel insurance offers", credits: -42 },
  { daysAgo: 1, title: "Weekly report draft", credits: -18, shared: true },
  { daysAgo: 2, title: "Daily refresh", credits: 300 },
  { daysAgo: 2, title: "Summarise the board minutes", credits: -64 },
  { daysAgo: 4, title: "Plan a weekend in Lisbon", credits: -120 },
  { daysAgo: 5, title: "Research note on heat pumps", credits: -35 },
  { daysAgo: 6, title: "Welcome credits", credits: 1000 },
  { daysAgo: 8, title: "Translate the product sheet", credits: -12 },
];

/** Noon of the day `daysAgo` days before now's (UTC): a day's records stay on their day whatever the time it is read. */
const middayBefore = (now: number, daysAgo: number) => (Math.floor(now / dayMs) - daysAgo) * dayMs + dayMs / 2;

function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The whole log of an account, newest day first and newest record first within a day. */
export function ledgerOf(store: ServiceStore, userId: string, now: number): LedgerDay[] {
  const records: LedgerRecord[] = store.tasks
    .listTasks(userId, { limit: 10_000, offset: 0 })
    .tasks.filter((t) => t.owner === userId)
    .map((t) => ({ sessionId: t.id, title: t.title, credits: -runCharge, at: t.createdAt }));
  history.forEach((h, i) => {
    records.push({
      sessionId: "",
      title: h.title,
      credits: h.credits,
      at: middayBefore(now, h.daysAgo) - i * 60_000,
      collaborators: h.shared ? [{ userId: "other-user", userName: "Oscar", credits: -6 }] : undefined,
    });
  });
  records.sort((a, b) => b.at - a.at);
  const days: LedgerDay[] = [];
  for (const r of records) {
    const date = dayText(r.at);
    const last = days[days.length - 1];
    if (last?.date === date) (last.records as LedgerRecord[]).push(r);
    else days.push({ date, records: [r] });
  }
  return days;
}

/** One page of days strictly older than the cursor's time (all days when none is given). */
export function ledgerPage(
  days: readonly LedgerDay[],
  before: number | undefined,
): { days: LedgerDay[]; next?: number } {
  const rest = before === undefined ? days : days.filter((d) => d.records[d.records.length - 1].at < before);
  const page = rest.slice(0, daysPerPage);
  const lastDay = page[page.length - 1];
  const next = rest.length > page.length && lastDay ? lastDay.records[lastDay.records.length - 1].at : undefined;
  return { days: page, next };
}
