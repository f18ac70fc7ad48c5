import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../config/app-config-key";
import { type ConfigPrimitive, ConfigType } from "../config/config-type";
import { appLanguageNames, localeToLanguageTag, normalizeLanguageTag, resolveAppLanguageCode } from "./language-tags";
import { parseLanguageTag } from "./locale-id";

/** A language and an optional country (or region, as in es-419). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * What the locale needs of the configuration manager, written out here so that the manager, which
 * builds its locale stream from these functions, and they do not import each other.
 */
export interface LocaleConfig {
  getConfig<T extends ConfigPrimitive>(key: AppConfigKey, type: ConfigType<T>): T | undefined;
  setConfigValue(key: AppConfigKey, value: string): Promise<void>;
  platformLocale(): string;
  readonly localeStream: { add(locale: AppLocale): void };
}

export function appLocale(languageCode: string, countryCode?: string): AppLocale {
  return Object.freeze(countryCode === undefined ? { languageCode } : { languageCode, countryCode });
}

/**
 * The locale the app runs in: the stored language code when there is one, else the platform's,
 * folded to an offered language (retired codes read as their successors, so "in-ID" gives id). Two
 * parts give language and country; any other count keeps only the language, so "zh-Hant-TW" gives zh.
 */
export function currentAppLocale(config: LocaleConfig, platformLocale: string = config.platformLocale()): AppLocale {
  const stored = config.getConfig(AppConfigKey.locale, ConfigType.text);
  const code = stored
    ? stored.replaceAll("_", "-")
    : normalizeLanguageTag(localeToLanguageTag(parseLanguageTag(platformLocale)));
  const parts = code.split("-");
  return parts.length === 2 ? appLocale(parts[0], parts[1]) : appLocale(parts[0]);
}

/**
 * The stored language code. The first call without one stores the code resolved from the platform,
 * so from then on the app keeps that language when the platform's changes.
 */
export function appLanguageCode(config: LocaleConfig, platformLocale: string = config.platformLocale()): string {
  const stored = config.getConfig(AppConfigKey.locale, ConfigType.text);
  if (stored) return stored;
  const code = resolveAppLanguageCode(currentAppLocale(config, platformLocale));
  setAppLanguageCode(config, code);
  return code;
}

/** Stores the code without waiting (the next read already sees it) and publishes the new locale. */
export function setAppLanguageCode(config: LocaleConfig, code: string): void {
  config
    .setConfigValue(AppConfigKey.locale, code)
    .catch((error) => appLogger.logError("AppLocale", "save locale failed", error));
  config.localeStream.add(currentAppLocale(config));
}

/** The native name of the locale's language, or "" when it is not an offered one. */
export function localeDisplayName(locale: AppLocale): string {
  return appLanguageNames[normalizeLanguageTag(localeToLanguageTag(locale))] ?? "";
}
