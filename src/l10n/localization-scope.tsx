import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import { ConfigManager } from "../core/config/config-manager";
import type { ValueStream } from "../core/config/value-stream";
import { localeToLanguageTag } from "../core/locale/language-tags";
import type { LocaleId } from "../core/locale/locale-id";
import { serviceLocator } from "../core/locator/service-locator";
import type { AppLocalizations } from "./app-localizations";
import type { BaseAppIntl } from "./base-app-intl";
import { loadLocalizations } from "./current-localizations";
import { LanguageSwitch, languageSwitchRequested } from "./language-switch";
import { textDirectionOf } from "./table-code";
import { tableCodeOf } from "./table-lookup";

interface Localizations {
  readonly texts: AppLocalizations;
  readonly baseTexts: BaseAppIntl;
}

const LocalizationContext = createContext<Localizations | undefined>(undefined);

const english: LocaleId = Object.freeze({ languageCode: "en" });

export interface LocalizationScopeProps {
  children: ReactNode;
  /** The app locale; the config's by default. */
  localeStream?: ValueStream<LocaleId>;
}

/**
 * Loads both text families for the app locale before its children build, and again on every
 * change; sets the document's language and direction. A stored code without a table reads English.
 */
export function LocalizationScope({ children, localeStream }: LocalizationScopeProps) {
  const stream = localeStream ?? serviceLocator.get(ConfigManager).localeStream;
  const locale = useSyncExternalStore(
    (onChange) => stream.subscribe(() => onChange()),
    () => stream.value,
  );
  const supported = tableCodeOf(locale) ? locale : english;
  const localizations = useMemo(() => loadLocalizations(supported), [supported]);
  const tableCode = tableCodeOf(supported) ?? "en";
  const lang = localeToLanguageTag(supported);
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = textDirectionOf(tableCode);
  }, [lang, tableCode]);
  return (
    <LocalizationContext.Provider value={localizations}>
      {languageSwitchRequested() ? <LanguageSwitch /> : null}
      {children}
    </LocalizationContext.Provider>
  );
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
