import { ConfigManager } from "../../../core/config/config-manager";
import { StorageManager } from "../../../core/config/storage-manager";
import { appLanguageCode } from "../../../core/locale/app-locale";
import { serviceLocator } from "../../../core/locator/service-locator";
import { BuildInfo } from "../../../diagnostics/build-info/build-info";
import { TimezoneManager } from "../../../diagnostics/timezone/timezone-manager";
import { type ClientContextSources, clientDcrHeaders } from "./client-dcr";

/** The running app as the header describes it. The fingerprint service gives no request id here. */
export function appClientContextSources(): ClientContextSources {
  const config = () => serviceLocator.get(ConfigManager);
  return {
    languageCode: () => appLanguageCode(config()),
    platformLocale: () => config().platformLocale(),
    timezone: () => serviceLocator.get(TimezoneManager).timezone,
    deviceId: () => serviceLocator.get(StorageManager).deviceId(),
    clientVersion: () => serviceLocator.get(BuildInfo).clientVersion,
    fingerprintRequestId: async () => "",
  };
}

/** The header set of one sign-in or logout call, made now. */
export function appClientDcrHeaders(): Promise<Record<string, string>> {
  return clientDcrHeaders(Date.now(), appClientContextSources());
}
