import type { LocaleId } from "../core/locale/locale-id";
import type { AppLocalizations } from "./app-localizations";
import type { BaseAppIntl } from "./base-app-intl";
import { lookupAppLocalizations, lookupBaseAppIntl } from "./lookup";
import { isSupportedLocale } from "./table-lookup";

/** What the localisation scope asks of a text family. */
export interface LocalizationsDelegate<T> {
  supportsLocale(locale: LocaleId): boolean;
  /** Looks the table up, makes it current and answers it already completed. */
  loadLocale(locale: LocaleId): Promise<T>;
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

function holder<T>(family: string, lookup: (locale: LocaleId) => T) {
  let current: T | undefined;
  const delegate: LocalizationsDelegate<T> = Object.freeze({
    supportsLocale: isSupportedLocale,
    loadLocale(locale: LocaleId): Promise<T> {
      try {
        return Promise.resolve(load(locale));
      } catch (error) {
        return Promise.reject(error);
      }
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

const appLocalizations = holder("AppLocalizations", lookupAppLocalizations);
const baseAppIntl = holder("BaseAppIntl", lookupBaseAppIntl);

export const appLocalizationsDelegate: AppLocalizationsDelegate = appLocalizations.delegate;
export const baseAppIntlDelegate: BaseAppIntlDelegate = baseAppIntl.delegate;

/** The table of the app language, for code outside any view (toasts, notifications); throws before the first load. */
export const currentAppLocalizations: () => AppLocalizations = appLocalizations.read;
export const currentBaseAppIntl: () => BaseAppIntl = baseAppIntl.read;

/** Loads both families synchronously, the main table first, so both are current before a screen builds. */
export function loadLocalizations(locale: LocaleId): { texts: AppLocalizations; baseTexts: BaseAppIntl } {
  return { texts: appLocalizations.load(locale), baseTexts: baseAppIntl.load(locale) };
}
