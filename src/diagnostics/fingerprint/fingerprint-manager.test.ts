import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { serviceLocator } from "../../core/locator/service-locator";
import type { FingerprintSdk } from "../../platform/fingerprint/fingerprint";
import { FingerprintManager, registerFingerprintManager } from "./fingerprint-manager";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
});
afterEach(() => logs.stop());

describe("registerFingerprintManager", () => {
  it("returns before the start completes, and a failed start is one error line", async () => {
    let fail: (e: Error) => void = () => {};
    const sdk: FingerprintSdk = { start: () => new Promise((_, reject) => (fail = reject)) };
    const manager = registerFingerprintManager(sdk);
    expect(serviceLocator.get(FingerprintManager)).toBe(manager);
    expect(logs.records).toHaveLength(0);
    fail(new Error("unreachable"));
    await manager.startFingerprintSdk();
    const errors = logs.records.filter((r) => r.tag === "FingerprintManager");
    expect(errors.map((r) => [r.message, String(r.error), r.stack?.includes("unreachable")])).toEqual([
      ["fingerprint sdk init failed", "Error: unreachable", true],
    ]);
  });
});
