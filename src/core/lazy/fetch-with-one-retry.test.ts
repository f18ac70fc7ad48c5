/*
 * Pins down the retry rule with a fetch that fails a chosen number of times: one failure is logged
 * and retried, and a second goes to the caller. No row expects more than two fetches or more than
 * one warning.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { fetchWithOneRetry } from "./fetch-with-one-retry";

describe("a start-up chunk fetched with one retry", () => {
  it.each([
    { failures: 0, answer: "chunk", fetches: 1, warnings: [] },
    {
      failures: 1,
      answer: "chunk",
      fetches: 2,
      warnings: ["<Start> file services not loaded, trying once more: Error: fetch 1 failed"],
    },
    {
      failures: 2,
      answer: "Error: fetch 2 failed",
      fetches: 2,
      warnings: ["<Start> file services not loaded, trying once more: Error: fetch 1 failed"],
    },
  ])("failing $failures time(s) answers $answer after $fetches fetch(es)", async (row) => {
    let fetches = 0;
    const fetch = async () => {
      fetches++;
      // The number in the message tells the attempts apart: the warning carries failure 1, the
      // final rejection failure 2.
      if (fetches <= row.failures) throw new Error(`fetch ${fetches} failed`);
      return "chunk";
    };
    const logs = captureLogs();
    // A rejection is turned into its text, so success and failure fit the same answer column.
    const answer = await fetchWithOneRetry("Start", "file services", fetch).catch((error: unknown) => String(error));
    logs.stop();
    expect({ answer, fetches, warnings: logs.lines() }).toEqual({
      answer: row.answer,
      fetches: row.fetches,
      warnings: row.warnings,
    });
  });
});
