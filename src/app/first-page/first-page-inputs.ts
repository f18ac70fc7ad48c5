import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { decodeStoredValue } from "../../platform/key-value-store/stored-value-envelope";
import type { WebStorageArea } from "../../platform/key-value-store/web-storage-area";

/** What the page reads before start-up, as the web host keeps it. */
export interface FirstPageSources {
  readonly storage: WebStorageArea;
  /** The address's hash: the first page is drawn only for the address of the home page. */
  readonly hash: string;
  readonly platformLanguage: string;
  /** Android's WebView keeps its preferences in the host, read only through start-up's plugins. */
  readonly native: boolean;
}

/** The stored theme mode's name; "system" follows the platform's brightness. */
export type FirstPageTheme = "system" | "light" | "dark";

export interface FirstPagePlan {
  readonly page: "sign-in";
  readonly theme: FirstPageTheme;
}

// The web key-value store's own prefix (key-value-store.web.ts).
const storePrefix = "kv:";

function storedText(storage: WebStorageArea, key: AppConfigKey): string | undefined {
  const text = storage.getItem(storePrefix + configStorageKey(key));
  if (text === null) return undefined;
  try {
    const value = decodeStoredValue(text);
    return value.kind === "text" ? value.value : undefined;
  } catch {
    return undefined;
  }
}

const englishCode = (code: string) => code.split(/[-_]/, 1)[0]?.toLowerCase() === "en";

/**
 * The page to draw before start-up, or undefined where only start-up can tell it: on Android, for
 * a cached user (home), an address naming another page, or a language other than English (whose
 * table start-up fetches). The theme is the stored mode (an unknown one follows the platform).
 */
export function planFirstPage(sources: FirstPageSources): FirstPagePlan | undefined {
  if (sources.native) return undefined;
  if (sources.hash !== "" && sources.hash !== "#" && sources.hash !== "#/") return undefined;
  const store = sources.storage;
  if (store.getItem(storePrefix + configStorageKey(AppConfigKey.userInfo)) !== null) return undefined;
  if (!englishCode(storedText(store, AppConfigKey.locale) ?? sources.platformLanguage)) return undefined;
  const mode = storedText(store, AppConfigKey.themeMode);
  return { page: "sign-in", theme: mode === "dark" || mode === "light" ? mode : "system" };
}
