import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../config/app-config-key";
import type { ConfigManager } from "../config/config-manager";
import { Notifier } from "../notifier/notifier";
import { localeDisplayName, setAppLanguageCode } from "./app-locale";
import { nightModeValue, type ThemeMode } from "./theme-mode";

const tag = "ConfigViewModel";

export interface ConfigViewModelDeps {
  /** Tells the Android host the night mode; not awaited. */
  readonly setNightMode: (mode: 0 | 1 | 2) => Promise<void>;
  readonly trackEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

/**
 * The configuration notifier: it holds nothing itself; listeners re-read the theme mode and the
 * language from the configuration store each time it notifies.
 */
export class ConfigViewModel extends Notifier {
  constructor(
    readonly config: ConfigManager,
    private readonly deps: ConfigViewModelDeps,
  ) {
    super();
  }

  setThemeMode(mode: ThemeMode): void {
    appLogger.logInfo(tag, `set themeMode: ${mode}`);
    this.config
      .setConfigValue(AppConfigKey.themeMode, mode.name)
      .catch((error) => appLogger.logError(tag, "save themeMode failed", error));
    this.deps
      .setNightMode(nightModeValue(mode))
      .catch((error) => appLogger.logWarning(tag, `setNightMode failed: ${error}`));
    this.notify();
  }

  setLocale(code: string): void {
    appLogger.logInfo(tag, `set locale: ${code}`);
    const previous = localeDisplayName(this.config.localeStream.value);
    setAppLanguageCode(this.config, code);
    const after = localeDisplayName(this.config.localeStream.value);
    this.deps.trackEvent("language_changed", { previous, after });
    this.notify();
  }
}
