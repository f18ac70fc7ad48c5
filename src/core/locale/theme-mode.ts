import { AppConfigKey } from "../config/app-config-key";
import type { ConfigManager } from "../config/config-manager";
import { ConfigType } from "../config/config-type";

/** The three theme modes, stored by name. */
export class ThemeMode {
  static readonly system = new ThemeMode("system", 0);
  static readonly light = new ThemeMode("light", 1);
  static readonly dark = new ThemeMode("dark", 2);

  static readonly values: readonly ThemeMode[] = Object.freeze([ThemeMode.system, ThemeMode.light, ThemeMode.dark]);

  private constructor(
    readonly name: "system" | "light" | "dark",
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ThemeMode.${this.name}`;
  }
}

/** The stored mode; system when nothing (or an unknown name) is stored. */
export function loadThemeMode(config: ConfigManager): ThemeMode {
  const name = config.getConfig(AppConfigKey.themeMode, ConfigType.text);
  return ThemeMode.values.find((mode) => mode.name === name) ?? ThemeMode.system;
}

/** The Android night mode for a theme mode: 0 follows the system, 1 is light, 2 is dark. */
export function nightModeValue(mode: ThemeMode): 0 | 1 | 2 {
  switch (mode) {
    case ThemeMode.dark:
      return 2;
    case ThemeMode.light:
      return 1;
    default:
      return 0;
  }
}
