/*
 * Checks how a stored theme name is turned back into a mode, and a mode into Android's night-mode
 * number and its printed form. Values that match no name load as the system mode.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { createMemoryConfig } from "../config/memory-config-test-kit";
import { loadThemeMode, nightModeValue, ThemeMode } from "./theme-mode";

describe("theme mode", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  // Names match exactly, so "Dark" is unknown. The integer 2 is dark's index, but modes are looked
  // up by name only, so it loads as system.
  it.each([
    [undefined, ThemeMode.system],
    [StoredValue.text("system"), ThemeMode.system],
    [StoredValue.text("light"), ThemeMode.light],
    [StoredValue.text("dark"), ThemeMode.dark],
    [StoredValue.text("Dark"), ThemeMode.system],
    [StoredValue.int(2), ThemeMode.system],
  ])("stored %o loads as %s", (stored, mode) => {
    const store = stored ? MemoryKeyValueStore.of({ config_key_themeMode: stored }) : new MemoryKeyValueStore();
    // Compares by identity: `nightModeValue` switches on the shared instances, so an equal copy
    // would fall through to 0.
    expect(loadThemeMode(createMemoryConfig({ store }).config)).toBe(mode);
  });

  it.each([
    [ThemeMode.system, 0],
    [ThemeMode.light, 1],
    [ThemeMode.dark, 2],
  ])("%s is night mode %i on Android", (mode, value) => {
    expect(nightModeValue(mode)).toBe(value);
  });

  it("prints its qualified name", () => {
    expect(`${ThemeMode.dark}`).toBe("ThemeMode.dark");
    expect(ThemeMode.values.map((m) => m.name)).toEqual(["system", "light", "dark"]);
    expect(logs.records).toEqual([]);
  });
});
