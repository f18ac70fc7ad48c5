import type { ClientContext } from "../../api/client-context";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { currentAppLocale } from "../../core/locale/app-locale";
import { resolveAppLanguageCode } from "../../core/locale/language-tags";
import { serviceLocator } from "../../core/locator/service-locator";
import { BuildInfo } from "../../diagnostics/build-info/build-info";
import type { DiagnosticsSettings } from "../../diagnostics/diagnostics-settings";
import { TimezoneManager } from "../../diagnostics/timezone/timezone-manager";
import { AuthManager } from "../../modules/account";

/**
 * What the API clients read per request, looked up at each read: building the API client must not
 * build the services it reads from.
 */
export function backendClientContext(): ClientContext {
  const locator = serviceLocator;
  return {
    deviceId: () => locator.get(StorageManager).deviceId(),
    locale: () => resolveAppLanguageCode(currentAppLocale(locator.get(ConfigManager))),
    clientVersion: () => locator.get(BuildInfo).clientVersion,
    timezone: () => locator.get(TimezoneManager).timezone,
    authToken: () => locator.get(AuthManager).authToken(),
    onSessionIdUpdate: (token) => {
      // Stored for the next request and told to a waiting web sign-in; the web view's own
      // cookie is set once the web view exists.
      appLogger.logInfo("AuthManager", "onSessionIdUpdate");
      const auth = locator.get(AuthManager);
      void locator
        .get(ConfigManager)
        .setConfigValue(AppConfigKey.authToken, token)
        .then(() => {
          for (const listener of auth.sessionListeners) listener(token);
        })
        .catch((e: unknown) => appLogger.logWarning("AuthManager", `storing the session token failed: ${e}`));
    },
  };
}

/** The experiment service the API client talks to; none when the build names no endpoint. */
export function experimentServiceOf(settings: DiagnosticsSettings) {
  return settings.experimentBaseUrl
    ? { baseUrl: settings.experimentBaseUrl, deploymentKey: settings.analyticsApiKey }
    : undefined;
}
