import type { LocaleId } from "../core/locale/locale-id";
import type { AppLocalizations } from "./app-localizations";
import type { BaseAppIntl } from "./base-app-intl";
import { lookupAppLocalizations, lookupBaseAppIntl, preloadAppLocalizations } from "./lookup";
import { isSupportedLocale } from "./table-lookup";

/** What the localisation scope asks of a text family. */
export interface LocalizationsDelegate<T> {
  supportsLocale(locale: LocaleId): boolean;
  /** Fetches the table when it is not here yet, then looks it up and makes it current. */
  loadLocale(locale: LocaleId): Promise<T>;
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

function holder<T>(
  family: string,
  lookup: (locale: LocaleId) => T,
  prepare: (locale: LocaleId) => Promise<void> = () => Promise.resolve(),
) {
  let current: T | undefined;
  const delegate: LocalizationsDelegate<T> = Object.freeze({
    supportsLocale: isSupportedLocale,
    async loadLocale(locale: LocaleId): Promise<T> {
      await prepare(locale);
      return load(locale);
    },
    shouldReload: () => false,
  });
  function load(locale: LocaleId): T {
    current = lookup(locale);
    return current;
  }
  function read(): T {
    if (current === undefined) throw new Error(`${family}: read before the first load`);
    return current;
  }
  return { delegate, load, read };
}

export type AppLocalizationsDelegate = LocalizationsDelegate<AppLocalizations>;
export type BaseAppIntlDelegate = LocalizationsDelegate<BaseAppIntl>;

const appLocalizations = holder("AppLocalizations", lookupAppLocalizations, preloadAppLocalizations);
const baseAppIntl = holder("BaseAppIntl", lookupBaseAppIntl);

export const appLocalizationsDelegate: AppLocalizationsDelegate = appLocalizations.delegate;
export const baseAppIntlDelegate: BaseAppIntlDelegate = baseAppIntl.delegate;

/** The table of the app language, for code outside any view (toasts, notifications); throws before the first load. */
export const currentAppLocalizations: () => AppLocalizations = appLocalizations.read;
export const currentBaseAppIntl: () => BaseAppIntl = baseAppIntl.read;

/**
 * Makes both families current synchronously, the main table first, so both are set before a screen
 * builds; the main table must already be here (`preloadAppLocalizations`), as English is once
 * start-up has fetched it (`preloadFallbackTable`).
 */
export function loadLocalizations(locale: LocaleId): { texts: AppLocalizations; baseTexts: BaseAppIntl } {
  return { texts: appLocalizations.load(locale), baseTexts: baseAppIntl.load(locale) };
}
