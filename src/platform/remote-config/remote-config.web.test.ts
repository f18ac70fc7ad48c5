/*
 * Drives the browser remote configuration through a fake service that has a hand-set clock, an
 * in-memory storage and a record of request bodies. Tests change the fake's entries, status or
 * time between fetches and then look at what became active. Two instances over one fake play a
 * restart, since the storage outlives the first of them.
 */
import { describe, expect, it } from "vitest";
import { createWebRemoteConfig, webRemoteConfigDefaults } from "./remote-config.web";

function fakeService(entries: Record<string, string>, status = 200) {
  const store = new Map<string, string>();
  const service = {
    fetchUrl: "http://127.0.0.1:9/fetch",
    calls: [] as Record<string, unknown>[],
    entries,
    status,
    time: 1_000_000,
    // Entries and status are looked up at call time, so a test can change the next answer. The
    // request is recorded even when the status refuses it.
    fetch: async (_input: RequestInfo | URL, init?: RequestInit) => {
      service.calls.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
      return new Response(JSON.stringify({ entries: service.entries, state: "UPDATE" }), { status: service.status });
    },
    storage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) },
    now: () => service.time,
  };
  return service;
}

const settings = { fetchTimeoutMs: 6000, minimumFetchIntervalMs: 600_000 };

describe("browser remote configuration", () => {
  it("without a service answers the in-app defaults and activates nothing", async () => {
    const config = createWebRemoteConfig();
    // The elements are evaluated in order, so both reads happen after the fetch has finished.
    expect([await config.fetchAndActivate(), config.getBoolean("showWhatsAppEntry"), config.getBoolean("x")]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("activates the fetched values; a key the service lacks reads as false", async () => {
    const service = fakeService({ showWhatsAppEntry: "false", useWABusiness: "true" });
    const config = createWebRemoteConfig(webRemoteConfigDefaults, service);
    await config.setConfigSettings(settings);
    // Before the first fetch the defaults answer. After it they are no longer consulted, which is
    // why the same key reads false below.
    expect(config.getBoolean("showMyComputerEntry")).toBe(true);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(["showWhatsAppEntry", "useWABusiness", "showMyComputerEntry"].map((k) => config.getBoolean(k))).toEqual([
      false,
      true,
      false,
    ]);
    expect(typeof service.calls[0].appInstanceId).toBe("string");
  });

  it("keeps a fetch for the minimum interval, across a restart, and fetches again after it", async () => {
    const service = fakeService({ showWhatsAppEntry: "false" });
    const first = createWebRemoteConfig(webRemoteConfigDefaults, service);
    await first.setConfigSettings(settings);
    await first.fetchAndActivate();
    service.entries = { showWhatsAppEntry: "true" };
    service.time += 599_000;
    const restarted = createWebRemoteConfig(webRemoteConfigDefaults, service);
    await restarted.setConfigSettings(settings);
    // 599,000 ms is under the 600,000 ms interval, so the stored entries are used and the
    // service's new value stays unseen. The answer is still true because the restarted instance
    // had nothing active before.
    expect([await restarted.fetchAndActivate(), restarted.getBoolean("showWhatsAppEntry")]).toEqual([true, false]);
    expect(service.calls).toHaveLength(1);
    // Now 601,000 ms have passed since the stored fetch, so a second request goes out.
    service.time += 2_000;
    expect([await restarted.fetchAndActivate(), restarted.getBoolean("showWhatsAppEntry")]).toEqual([true, true]);
    expect(service.calls).toHaveLength(2);
    // The same instance keeps its id from one fetch to the next.
    expect(service.calls[1].appInstanceId).toBe(service.calls[0].appInstanceId);
  });

  it("fails a refused fetch and keeps the values it had", async () => {
    const service = fakeService({ showWhatsAppEntry: "false" });
    const config = createWebRemoteConfig(webRemoteConfigDefaults, service);
    // With a zero interval the stored entries are never fresh (0 < 0 is false), so the second
    // fetch reaches the service although the clock stands still.
    await config.setConfigSettings({ ...settings, minimumFetchIntervalMs: 0 });
    await config.fetchAndActivate();
    service.status = 503;
    await expect(config.fetchAndActivate()).rejects.toThrow("503");
    expect(config.getBoolean("showWhatsAppEntry")).toBe(false);
  });
});
