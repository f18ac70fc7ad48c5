/*
 * Guards the key table against edits that would lose stored data or move a token out of the secure
 * store. Exact counts and spot checks make adding, removing or rescoping a key a deliberate change
 * here too. Names are compared with their properties because the storage key is built from the
 * name.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey, configStorageKey } from "./app-config-key";

describe("AppConfigKey", () => {
  it("holds every key once, indexed in declaration order", () => {
    expect(AppConfigKey.values).toHaveLength(97);
    // Each index must equal the key's position, so the first is 0 and the last is 96.
    expect(AppConfigKey.values.map((k) => k.index)).toEqual(AppConfigKey.values.map((_, i) => i));
    expect(new Set(AppConfigKey.values.map((k) => k.name)).size).toBe(97);
    expect(AppConfigKey.values[0]).toBe(AppConfigKey.firstLaunchTime);
    expect(AppConfigKey.values[94]).toBe(AppConfigKey.unsentUserMessages);
  });

  it("names each member after the property it is reached by, since the name is part of the storage key", () => {
    // The class also carries the values array as an enumerable static, so the instanceof test
    // leaves that out.
    const mismatched = Object.entries(AppConfigKey).filter(([prop, v]) => v instanceof AppConfigKey && v.name !== prop);
    expect(mismatched).toEqual([]);
  });

  it.each([
    [AppConfigKey.themeMode, false],
    [AppConfigKey.creditsState, true],
    [AppConfigKey.lastUsedTaskMode, false],
    [AppConfigKey.mailOrvikGuideClosed, false],
    [AppConfigKey.hasReportedAdId, true],
    [AppConfigKey.lastShowUpdateNotificationTimeV2, false],
    [AppConfigKey.fcmToken, true],
  ])("%s is user-scoped: %s", (key, scoped) => {
    expect(key.isUserScoped).toBe(scoped);
  });

  it("has 51 user-scoped keys", () => {
    expect(AppConfigKey.values.filter((k) => k.isUserScoped)).toHaveLength(51);
  });

  it("marks exactly the token-holding keys as secret", () => {
    // The order matters: toEqual compares the names in declaration order.
    expect(AppConfigKey.values.filter((k) => k.isSecret).map((k) => k.name)).toEqual([
      "authToken",
      "fcmToken",
      "facebookSsoState",
    ]);
  });

  it("prints as AppConfigKey.<name> and builds config_key_<name>", () => {
    expect(String(AppConfigKey.themeMode)).toBe("AppConfigKey.themeMode");
    expect(configStorageKey(AppConfigKey.themeMode)).toBe("config_key_themeMode");
  });

  it("finds a key by name", () => {
    expect(AppConfigKey.byName("locale")).toBe(AppConfigKey.locale);
    expect(AppConfigKey.byName("nope")).toBeUndefined();
  });
});
