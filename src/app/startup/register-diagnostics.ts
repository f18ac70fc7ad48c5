/*
 * Wires the diagnostics services into the service locator: the API wrapper, optional install
 * attribution, the experiment clients and the analytics reporter. Settings are read once at
 * registration; the APIs and experiment clients are built on first lookup, the reporter at once.
 * Attribution and the reporter refer to each other, which works because attribution looks the
 * reporter up only when it has an event to send. Finally the reporter becomes the receiver of
 * experiment exposures.
 */
import { ServerApiManager } from "../../api/server-api-manager";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { StorageManager } from "../../core/config/storage-manager";
import { setExposureReporter } from "../../core/experiments/is-experiment-on";
import { currentAppLocale } from "../../core/locale/app-locale";
import { AppPackageInfoToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { AnalyticsReporter } from "../../diagnostics/analytics/analytics-reporter";
import type { ClientFacts } from "../../diagnostics/analytics/user-behavior-record";
import { InstallAttribution } from "../../diagnostics/attribution/install-attribution";
import { BuildInfo } from "../../diagnostics/build-info/build-info";
import { DiagnosticsApis } from "../../diagnostics/diagnostics-apis";
import { readDiagnosticsSettings } from "../../diagnostics/diagnostics-settings";
import { ExperimentClients } from "../../diagnostics/experiments/experiment-clients";
import { TimezoneManager } from "../../diagnostics/timezone/timezone-manager";
import type { ProductAnalyticsClient } from "../../platform/analytics/product-analytics";
import type { AttributionSdk } from "../../platform/attribution/attribution";

export interface DiagnosticsPlatform {
  readonly productAnalytics?: ProductAnalyticsClient;
  readonly attributionSdk?: AttributionSdk;
}

/**
 * Looks everything up anew on each call, so the five services it reads must be registered by the
 * first one. Language "pt" with country "BR" gives "pt-BR", without a country just "pt". An unset
 * device id becomes an empty string, and without a zone the timezone key is left out altogether.
 */
function clientFacts(): ClientFacts {
  const config = serviceLocator.get(ConfigManager);
  const locale = currentAppLocale(config);
  const zone = serviceLocator.get(TimezoneManager).timezone;
  return {
    deviceId: config.getConfig(AppConfigKey.deviceId, ConfigType.text) ?? "",
    clientVersion: serviceLocator.get(BuildInfo).clientVersion,
    locale: locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode,
    ...(zone ? { timezone: { name: zone.timezone, offsetMinutes: zone.timezoneOffset } } : {}),
    device: serviceLocator.get(AppPackageInfoToken).deviceModel,
    installTime: serviceLocator.get(StorageManager).installTime(),
  };
}

/**
 * Registers attribution, the experiment sources and the analytics reporter (built now: its
 * start-up runs on by itself). Without a platform client a part stays quiet: events queue.
 */
export function registerDiagnosticsServices(platform: DiagnosticsPlatform): void {
  const locator = serviceLocator;
  const settings = readDiagnosticsSettings();
  locator.registerLazySingleton(
    DiagnosticsApis,
    () =>
      new DiagnosticsApis(
        locator.get(ServerApiManager).transport,
        locator.get(ServerApiManager).userBehaviorReportApi,
        settings,
        () => clientFacts().deviceId,
      ),
  );
  // The config and storage managers are resolved right here, not in a closure, so with an SDK
  // present both must already be registered.
  const attribution = platform.attributionSdk
    ? new InstallAttribution({
        sdk: platform.attributionSdk,
        config: locator.get(ConfigManager),
        storage: locator.get(StorageManager),
        appToken: settings.attributionAppToken,
        metaAppId: settings.metaAppId,
        registrationEventToken: settings.registrationEventToken,
        firstMessageEventToken: settings.firstMessageEventToken,
        updateAdIds: (ids) => locator.get(DiagnosticsApis).updateAdIds(ids),
        // The reporter is created further down, so it has to be looked up per event and not
        // captured here.
        trackEvent: (name, parameters) => void locator.get(AnalyticsReporter).reportEvent(name, parameters),
      })
    : undefined;
  if (attribution) locator.registerSingleton(InstallAttribution, attribution);
  locator.registerLazySingleton(ExperimentClients, () => {
    const apis = locator.get(DiagnosticsApis);
    return new ExperimentClients(apis.amplitude, () => apis.experimentVars());
  });
  const reporter = new AnalyticsReporter(
    Date.now,
    platform.productAnalytics && {
      sdk: platform.productAnalytics,
      apiKey: settings.analyticsApiKey,
      api: () => locator.get(DiagnosticsApis).userBehavior,
      clientFacts,
      // Without attribution this is an already resolved promise, so the reporter has something to
      // await in both cases.
      prepareDeviceId: () => attribution?.prepareAdIdsAndDeviceId() ?? Promise.resolve(),
      attribution,
    },
  );
  locator.registerSingleton(AnalyticsReporter, reporter);
  // Each exposure goes out as two events carrying the same variant. The first passes its fields as
  // the fourth argument and keeps flag and experiment keys apart; the second sends plain
  // parameters with the flag key as the experiment name. Neither promise is awaited, so the code
  // that reports an exposure is not held up.
  setExposureReporter((e) => {
    void reporter.reportEvent("$exposure", undefined, undefined, {
      variant: e.variant,
      flag_key: e.flag_key,
      experiment_key: e.exp_key,
    });
    void reporter.reportEvent("custom_experiment_exposure", {
      experiment_variant: e.variant,
      experiment_name: e.flag_key,
    });
  });
}
