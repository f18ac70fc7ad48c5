import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { appLogger } from "../base/logger/app-logger";
import { ConfigManager } from "../core/config/config-manager";
import type { ValueStream } from "../core/config/value-stream";
import { useNotifierValue } from "../core/connect/use-notifier";
import { localeToLanguageTag } from "../core/locale/language-tags";
import type { LocaleId } from "../core/locale/locale-id";
import { serviceLocator } from "../core/locator/service-locator";
import type { AppLocalizations } from "./app-localizations";
import type { BaseAppIntl } from "./base-app-intl";
import { loadLocalizations } from "./current-localizations";
import { loadedTableCount, subscribeLoadedTables } from "./loaded-tables";
import { isAppLocalizationsComplete, isAppLocalizationsLoaded, preloadAppLocalizations } from "./lookup";
import { textDirectionOf } from "./table-code";
import { tableCodeOf } from "./table-lookup";

interface Localizations {
  readonly texts: AppLocalizations;
  readonly baseTexts: BaseAppIntl;
}

const LocalizationContext = createContext<Localizations | undefined>(undefined);

const tableArrivals = { subscribe: subscribeLoadedTables };

const english: LocaleId = Object.freeze({ languageCode: "en" });

export interface LocalizationScopeProps {
  children: ReactNode;
  /** The app locale; the config's by default. */
  localeStream?: ValueStream<LocaleId>;
  /** Fetches a locale's whole table; the shared table cache's by default. */
  preload?: (locale: LocaleId) => Promise<void>;
}

/** The wait before the next try of a table that failed to arrive: 1 s, doubling, at most 30 s. */
export function tableRetryDelayMs(failures: number): number {
  return Math.min(30_000, 1_000 * 2 ** Math.max(0, failures - 1));
}

/**
 * Loads both text families for the app locale before its children build, and again on every
 * change; sets the document's language and direction. A stored code without a table reads English.
 * A table whose chunk is still on its way keeps the previous language on screen until it arrives,
 * so a language switch never shows a half-translated frame; a fetch that fails is tried again
 * until the table is here or the locale changes.
 */
export function LocalizationScope({
  children,
  localeStream,
  preload = preloadAppLocalizations,
}: LocalizationScopeProps) {
  const stream = localeStream ?? serviceLocator.get(ConfigManager).localeStream;
  const locale = useNotifierValue(stream, () => stream.value);
  const wanted = tableCodeOf(locale) ? locale : english;
  const arrivals = useNotifierValue(tableArrivals, loadedTableCount);
  const shownRef = useRef<LocaleId>(english);
  if (isAppLocalizationsLoaded(wanted)) shownRef.current = wanted;
  const shown = shownRef.current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one run of tries per wanted locale
  useEffect(() => {
    if (isAppLocalizationsComplete(wanted)) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (failures: number): void => {
      preload(wanted).catch((error: unknown) => {
        appLogger.logError("LocalizationScope", "text table failed to load", error);
        if (stopped) return;
        timer = setTimeout(() => attempt(failures + 1), tableRetryDelayMs(failures + 1));
      });
    };
    attempt(0);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [wanted]);
  // The whole English table arrives after the start's part of it, for the same locale.
  // biome-ignore lint/correctness/useExhaustiveDependencies: an arrival can change what the locale reads
  const localizations = useMemo(() => loadLocalizations(shown), [shown, arrivals]);
  const tableCode = tableCodeOf(shown) ?? "en";
  const lang = localeToLanguageTag(shown);
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = textDirectionOf(tableCode);
  }, [lang, tableCode]);
  return <LocalizationContext.Provider value={localizations}>{children}</LocalizationContext.Provider>;
}

function useLocalizations(): Localizations {
  const localizations = useContext(LocalizationContext);
  if (!localizations) throw new Error("no LocalizationScope above this view");
  return localizations;
}

/** The table of the nearest localisation scope; views that read it rebuild on a language change. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizations().texts;
}

export function useBaseAppIntl(): BaseAppIntl {
  return useLocalizations().baseTexts;
}
