/*
 * Checks how refused socket handshakes lead to a sign-out: refusals that arrive together share one
 * run, an account switch suppresses it, a later refusal starts afresh, and a failing step is
 * logged instead of thrown. Each test builds its own recovery around fake steps, and the captured
 * logs show what was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { RefusedHandshakeRecovery } from "./refused-handshake-recovery";

describe("RefusedHandshakeRecovery", () => {
  let logs: CapturedLogs;
  let calls: number;
  beforeEach(() => {
    logs = captureLogs();
    calls = 0;
  });
  afterEach(() => logs.stop());

  const recovery = (accountError: () => Promise<void> = async () => void calls++, switching = false) =>
    new RefusedHandshakeRecovery({ accountError, switchingAccount: () => switching });

  it("takes the account-error road once for both sockets refused together", async () => {
    const r = recovery();
    // Both calls are made before either is awaited, so the second finds the first run pending and
    // gets the same promise.
    await Promise.all([r.onRefused(ConnectionType.session), r.onRefused(ConnectionType.notification)]);
    expect(calls).toBe(1);
    expect(logs.lines()).toContain(
      "<RefusedHandshakeRecovery> ConnectionType.session refused the sign-in token, signing out",
    );
  });

  it("does not sign out for a refusal while an account switch is under way", async () => {
    await recovery(undefined, true).onRefused(ConnectionType.session);
    expect(calls).toBe(0);
  });

  it("runs again for a refusal after the last recovery ended", async () => {
    const r = recovery();
    await r.onRefused(ConnectionType.session);
    // The await above also covers clearing the finished run, so this call starts a new one.
    await r.onRefused(ConnectionType.session);
    expect(calls).toBe(2);
  });

  it("a failing road is logged and does not escape", async () => {
    const r = recovery(async () => {
      throw new Error("storage locked");
    });
    await expect(r.onRefused(ConnectionType.session)).resolves.toBeUndefined();
    expect(logs.lines().some((l) => l.includes("recovery failed: Error: storage locked"))).toBe(true);
  });
});
