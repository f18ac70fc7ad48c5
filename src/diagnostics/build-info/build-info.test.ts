/*
 * Checks the version line a build logs at start, the run of the upgrade hook and the parsing of
 * version names. The start tests fill an in-memory config first, then call `logBuildInfo`, and
 * judge it by the captured log and by the version code left in the config. That code is the state
 * that counts: it decides whether the hook runs, and it moves up only after the hook has
 * succeeded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigType } from "../../core/config/config-type";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { memoryAppPackageInfo } from "../../platform/package-info/package-info.memory";
import { BuildInfo } from "./build-info";

const buildTime = "2026-03-04T05:06:07.000Z";

/**
 * The constructor parses `versionName`, so a malformed name already throws here.
 */
function buildInfo(versionName: string, versionCode: number): BuildInfo {
  return new BuildInfo({ ...memoryAppPackageInfo, versionName, versionCode }, buildTime);
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("BuildInfo", () => {
  it("logs the build line with the stored device id and install time", async () => {
    const { config, storage } = createMemoryConfig();
    await config.setConfigValue(AppConfigKey.lastVersionCode, 41);
    await config.setConfigValue(AppConfigKey.installTime, 1700000000000);
    await buildInfo("1.4.2", 42).logBuildInfo(config, storage);
    // An upgrade failure is logged under the same tag, so the exact one-element list also shows
    // that the step from 41 to 42 raised no error.
    expect(logs.records.filter((r) => r.tag === "version").map((r) => r.message)).toEqual([
      `version: 1.4.2 versionCode: 42 lastVersion: 41 BUILD_TIME: ${buildTime} PreRelease:false` +
        ` localDeviceId: ${storage.deviceId()} installTime: 1700000000000`,
    ]);
  });

  it.each([
    { case: "first start ever", last: undefined, code: 5, hookCalls: [[0, 5]], stored: 5 },
    { case: "higher code", last: 4, code: 5, hookCalls: [[4, 5]], stored: 5 },
    { case: "same code", last: 5, code: 5, hookCalls: [], stored: 5 },
    { case: "lower code (a downgrade)", last: 7, code: 5, hookCalls: [], stored: 7 },
  ])("upgrade on $case", async ({ last, code, hookCalls, stored }) => {
    const { config, storage } = createMemoryConfig();
    // Left unset, the key reads as the default 0, which is why the first start calls the hook with
    // 0 and 5.
    if (last !== undefined) await config.setConfigValue(AppConfigKey.lastVersionCode, last);
    const info = buildInfo("1.0.0", code);
    const calls: number[][] = [];
    info.onVersionUpgrade = (from, to) => {
      calls.push([from, to]);
    };
    await info.logBuildInfo(config, storage);
    expect(calls).toEqual(hookCalls);
    // With 7 stored and code 5, `logBuildInfo` returns before the hook and the store, so a
    // downgrade keeps 7.
    expect(config.getConfig(AppConfigKey.lastVersionCode, ConfigType.int)).toBe(stored);
    if (last === undefined) expect(logs.lines().some((l) => l.includes(" lastVersion: 0 "))).toBe(true);
  });

  it("keeps the old code when the upgrade hook fails, so it runs again next start", async () => {
    const { config, storage } = createMemoryConfig();
    await config.setConfigValue(AppConfigKey.lastVersionCode, 3);
    const info = buildInfo("1.0.0", 4);
    // `logBuildInfo` awaits the hook inside its try block, so this rejection is logged and the
    // call below still resolves.
    info.onVersionUpgrade = () => Promise.reject(new Error("migration broke"));
    await info.logBuildInfo(config, storage);
    // 3 is still below 4, so the next start passes the same check and calls the hook again.
    expect(config.getConfig(AppConfigKey.lastVersionCode, ConfigType.int)).toBe(3);
    expect(logs.has("version", "version upgrade from 3 failed")).toBe(true);
  });

  it.each([
    ["1.2.3", "1.2.3"],
    ["1.0", "1.0.0"],
    [" 10.0.1 ", "10.0.1"],
    ["2.0.0-beta.1+305", "2.0.0-beta.1+305"],
  ])("reads version name %j as client version %j", (name, text) => {
    // The name goes through parse and back to text, so "1.0" gains its missing patch number and
    // outer spaces go.
    expect(buildInfo(name, 1).clientVersion).toBe(text);
  });

  it.each(["v1.2.3", "01.2.3", "1.2.3-", "1..2", "1.2.3.4", ""])("refuses version name %j", (name) => {
    expect(() => buildInfo(name, 1)).toThrow(`"${name}" is not a semantic version`);
  });
});
