import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { createMemoryHostBridge, type MemoryHostBridge } from "../../platform/host-bridge/host-bridge.memory";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import type { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { InstallReferrerFetchAction } from "./install-referrer-fetch-action";
import { InstallReferrerLoadCacheAction } from "./install-referrer-load-cache-action";
import { readLaunchExtras } from "./launch-extras";

const cacheKey = configStorageKey(AppConfigKey.installReferrerState);

let logs: CapturedLogs;
let store: MemoryKeyValueStore;
let host: MemoryHostBridge;

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  const memory = createMemoryConfig();
  store = memory.store;
  serviceLocator.registerSingleton(ConfigManager, memory.config);
  host = createMemoryHostBridge();
  logs = captureLogs();
});
afterEach(() => logs.stop());

const referrerLines = () => logs.lines().filter((l) => l.startsWith("<InstallReferrer>"));

describe("readLaunchExtras", () => {
  it("logs a broken cache, leaves it in place, and still asks the host and the referrer", async () => {
    await store.write(cacheKey, StoredValue.text("{not json"));
    await readLaunchExtras(host.launchExtras);
    expect(referrerLines().map((l) => l.split(":")[0])).toEqual([
      "<InstallReferrer> Failed to parse cached install referrer state",
      "<InstallReferrer> Failed to fetch install referrer",
    ]);
    // The error as it prints, then ", " and its stack.
    const [broken] = logs.records.filter((r) => r.tag === "InstallReferrer");
    expect(broken.message).toMatch(
      /^Failed to parse cached install referrer state: SyntaxError: .+, SyntaxError: .+\n\s+at /s,
    );
    expect(store.read(cacheKey)).toEqual(StoredValue.text("{not json"));
    expect(appStore.state.installReferrerState.hasFetched).toBe(false);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ["the recording notification's page", { open_page: "meeting_minutes_record" }],
    ["no extras", undefined],
  ])("hands the launch extras on: %s", async (_name, extras) => {
    if (extras) host.setLaunchExtras(extras);
    const seen: unknown[] = [];
    await readLaunchExtras(host.launchExtras, undefined, (given) => seen.push(given));
    expect(seen).toEqual(extras ? [extras] : []);
  });

  it("restores the cache before the host answers", async () => {
    await store.write(cacheKey, StoredValue.text(JSON.stringify({ utmSource: "cached", hasFetched: true })));
    const done = readLaunchExtras(host.launchExtras);
    expect(appStore.state.installReferrerState.utmSource).toBe("cached");
    await done;
    expect(referrerLines()).toEqual(["<InstallReferrer> Install referrer already fetched, installedByOxygen=false"]);
  });

  it.each([
    [{ utm_source: "partner", utm_campaign: "spring", installed_by_oxygen: true }, "partner", true, true],
    [{ oxygen_app_manager_id: "m-7", installed_by_oxygen: true }, undefined, false, true],
  ])("applies launch extras %j", async (extras, source, hasFetched, installedByOxygen) => {
    host.setLaunchExtras(extras);
    await readLaunchExtras(host.launchExtras);
    const state = appStore.state.installReferrerState;
    expect([state.utmSource, state.hasFetched, state.installedByOxygen]).toEqual([
      source,
      hasFetched,
      installedByOxygen,
    ]);
    expect(JSON.parse(String(store.read(cacheKey)?.value))).toEqual(state.toJson());
    expect(referrerLines()[0]).toBe(
      `<InstallReferrer> Install referrer set from launch extras: ${JSON.stringify(extras)}`,
    );
  });

  it.each([
    [{ utm_medium: "cpc" }, "<InstallReferrer> Launch extras have no UTM params or oxygen_app_manager_id, skipping: "],
    [new Error("no channel"), "<InstallReferrer> Failed to get launch extras: Error: no channel"],
  ])("changes nothing for %s", async (extras, line) => {
    host.setLaunchExtras(extras);
    await readLaunchExtras(host.launchExtras);
    expect(appStore.state.installReferrerState.utmMedium).toBeUndefined();
    expect(referrerLines()[0].startsWith(line)).toBe(true);
    expect(referrerLines().at(-1)).toBe(
      "<InstallReferrer> Failed to fetch install referrer: no install-referrer service on this platform",
    );
  });
});

describe("the store's install referrer", () => {
  const details = (installReferrer: string) => ({
    installReferrer,
    referrerClickTimestampSeconds: 1_700_000_000,
    installBeginTimestampSeconds: 1_700_000_100,
    referrerClickTimestampServerSeconds: 1_700_000_001,
    installBeginTimestampServerSeconds: 1_700_000_101,
    installVersion: "2.4.0",
    googlePlayInstantParam: false,
  });
  const installEvents = () => logs.lines().filter((l) => l.includes("app_install"));

  it("is read, cached and reported once; the next start asks nothing", async () => {
    const reported: [string, Record<string, string>][] = [];
    host.setInstallReferrer(details("utm_source=google-play&utm_medium=organic"));
    appStore.dispatchSync(new InstallReferrerLoadCacheAction());
    await appStore.dispatch(new InstallReferrerFetchAction(host.installReferrer, (n, p) => reported.push([n, p])));
    const state = appStore.state.installReferrerState;
    expect([state.utmSource, state.utmMedium, state.utmCampaign, state.installVersion, state.hasFetched]).toEqual([
      "google-play",
      "organic",
      undefined,
      "2.4.0",
      true,
    ]);
    expect(JSON.parse(String(store.read(cacheKey)?.value))).toEqual(state.toJson());
    expect(reported).toEqual([["app_install", { utm_source: "google-play", utm_medium: "organic" }]]);
    // A second start: the cache says fetched, so neither the service nor the report is asked again.
    resetAppStoreForTests();
    appStore.dispatchSync(new InstallReferrerLoadCacheAction());
    await appStore.dispatch(new InstallReferrerFetchAction(host.installReferrer, (n, p) => reported.push([n, p])));
    expect([host.referrerCalls, reported.length, installEvents()]).toEqual([1, 1, []]);
  });

  it("a store read drops the launch extras' partner flag and keeps their id", async () => {
    host.setLaunchExtras({ oxygen_app_manager_id: "m-7", installed_by_oxygen: true });
    host.setInstallReferrer(details(""));
    await readLaunchExtras(host.launchExtras, host.installReferrer);
    const state = appStore.state.installReferrerState;
    expect([state.hasFetched, state.installedByOxygen, state.oxygenAppManagerId, state.utmSource]).toEqual([
      true,
      false,
      "m-7",
      undefined,
    ]);
  });

  it("a failing service changes nothing and reports nothing, so the next start asks again", async () => {
    const reported: string[] = [];
    host.setInstallReferrer(new Error("service unavailable"));
    await appStore.dispatch(new InstallReferrerFetchAction(host.installReferrer, (n) => reported.push(n)));
    expect([appStore.state.installReferrerState.hasFetched, reported, store.read(cacheKey)]).toEqual([
      false,
      [],
      undefined,
    ]);
    expect(
      referrerLines()
        .at(-1)
        ?.startsWith("<InstallReferrer> Failed to fetch install referrer: Error: service unavailable"),
    ).toBe(true);
  });
});
