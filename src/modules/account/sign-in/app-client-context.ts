import { ConfigManager } from "../../../core/config/config-manager";
import { StorageManager } from "../../../core/config/storage-manager";
import { importChunk } from "../../../core/lazy/import-chunk";
import { appLanguageCode } from "../../../core/locale/app-locale";
import { serviceLocator } from "../../../core/locator/service-locator";
import { BuildInfo } from "../../../diagnostics/build-info/build-info";
import { FingerprintManager } from "../../../diagnostics/fingerprint/fingerprint-manager";
import { TimezoneManager } from "../../../diagnostics/timezone/timezone-manager";
import { type ClientContextSources, clientDcrHeaders } from "./client-dcr";

/** The running app as the header describes it; the fingerprint is asked anew for each header. */
export function appClientContextSources(): ClientContextSources {
  const config = () => serviceLocator.get(ConfigManager);
  return {
    languageCode: () => appLanguageCode(config()),
    platformLocale: () => config().platformLocale(),
    timezone: () => serviceLocator.get(TimezoneManager).timezone,
    deviceId: () => serviceLocator.get(StorageManager).deviceId(),
    clientVersion: () => serviceLocator.get(BuildInfo).clientVersion,
    // The lookup comes with the first header that needs it; with no fingerprint service there is none to ask.
    fingerprintRequestId: async () =>
      serviceLocator.isRegistered(FingerprintManager)
        ? (await (await importChunk(() => import("../../../diagnostics/fingerprint/get-fingerprint"))).fingerprintIds())
            .requestId
        : "",
  };
}

/** The header set of one sign-in or logout call, made now. */
export function appClientDcrHeaders(): Promise<Record<string, string>> {
  return clientDcrHeaders(Date.now(), appClientContextSources());
}
