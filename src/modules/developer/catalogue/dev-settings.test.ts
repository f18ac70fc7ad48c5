/*
 * Runs the developer settings functions against an in-memory config and reads back what they
 * stored. The cases centre on the difference between a missing entry and a stored false or empty
 * value, and on input that must leave the old value alone. Each test makes its own config, so
 * nothing carries over between them.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigType } from "../../../core/config/config-type";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import type { WebCookie } from "../../../platform/web-cookies/web-cookies";
import {
  applyCountryText,
  applyDevLane,
  applyVoiceSecondsText,
  setStartupFlowOverride,
  toggleDevProxy,
} from "./dev-settings";

const seconds = AppConfigKey.debugVoiceRecordingMaxSeconds;

describe("the seconds field", () => {
  // Zero, negative, fractional, non-numeric and oversized input is refused and the earlier 45
  // stays. Empty text is not an error: it removes the entry.
  it.each([
    ["0", "kept", 45],
    ["-5", "kept", 45],
    ["abc", "kept", 45],
    ["1.5", "kept", 45],
    ["99999999999999999999", "kept", 45],
    ["30", "stored", 30],
    ["", "removed", undefined],
  ])("%j is %s, leaving %j stored", async (text, outcome, stored) => {
    const { config } = createMemoryConfig();
    // A value is stored first so that a refused text, which keeps 45, can be told from a removal,
    // which leaves undefined.
    await config.setConfigValue(seconds, 45);
    expect(await applyVoiceSecondsText(config, text)).toBe(outcome);
    expect(config.getConfig(seconds, ConfigType.int)).toBe(stored);
  });
});

describe("the settings rows", () => {
  it("the startup-flow override stores true, and off removes it: never false", async () => {
    const { config, storage } = createMemoryConfig();
    // Reads the storage beneath the config, where a missing entry and a stored false look
    // different.
    const raw = () => storage.read("config_key_debugStartupFlowExp");
    await setStartupFlowOverride(config, true);
    expect(raw()).toEqual({ kind: "bool", value: true });
    await setStartupFlowOverride(config, false);
    expect(raw()).toBeUndefined();
  });

  it("the proxy switch stores the address only when turned on; off stores false and keeps the address", async () => {
    const { config } = createMemoryConfig();
    const read = () => [
      config.getConfig(AppConfigKey.debugEnableProxy, ConfigType.bool),
      config.getConfig(AppConfigKey.debugProxy, ConfigType.text),
    ];
    // Turning off comes first, while no address is stored, to show that the address passed along
    // is not saved.
    await toggleDevProxy(config, false, "10.0.0.2:8888");
    expect(read()).toEqual([false, undefined]);
    await toggleDevProxy(config, true, "10.0.0.2:8888");
    expect(read()).toEqual([true, "10.0.0.2:8888"]);
    // A different address is passed here, so finding the earlier one afterwards proves that
    // turning off does not overwrite it.
    await toggleDevProxy(config, false, "ignored:1");
    expect(read()).toEqual([false, "10.0.0.2:8888"]);
  });

  it("an empty country removes the override; a code is stored as typed", async () => {
    const { config } = createMemoryConfig();
    await applyCountryText(config, "DE");
    expect(config.getConfig(AppConfigKey.debugDeviceCountry, ConfigType.text)).toBe("DE");
    // The code is stored first; without it the undefined below would hold even if nothing had been
    // removed.
    await applyCountryText(config, "");
    expect(config.getConfig(AppConfigKey.debugDeviceCountry, ConfigType.text)).toBeUndefined();
  });

  // Spaces around the lane are trimmed before it is stored and before it goes into the cookie. An
  // empty lane is stored as an empty string, not removed, and its cookie value is the bare prefix.
  it.each([
    ["  qa-7 ", "qa-7", "dev-lane-qa-7"],
    ["", "", "dev-lane-"],
  ])("the lane %j is stored as %j with the cookie %j for a week on the web host", async (text, lane, value) => {
    const { config } = createMemoryConfig();
    const cookies: WebCookie[] = [];
    // The callback collects cookies instead of setting them, and the last argument is the current
    // time in milliseconds, fixed so that the expiry can be checked exactly.
    await applyDevLane(config, async (c) => void cookies.push(c), text, "orvik.example", 1_000);
    expect(config.getConfig(AppConfigKey.debugDevLane, ConfigType.text)).toBe(lane);
    // The expiry is the given 1,000 plus 7 * 24 * 3,600 * 1,000 = 604,800,000 milliseconds. The
    // leading dot in the domain extends the cookie to subdomains.
    expect(cookies).toEqual([
      {
        url: "https://orvik.example",
        name: "branch",
        value,
        domain: ".orvik.example",
        path: "/",
        secure: true,
        expiresMs: 1_000 + 604_800_000,
      },
    ]);
  });
});
