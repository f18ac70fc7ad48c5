import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { AmplitudeExperimentKey } from "../../core/experiments/amplitude-experiment";
import type { StoredValue } from "../../platform/key-value-store/key-value-store";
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
  /** The tab's own secrets (sessionStorage): a cached user beside no token there is another tab's. */
  readonly secrets?: WebStorageArea;
}

/** The stored theme mode's name; "system" follows the platform's brightness. */
export type FirstPageTheme = "system" | "light" | "dark";

/** The cached account, as home's header names it. */
export interface FirstPageUser {
  readonly uid: string;
  readonly name: string;
}

export type FirstPagePlan =
  | { readonly page: "sign-in"; readonly theme: FirstPageTheme }
  | { readonly page: "home"; readonly theme: FirstPageTheme; readonly user: FirstPageUser };

// The web key-value store's own prefix (key-value-store.web.ts).
const storePrefix = "kv:";

function storedValue(storage: WebStorageArea, key: AppConfigKey, uid = ""): StoredValue | undefined {
  // A user's own keys go under the user's id, as the config manager scopes them.
  const text = storage.getItem(`${storePrefix}${key.isUserScoped ? `${uid}_` : ""}${configStorageKey(key)}`);
  if (text === null) return undefined;
  try {
    return decodeStoredValue(text);
  } catch {
    return undefined;
  }
}

function storedText(storage: WebStorageArea, key: AppConfigKey, uid?: string): string | undefined {
  const value = storedValue(storage, key, uid);
  return value?.kind === "text" ? value.value : undefined;
}

/** The cached user's id and name, or undefined where the cache is not one start-up would sign in with. */
function cachedUser(text: string | undefined): FirstPageUser | undefined {
  if (text === undefined) return undefined;
  try {
    const user: unknown = JSON.parse(text);
    if (typeof user !== "object" || user === null) return undefined;
    const { uid, username } = user as { uid?: unknown; username?: unknown };
    if (typeof uid !== "string" || uid === "") return undefined;
    return { uid, name: typeof username === "string" ? username : "" };
  } catch {
    return undefined;
  }
}

/**
 * Whether home may come under the startup flow, which draws it as two tabs: its switch is set, or
 * the user's cached experiments name the flag at all (their variant only start-up reads).
 */
function startupFlowPossible(storage: WebStorageArea, uid: string): boolean {
  const debug = storedValue(storage, AppConfigKey.debugStartupFlowExp);
  if (debug?.kind === "bool" && debug.value) return true;
  return storedText(storage, AppConfigKey.remoteABConfig, uid)?.includes(AmplitudeExperimentKey.startupFlow) ?? false;
}

/**
 * Whether the developer page switched the host set (the proxy or the release hosts): only start-up
 * resolves the set, and it drops a sign-in another set issued, so the cached user may be signed out.
 */
function hostSetSwitched(storage: WebStorageArea): boolean {
  return [AppConfigKey.debugEnableProxy, AppConfigKey.debugEnableReleaseHost].some((key) => {
    const value = storedValue(storage, key);
    return value?.kind === "bool" && value.value;
  });
}

// The web secure store's own prefix (secure-store.web.ts).
const securePrefix = "secure:";

function holdsToken(secrets: WebStorageArea): boolean {
  const text = secrets.getItem(securePrefix + configStorageKey(AppConfigKey.authToken));
  try {
    const value = text === null ? undefined : decodeStoredValue(text);
    return value?.kind === "text" && value.value !== "";
  } catch {
    return false;
  }
}

const englishCode = (code: string) => code.split(/[-_]/, 1)[0]?.toLowerCase() === "en";

/**
 * The page to draw before start-up: the sign-in page, or home for a cached user; undefined where
 * only start-up can tell it: on Android, for an address naming another page, a language other
 * than English (whose table start-up fetches), a cached user start-up may not sign in with (also
 * under a switched host set), or a home the startup flow may draw. The theme is the stored mode (an unknown one follows the platform).
 */
export function planFirstPage(sources: FirstPageSources): FirstPagePlan | undefined {
  if (sources.native) return undefined;
  if (sources.hash !== "" && sources.hash !== "#" && sources.hash !== "#/") return undefined;
  const store = sources.storage;
  if (!englishCode(storedText(store, AppConfigKey.locale) ?? sources.platformLanguage)) return undefined;
  const mode = storedText(store, AppConfigKey.themeMode);
  const theme = mode === "dark" || mode === "light" ? mode : "system";
  if (store.getItem(storePrefix + configStorageKey(AppConfigKey.userInfo)) === null) return { page: "sign-in", theme };
  if (sources.secrets !== undefined && !holdsToken(sources.secrets)) return { page: "sign-in", theme };
  const user = cachedUser(storedText(store, AppConfigKey.userInfo));
  if (user === undefined || startupFlowPossible(store, user.uid) || hostSetSwitched(store)) return undefined;
  return { page: "home", theme, user };
}
