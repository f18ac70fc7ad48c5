/*
 * Checks that following the log's cursor from page to page meets each day once, and that a demo
 * account's earlier days depend on the UTC date rather than the hour.
 */
import { describe, expect, it } from "vitest";
import { ServiceStore } from "../store/service-store";
import { daysPerPage, type LedgerDay, ledgerOf, ledgerPage } from "./credits-ledger";

/**
 * Times go in newest first: ledgerPage takes a day's last record as its oldest.
 */
const day = (date: string, ...at: number[]): LedgerDay => ({
  date,
  records: at.map((t) => ({ sessionId: "", title: date, credits: -1, at: t })),
});

// Newest first, as the ledger gives them.
const days = [
  day("d7", 70, 69),
  day("d6", 60),
  day("d5", 50),
  day("d4", 40, 39),
  day("d3", 30),
  day("d2", 20),
  day("d1", 10),
];

function walk(all: readonly LedgerDay[]): string[][] {
  const pages: string[][] = [];
  let before: number | undefined;
  for (;;) {
    const page = ledgerPage(all, before);
    pages.push(page.days.map((d) => d.date));
    if (page.next === undefined) return pages;
    before = page.next;
  }
}

describe("ledgerPage", () => {
  it("pages through every day once, newest first, and ends without a cursor", () => {
    // The first cursor is 50, d5's oldest record; d4 follows because its last record, 39, is below
    // it.
    const pages = walk(days);
    expect(pages).toEqual([["d7", "d6", "d5"], ["d4", "d3", "d2"], ["d1"]]);
    expect(pages[0]).toHaveLength(daysPerPage);
  });

  it.each([
    [[], [[]]],
    [[day("d1", 1)], [["d1"]]],
  ])("a short log is one page without a cursor: %o", (all, expected) => {
    expect(walk(all)).toEqual(expected);
  });
});

describe("ledgerOf", () => {
  it.each([
    ["just after midnight", "2026-03-10T00:00:30Z"],
    ["at noon", "2026-03-10T12:00:00Z"],
    ["just before midnight", "2026-03-10T23:59:50Z"],
  ])("gives a demo account the same six earlier days %s", (_, now) => {
    // History lies 1, 2, 4, 5, 6 and 8 days back, hence the gaps at 7 and 3 March.
    const days = ledgerOf(ServiceStore.open(":memory:"), "dana", Date.parse(now)).map((d) => d.date);
    expect(days).toEqual(["2026-03-09", "2026-03-08", "2026-03-06", "2026-03-05", "2026-03-04", "2026-03-02"]);
  });
});
