import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";

/**
 * What a page is told of the app's theme: a stored theme setting decides by whether it is "dark"
 * (so "system" and "light" are not); with none stored, the platform's brightness does.
 */
export function isAppDarkMode(storedThemeMode: string | undefined, platformDark: boolean): boolean {
  return storedThemeMode === undefined ? platformDark : storedThemeMode === "dark";
}

/** `isAppDarkMode` read from the settings and the platform as the page opens. */
export function currentAppDarkMode(): boolean {
  const stored = serviceLocator.isRegistered(ConfigManager)
    ? (serviceLocator.get(ConfigManager).getConfig(AppConfigKey.themeMode, ConfigType.text) ?? undefined)
    : undefined;
  const platformDark =
    typeof globalThis.matchMedia === "function" && globalThis.matchMedia("(prefers-color-scheme: dark)").matches;
  return isAppDarkMode(stored, platformDark);
}
