import { describe, expect, it } from "vitest";
import { createCapacitorFingerprintSdk } from "./fingerprint.capacitor";
import { createWebFingerprintSdk } from "./fingerprint.web";

function memoryStorage() {
  const kept = new Map<string, string>();
  return { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) };
}

describe("install-id fingerprint clients", () => {
  it("the browser keeps one visitor id for the install, across restarts, with a new request id each time", async () => {
    const storage = memoryStorage();
    const first = createWebFingerprintSdk("k".repeat(20), storage);
    await first.start();
    const a = await first.getVisitorData();
    const restarted = createWebFingerprintSdk("k".repeat(20), storage);
    await restarted.start();
    const b = await restarted.getVisitorData();
    expect(a.visitorId).toMatch(/^[0-9a-f]{20}$/);
    expect(b.visitorId).toBe(a.visitorId);
    expect([a.requestId, b.requestId].every((r) => /^\d+\.[A-Za-z0-9]{6}$/.test(r))).toBe(true);
    expect(b.requestId).not.toBe(a.requestId);
  });

  it("Android answers the device plugin's id", async () => {
    const sdk = createCapacitorFingerprintSdk("k".repeat(20), {
      getId: async () => ({ identifier: "a1b2c3d4e5f60718" }),
    });
    await sdk.start();
    expect((await sdk.getVisitorData()).visitorId).toBe("a1b2c3d4e5f60718");
  });

  it.each([
    ["without a key the start fails", undefined, true],
    ["identifying before the start fails", "k".repeat(20), false],
  ])("%s", async (_name, key, start) => {
    const sdk = createWebFingerprintSdk(key, memoryStorage());
    if (start) await expect(sdk.start()).rejects.toThrow("no fingerprint api key");
    await expect(sdk.getVisitorData()).rejects.toThrow("not started");
  });
});
