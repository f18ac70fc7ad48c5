import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../config/app-config-key";
import { ConfigType } from "../config/config-type";
import { createMemoryConfig } from "../config/memory-config-test-kit";
import { appLanguageCode } from "./app-locale";
import { ConfigViewModel } from "./config-view-model";
import { loadThemeMode, ThemeMode } from "./theme-mode";

describe("ConfigViewModel", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  function setup() {
    const memory = createMemoryConfig();
    const nightModes: number[] = [];
    const events: [string, Readonly<Record<string, string>>][] = [];
    let notified = 0;
    const vm = new ConfigViewModel(memory.config, {
      // An async body runs up to its first await at once, so the mode is recorded before
      // `setThemeMode` returns.
      setNightMode: async (m) => {
        nightModes.push(m);
      },
      trackEvent: (name, p) => events.push([name, p]),
    });
    vm.subscribe(() => notified++);
    return { ...memory, vm, nightModes, events, notified: () => notified };
  }

  it.each([
    [ThemeMode.dark, "dark", 2],
    [ThemeMode.light, "light", 1],
    [ThemeMode.system, "system", 0],
  ])("setThemeMode(%s) stores %s, sends night mode %i and notifies with the new mode readable", (mode, name, night) => {
    const s = setup();
    let seen: ThemeMode | undefined;
    // Reads the store from inside the notification, which proves the order: were listeners told
    // before the value was set, `seen` would hold the old mode.
    s.vm.subscribe(() => {
      seen = loadThemeMode(s.config);
    });
    s.vm.setThemeMode(mode);
    expect([s.config.getConfig(AppConfigKey.themeMode, ConfigType.text), s.nightModes, seen, s.notified()]).toEqual([
      name,
      [night],
      mode,
      1,
    ]);
    expect(logs.records.at(-1)?.message).toBe(`set themeMode: ThemeMode.${name}`);
  });

  it("setLocale reports the change by display names and the new code is read at once", () => {
    const s = setup();
    void s.config.setConfigValue(AppConfigKey.locale, "en");
    s.vm.setLocale("ja");
    // The two names come from the locale stream, read before and after the code is set; publishing
    // the new locale later than that would report "English" twice.
    expect([appLanguageCode(s.config), s.events, s.notified()]).toEqual([
      "ja",
      [["language_changed", { previous: "English", after: "日本語" }]],
      1,
    ]);
  });
});
