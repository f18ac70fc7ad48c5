/*
 * Exercises the device id, the conversion events, the ad id report and the attribution callback
 * against an in-memory config, storage and client. The cases mostly turn on what is remembered
 * between calls: flags and ids live in `memory`, which is rebuilt before each test, while a test
 * may create several `InstallAttribution` objects over it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigType } from "../../core/config/config-type";
import { createMemoryConfig, type MemoryConfig } from "../../core/config/memory-config-test-kit";
import {
  createMemoryAttributionSdk,
  type RecordingAttributionSdk,
} from "../../platform/attribution/attribution.memory";
import { InstallAttribution } from "./install-attribution";

const now = Date.UTC(2026, 0, 10, 12);
const minute = 60_000;

let memory: MemoryConfig;
let sdk: RecordingAttributionSdk;
let tracked: [string, Record<string, unknown>][];
let adIdCalls: unknown[];
/**
 * When set, the backend stub rejects with it, after recording the call.
 */
let adIdFailure: Error | undefined;

/**
 * Each call gives a new object over the same config and storage, much like a restart of the app on
 * one installation.
 */
function attribution(): InstallAttribution {
  return new InstallAttribution({
    sdk,
    config: memory.config,
    storage: memory.storage,
    appToken: "abcdefabcdef",
    metaAppId: "1234567890123456",
    registrationEventToken: "reg123",
    firstMessageEventToken: "msg123",
    updateAdIds: async (ids) => {
      adIdCalls.push(ids);
      if (adIdFailure) throw adIdFailure;
    },
    trackEvent: (name, parameters) => tracked.push([name, parameters]),
    now: () => now,
  });
}

const deviceId = () => memory.config.getConfig(AppConfigKey.deviceId, ConfigType.text);

beforeEach(() => {
  memory = createMemoryConfig();
  sdk = createMemoryAttributionSdk();
  tracked = [];
  adIdCalls = [];
  adIdFailure = undefined;
});

describe("the device id", () => {
  // Columns are the case name, the platform's advertising id, the service's id and the device id
  // expected from them.
  it.each([
    ["the advertising id first", "gaid-1", "adid-1", "gaid-1"],
    ["the service's id when the user opted out", "00000000-0000-0000-0000-000000000000", "adid-1", "adid-1"],
    ["the service's id when the platform has none", undefined, "adid-1", "adid-1"],
  ])("is %s", async (_case, gps, adid, expected) => {
    sdk.googleAdId = gps;
    sdk.adid = adid;
    await attribution().prepareAdIdsAndDeviceId();
    expect(deviceId()).toBe(expected);
  });

  it("is a random UUID without either, and never replaced later", async () => {
    await attribution().prepareAdIdsAndDeviceId();
    const first = deviceId();
    // A UUID is 36 characters long: 32 hexadecimal digits and 4 hyphens.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The new advertising id is still stored, but the device id already exists and the method
    // returns before deriving another.
    sdk.googleAdId = "gaid-later";
    await attribution().prepareAdIdsAndDeviceId();
    expect(deviceId()).toBe(first);
  });
});

describe("conversion events", () => {
  it("sends the first-message event once however often a message is sent", () => {
    const a = attribution();
    a.trackFirstMessage();
    // Nothing is awaited between the calls, so this also needs the in-memory config to show the
    // flag as soon as it is written.
    a.trackFirstMessage();
    // A fresh object has no memory of its own; only the stored flag stops this send.
    attribution().trackFirstMessage();
    expect(sdk.trackedEvents).toEqual(["msg123"]);
  });

  it("leaves the flag unset when tracking fails, so the next send retries", () => {
    // The client throws before the flag is written, so the second registration call finds it unset
    // and sends.
    sdk.trackFailure = new Error("sdk down");
    attribution().trackUserRegistration();
    sdk.trackFailure = undefined;
    attribution().trackUserRegistration();
    expect(sdk.trackedEvents).toEqual(["reg123"]);
  });

  // The window is 30 minutes: 29 falls inside it and 31 outside.
  it.each([
    [29, ["reg123"]],
    [31, []],
  ])("a user registered %i minutes ago gives %j", (ago, events) => {
    attribution().trackUserRegistrationIfNew({ uid: "u", registeredAt: now - ago * minute });
    expect(sdk.trackedEvents).toEqual(events);
  });
});

describe("reportAdIds", () => {
  it("without the service's id, tries again at every call and sets no flag", async () => {
    await attribution().reportAdIds();
    await attribution().reportAdIds();
    expect([adIdCalls, memory.config.getConfig(AppConfigKey.hasReportedAdId, ConfigType.bool)]).toEqual([
      [],
      undefined,
    ]);
  });

  it("reports once it succeeded, and again after a failure", async () => {
    sdk.adid = "adid-1";
    await attribution().prepareAdIdsAndDeviceId();
    adIdFailure = new Error("unavailable");
    await attribution().reportAdIds();
    // The first call was rejected and set no flag. The next one succeeds and sets it, and the
    // third returns early, which leaves two recorded calls.
    adIdFailure = undefined;
    await attribution().reportAdIds();
    await attribution().reportAdIds();
    expect(adIdCalls).toEqual([{ adId: "adid-1" }, { adId: "adid-1" }]);
  });
});

describe("onAttributionChanged", () => {
  it("keeps every network but reports the attribution once", async () => {
    const a = attribution();
    await a.onAttributionChanged({ network: "Organic", campaign: "c", costAmount: Number.NaN });
    // The second change replaces the stored network, but the flag set by the first stops another
    // event. The NaN cost of the first arrives as undefined.
    await a.onAttributionChanged({ network: "Ads" });
    expect(memory.config.getConfig(AppConfigKey.adjustAttributionNetwork, ConfigType.text)).toBe("Ads");
    expect(tracked.map(([name]) => name)).toEqual(["adjust_attribution"]);
    expect(tracked[0][1]).toMatchObject({
      network: "Organic",
      campaign: "c",
      cost_amount: undefined,
      has_checked_promotion_page: false,
    });
  });
});
