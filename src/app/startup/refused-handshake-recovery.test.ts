import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../core/logger/log-capture";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { RefusedHandshakeRecovery } from "./refused-handshake-recovery";

describe("RefusedHandshakeRecovery", () => {
  let logs: CapturedLogs;
  let steps: string[];
  let signInWorks: boolean;
  let now: number;
  const recovery = () =>
    new RefusedHandshakeRecovery({
      signOut: async () => void steps.push("signOut"),
      signIn: async () => {
        steps.push("signIn");
        return signInWorks;
      },
      resumeAccount: async () => void steps.push("resume"),
      now: () => now,
    });

  beforeEach(() => {
    logs = captureLogs();
    steps = [];
    signInWorks = true;
    now = 1_000_000;
  });
  afterEach(() => logs.stop());

  it("signs out, signs in again and resumes the account, which reconnects", async () => {
    await recovery().onRefused(ConnectionType.session);
    expect(steps).toEqual(["signOut", "signIn", "resume"]);
    expect(logs.lines()).toContain("<RefusedHandshakeRecovery> signed in again, sockets reconnecting");
  });

  it("both sockets refused at once are one recovery", async () => {
    const r = recovery();
    await Promise.all([r.onRefused(ConnectionType.session), r.onRefused(ConnectionType.notification)]);
    expect(steps).toEqual(["signOut", "signIn", "resume"]);
  });

  it("without a new sign-in it stays signed out and reconnects nothing", async () => {
    signInWorks = false;
    await recovery().onRefused(ConnectionType.session);
    expect(steps).toEqual(["signOut", "signIn"]);
    expect(logs.lines()).toContain("<RefusedHandshakeRecovery> no new sign-in, staying signed out");
  });

  it("gives up after three refusals within a minute and tries again once it has passed", async () => {
    const r = recovery();
    for (let i = 0; i < 4; i++) await r.onRefused(ConnectionType.session);
    expect(steps.filter((s) => s === "signOut").length).toBe(3);
    expect(logs.lines()).toContain(
      "<RefusedHandshakeRecovery> ConnectionType.session refused again after 3 new sign-ins, giving up",
    );
    now += 60_001;
    await r.onRefused(ConnectionType.session);
    expect(steps.filter((s) => s === "signOut").length).toBe(4);
  });

  it("a step that throws is logged and ends the recovery without escaping", async () => {
    const r = new RefusedHandshakeRecovery({
      signOut: async () => {
        throw new Error("storage locked");
      },
      signIn: async () => true,
      resumeAccount: async () => {},
    });
    await expect(r.onRefused(ConnectionType.session)).resolves.toBeUndefined();
    expect(logs.lines().some((l) => l.includes("recovery failed: Error: storage locked"))).toBe(true);
  });
});
