import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { InstallReferrerState } from "../../core/state/slices/install-referrer-state";
import { AppAction } from "../../core/store/app-action";
import { saveSliceCache } from "../../core/store/slice-cache-actions";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import type { InstallReferrerService } from "../../platform/host-bridge/host-bridge";
import { installReferrerCache } from "./install-referrer-cache";
import { parseReferrerUtm } from "./parse-referrer-utm";

const tag = "InstallReferrer";

/**
 * Reads the store's install referrer once per installation and reports the install once. A
 * failed read leaves the slice as it was, so the next start asks again.
 */
export class InstallReferrerFetchAction extends AppAction {
  private startedWith: InstallReferrerState | undefined;

  constructor(
    private readonly service?: InstallReferrerService,
    private readonly report: (name: string, parameters: Record<string, string>) => void = trackEvent,
  ) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const current = this.state.installReferrerState;
    this.startedWith = current;
    if (current.hasFetched) {
      appLogger.logInfo(tag, `Install referrer already fetched, installedByOxygen=${current.installedByOxygen}`);
      return undefined;
    }
    if (this.service === undefined) {
      appLogger.logWarning(tag, "Failed to fetch install referrer: no install-referrer service on this platform");
      return undefined;
    }
    try {
      const details = await this.service.getInstallReferrer();
      const utm = parseReferrerUtm(details.installReferrer);
      const next = InstallReferrerState.create({
        installReferrer: details.installReferrer,
        utmSource: utm.utmSource,
        utmCampaign: utm.utmCampaign,
        utmMedium: utm.utmMedium,
        utmContent: utm.utmContent,
        referrerClickTimestampSeconds: details.referrerClickTimestampSeconds,
        installBeginTimestampSeconds: details.installBeginTimestampSeconds,
        referrerClickTimestampServerSeconds: details.referrerClickTimestampServerSeconds,
        installBeginTimestampServerSeconds: details.installBeginTimestampServerSeconds,
        installVersion: details.installVersion,
        googlePlayInstantParam: details.googlePlayInstantParam,
        hasFetched: true,
        // A store read means the store installed the app: the partner's flag goes, its id stays
        // for the analytics events.
        installedByOxygen: false,
        oxygenAppManagerId: this.state.installReferrerState.oxygenAppManagerId,
      });
      appLogger.logInfo(
        tag,
        `Install referrer fetched: ${details.installReferrer}, utm_source=${utm.utmSource ?? null}, utm_campaign=${utm.utmCampaign ?? null}, utm_medium=${utm.utmMedium ?? null}, utm_content=${utm.utmContent ?? null}`,
      );
      const config = serviceLocator.get(ConfigManager);
      if (config.getConfig(AppConfigKey.hasReportedAppInstall, ConfigType.bool) !== true) {
        const parameters: Record<string, string> = {};
        if (utm.utmSource !== undefined) parameters.utm_source = utm.utmSource;
        if (utm.utmCampaign !== undefined) parameters.utm_campaign = utm.utmCampaign;
        if (utm.utmMedium !== undefined) parameters.utm_medium = utm.utmMedium;
        if (utm.utmContent !== undefined) parameters.utm_content = utm.utmContent;
        this.report("app_install", parameters);
        await config.setConfigValue(AppConfigKey.hasReportedAppInstall, true);
      }
      return this.state.copyWith({ installReferrerState: next });
    } catch (error) {
      appLogger.logWarning(tag, `Failed to fetch install referrer: ${error}, ${(error as Error)?.stack ?? ""}`);
      return undefined;
    }
  }

  // Only a changed slice is written back: rewriting an unchanged one would put the initial state
  // over a cache that could not be read, and that cache is kept as it is.
  override after(): void {
    const now = this.state.installReferrerState;
    if (this.startedWith === undefined || now === this.startedWith) return;
    void saveSliceCache(installReferrerCache, now);
  }
}
