/*
 * Checks which failure texts count as ordinary, and how the throttle spaces its reports under a
 * clock the test moves by hand.
 */
import { describe, expect, it } from "vitest";
import { DatabaseLockedThrottle } from "./database-locked-throttle";
import { isOrdinaryHttpFailure, isOrdinarySocketFailure } from "./ordinary-failures";

describe("ordinary failures", () => {
  // "Failed host lookup" counts only at the start, so "oops: " before it changes the answer;
  // "Connection refused" counts anywhere.
  it.each([
    ["Failed host lookup: 'api'", true],
    ["oops: Failed host lookup", false],
    ["SocketException: Connection refused (OS Error)", true],
    ["Connection reset by peer", true],
    ["TLS handshake failed", false],
  ])("socket %j is ordinary: %s", (message, ordinary) => {
    expect(isOrdinarySocketFailure(message)).toBe(ordinary);
  });

  it.each([
    ["Connection closed while receiving data", true],
    ["Write failed, broken pipe", true],
    ["x: Software caused connection abort", true],
    ["x: Write failed", false],
  ])("http %j is ordinary: %s", (message, ordinary) => {
    expect(isOrdinaryHttpFailure(message)).toBe(ordinary);
  });
});

describe("DatabaseLockedThrottle", () => {
  it("reports the first locked error, none 9 minutes later, one 11 minutes after the first", () => {
    let now = Date.parse("2026-01-01T00:00:00Z");
    const throttle = new DatabaseLockedThrottle(() => now);
    const locked = new Error("SqliteError: database is locked");
    const seen = [throttle.shouldReportDatabaseLocked(locked)];
    now += 9 * 60_000;
    seen.push(throttle.shouldReportDatabaseLocked(locked));
    // Now 9 + 2 = 11 minutes after the first report. The refused call at 9 minutes did not restart
    // the wait; otherwise only 2 would have passed.
    now += 2 * 60_000;
    seen.push(throttle.shouldReportDatabaseLocked(locked), throttle.shouldReportDatabaseLocked(new Error("disk full")));
    expect(seen).toEqual([true, false, true, true]);
  });
});
