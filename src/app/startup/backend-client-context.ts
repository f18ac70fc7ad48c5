import type { ClientContext } from "../../api/client-context";
import { appLogger } from "../../base/logger/app-logger";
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
    readDeviceId: () => locator.get(StorageManager).deviceId(),
    locale: () => resolveAppLanguageCode(currentAppLocale(locator.get(ConfigManager))),
    clientVersion: () => locator.get(BuildInfo).clientVersion,
    timezone: () => locator.get(TimezoneManager).timezone,
    getAuthToken: () => locator.get(AuthManager).storedAuthToken(),
    onSessionIdUpdate: (token) => {
      // Not awaited: the answer that carried the cookie goes on at once.
      void locator
        .get(AuthManager)
        .onSessionIdUpdate(token)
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
