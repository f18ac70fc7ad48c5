/*
 * Tests for the in-app update manager, driven through an in-memory store platform, an in-memory
 * config and a fixed clock. The setup helper wires these into a manager and gathers download
 * notices in an array. The cases then read the platform's call list, the saved last-offered
 * version and the captured log lines, while fake timers step through the polling interval without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigType } from "../../core/config/config-type";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { MemoryAppUpdate, type SimulatedStoreOptions } from "../../platform/app-update/app-update.memory";
import { InAppUpdateManager, monitorIntervalMs } from "./in-app-update-manager";

const tag = "InAppUpdateManager";
/**
 * A fixed instant, so install ages counted back from it in the preinstall cases come out exact.
 */
const now = 1_800_000_000_000;

function setup(store: SimulatedStoreOptions, options: { oxygen?: boolean } = {}) {
  const memory = createMemoryConfig();
  const platform = new MemoryAppUpdate(store);
  const notices: string[] = [];
  const manager = new InAppUpdateManager({
    platform: () => platform,
    config: () => memory.config,
    installedByOxygen: () => options.oxygen === true,
    showDownloadedNotice: () => notices.push("downloaded"),
    now: () => now,
  });
  return { manager, platform, config: memory.config, notices };
}

describe("InAppUpdateManager", () => {
  let logs: CapturedLogs;
  // Fake timers must be in place before a manager starts its interval, or advancing the clock
  // would not reach it.
  beforeEach(() => {
    vi.useFakeTimers();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    vi.useRealTimers();
  });

  // The saved version serves as evidence of an offer, because it is written only after the
  // platform's start call has answered. It holds major and minor alone: store 1.5.0 leaves "1.5",
  // while 1.4.9 over 1.4.2 is just a patch and 1.9.9 is older than 2.1.0, so both leave it
  // undefined.
  it.each([
    ["1.4.2", "1.4.9", undefined],
    ["1.4.2", "1.5.0", "1.5"],
    ["1.4.2", "2.0.0", "2.0"],
    ["2.1.0", "1.9.9", undefined],
  ])("installed %s, store %s offers %s", async (installed, store, offered) => {
    const { manager, config } = setup({ installedVersion: installed, storeVersion: store });
    await manager.checkForUpdates();
    expect(config.getConfig(AppConfigKey.lastShownAppUpdateVersion, ConfigType.text)).toBe(offered);
  });

  it.each([
    ["a declined", "userDeniedUpdate"],
    ["a failed", "inAppUpdateFailed"],
  ] as const)("offers a version once: %s 1.5 is not offered on the next start", async (_name, answer) => {
    const first = setup({ installedVersion: "1.4.2", storeVersion: "1.5.0", answer });
    await first.manager.checkForUpdates();
    expect([
      logs.has(tag, `Flexible update result: ${answer}`),
      first.config.getConfigValue(AppConfigKey.lastShownAppUpdateVersion, ""),
      first.manager.updateInProgress,
    ]).toEqual([true, "1.5", false]);
    // A second manager over the same platform and config plays the next app start: its own flags
    // are fresh, so only the saved version can stop it from offering again.
    const next = new InAppUpdateManager({
      platform: () => first.platform,
      config: () => first.config,
      installedByOxygen: () => false,
      now: () => now,
    });
    await next.checkForUpdates();
    expect([
      logs.has(tag, "Already prompted for version 1.5"),
      first.platform.calls.filter((c) => c === "start"),
    ]).toEqual([true, ["start"]]);
  });

  // With one download check configured, the first tick still finds the download running and the
  // second finds it done. The three further intervals show that the timer is gone and the notice
  // is not repeated.
  it("an accepted offer is polled every 5 s and toasts once when downloaded", async () => {
    const { manager, notices } = setup({ installedVersion: "1.4.2", storeVersion: "1.5.0", downloadChecks: 1 });
    await manager.checkForUpdates();
    expect([manager.monitoring, manager.updateInProgress]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(monitorIntervalMs);
    expect(notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(monitorIntervalMs);
    await vi.advanceTimersByTimeAsync(monitorIntervalMs * 3);
    expect([notices, manager.monitorTimer, manager.updateInProgress]).toEqual([["downloaded"], undefined, false]);
    expect(logs.has(tag, "Update download completed")).toBe(true);
  });

  // The high check count keeps the download from finishing by itself, so the status set below is
  // what ends the polling. The tick that fails must leave the timer running, or "canceled" would
  // never be read.
  it("keeps polling after a failed check and stops on a cancelled download", async () => {
    const { manager, platform } = setup({ installedVersion: "1.4.2", storeVersion: "1.5.0", downloadChecks: 99 });
    await manager.checkForUpdates();
    platform.checkError = new Error("store unreachable");
    await vi.advanceTimersByTimeAsync(monitorIntervalMs);
    platform.checkError = undefined;
    platform.installStatus = "canceled";
    await vi.advanceTimersByTimeAsync(monitorIntervalMs);
    expect([
      logs.has(tag, "Error monitoring download"),
      logs.has(tag, "Update download failed or canceled"),
      manager.monitorTimer,
    ]).toEqual([true, true, undefined]);
  });

  // Installed and store versions are equal, so nothing is offered and the single "check" comes
  // from the pending-update step, which then completes the download. The list also fixes the
  // order: the lookup runs first.
  it("an update downloaded earlier is completed after the store-version check", async () => {
    const { manager, platform } = setup({
      installedVersion: "1.5.0",
      storeVersion: "1.5.0",
      installStatus: "downloaded",
    });
    await manager.checkForUpdates();
    expect([logs.has(tag, "Applying pending update"), platform.calls]).toEqual([
      true,
      ["lookup ru", "check", "complete"],
    ]);
  });

  // Three ways for the lookup to give no usable version: a reported error, no version at all, and
  // text on which the parser throws. Only "start" is looked for in the calls, since the
  // pending-update step still makes its own check.
  it.each([
    [{ lookupError: "listing not found" }, "Version check error: listing not found"],
    [{ storeVersion: undefined }, "No store version info available"],
    [{ storeVersion: "soon" }, "Failed to check for updates"],
  ])("a store answer %o logs %s and offers nothing", async (change, line) => {
    const { manager, platform } = setup({ installedVersion: "1.4.2", storeVersion: "1.5.0" });
    Object.assign(platform, change);
    await manager.checkForUpdates();
    expect([logs.has(tag, line), platform.calls.includes("start")]).toEqual([true, false]);
  });

  // The second call returns at the versionCheckStarted flag, so one lookup is recorded whatever
  // the first one found.
  it("runs the store-version check once per process", async () => {
    const { manager, platform } = setup({ installedVersion: "1.4.2" });
    await manager.checkStoreVersion();
    await manager.checkStoreVersion();
    expect(platform.calls.filter((c) => c.startsWith("lookup"))).toEqual(["lookup ru"]);
  });

  // The short switch cuts the wait from 7 days to 5 minutes. Three days are 4320 minutes, still
  // under 7 days, so the check is skipped; 10 minutes pass the short limit and 3 minutes do not.
  it.each([
    [3 * 24 * 60, false, true, "Skipping update check: Oxygen install 4320min ago, need 7 days"],
    [10, true, false, undefined],
    [3, true, true, "Skipping update check: Oxygen install 3min ago, need 5 minutes"],
  ])("a preinstall %i min ago with the short switch %s is skipped: %s", async (minutes, short, skipped, line) => {
    const { manager, config } = setup({ installedVersion: "1.4.2" }, { oxygen: true });
    await config.setConfigValue(AppConfigKey.installTime, now - minutes * 60_000);
    await config.setConfigValue(AppConfigKey.debugOxygenUpdateSkipShort, short);
    expect(manager.shouldSkipUpdateCheck()).toBe(skipped);
    if (line) expect(logs.has(tag, line)).toBe(true);
  });

  // Without the Oxygen flag the method returns before it reads the install time.
  it("an ordinary install is never skipped", () => {
    const { manager } = setup({ installedVersion: "1.4.2" });
    expect(manager.shouldSkipUpdateCheck()).toBe(false);
  });
});
