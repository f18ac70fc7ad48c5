/*
 * Ties the attribution client to this installation: it starts the client, stores the ids it gives,
 * derives the device id from them and sends the conversion events. What has already been done is
 * kept as flags in the config, not in the object, so a new instance over the same config does not
 * repeat it. A flag is written only after its send went through, which lets a failed send be tried
 * again at the next call. The functions at the end of the module reach the registered instance and
 * do nothing when there is none.
 */
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import type { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { Attribution, AttributionSdk } from "../../platform/attribution/attribution";
import type { UserFacts } from "../analytics/user-facts";

const tag = "AdjustUtil";
/**
 * Handled as no id at all; used as a device id it would be shared by every device that opted out.
 */
const optedOutAdId = "00000000-0000-0000-0000-000000000000";
/**
 * Both keys name values already stored on devices, so renaming one would make the ids saved under
 * it unreachable.
 */
const gpsAdIdKey = "kKVKeyGpsAdId";
const adjustIdKey = "kKVKeySetAdjustId";
const registrationWindowMs = 30 * 60_000;

export interface InstallAttributionDeps {
  readonly sdk: AttributionSdk;
  readonly config: ConfigManager;
  readonly storage: StorageManager;
  readonly appToken: string;
  readonly metaAppId: string;
  readonly registrationEventToken: string;
  readonly firstMessageEventToken: string;
  /** The backend call that receives the advertising ids; rejects on failure. */
  readonly updateAdIds: (ids: { readonly gpsAdId?: string; readonly adId: string }) => Promise<void>;
  readonly trackEvent: (name: string, parameters: Record<string, unknown>) => void;
  readonly now?: () => number;
}

/** The advertising and attribution ids stored on this device; each only when there is one. */
export function storedAdIds(storage: StorageManager): { readonly gpsAdId?: string; readonly adId?: string } {
  // An empty string in storage counts as no id.
  const read = (key: string) => {
    const stored = storage.storageGetString(key);
    return stored === "" ? undefined : stored;
  };
  return { gpsAdId: read(gpsAdIdKey), adId: read(adjustIdKey) };
}

/** Installs and the two conversion events, each reported once per installation. */
export class InstallAttribution {
  private readonly now: () => number;

  constructor(private readonly deps: InstallAttributionDeps) {
    this.now = deps.now ?? Date.now;
  }

  startAttribution(): void {
    appLogger.logInfo("Adjust", "init adjust, store: google, isSamsung: false");
    const { sdk, appToken, metaAppId } = this.deps;
    appLogger.logInfo("Adjust", "start adjust sdk");
    sdk.start({
      appToken,
      environment: "production",
      metaAppId,
      // The promise can be dropped because the handler catches and logs its own failures.
      onAttributionChanged: (a) => void this.onAttributionChanged(a),
    });
    // Not awaited, so start-up goes on while the ids are still being fetched.
    void this.prepareAdIdsAndDeviceId();
  }

  /** Stores the ids the platform and the service give, and derives the device id once. */
  async prepareAdIdsAndDeviceId(): Promise<void> {
    const { sdk, storage, config } = this.deps;
    const [gps, adid] = await Promise.all([sdk.getGoogleAdId(), sdk.getAdid()]);
    // Written only when there is a usable value, so a launch on which the platform gives none
    // keeps the id stored earlier.
    if (gps && gps !== optedOutAdId) await storage.storageSetString(gpsAdIdKey, gps);
    if (adid) await storage.storageSetString(adjustIdKey, adid);
    // Read back from storage instead of using the fresh answers, so an id stored on an earlier run
    // still counts when this one brought nothing.
    const storedGps = this.text(gpsAdIdKey);
    const storedAdid = this.text(adjustIdKey);
    appLogger.logInfo(tag, `gpsAdId: ${storedGps ?? ""} adId: ${storedAdid ?? ""}`);
    const current = config.getConfig(AppConfigKey.deviceId, ConfigType.text);
    // An existing device id is final: an advertising id that appears or changes later does not
    // alter it.
    if (current) return;
    // The advertising id comes first, then the service's id, then a random UUID. With no
    // advertising id and "adid-1" from the service, the device id becomes "adid-1".
    const deviceId = storedGps || storedAdid || crypto.randomUUID();
    await config.setConfigValue(AppConfigKey.deviceId, deviceId);
    appLogger.logInfo(tag, `device id created: ${deviceId}`);
  }

  /**
   * Sets the id under the same key for callbacks and for partners; `removeAttributionUserId` has
   * to clear both.
   */
  setAttributionUserId(userId: string): void {
    this.deps.sdk.addGlobalCallbackParameter("user_id", userId);
    this.deps.sdk.addGlobalPartnerParameter("user_id", userId);
    appLogger.logInfo(tag, "Set session parameter user_id");
  }

  removeAttributionUserId(): void {
    this.deps.sdk.removeGlobalCallbackParameter("user_id");
    this.deps.sdk.removeGlobalPartnerParameter("user_id");
    appLogger.logInfo(tag, "Removed session parameter user_id");
  }

  async reportAdIds(): Promise<void> {
    const { config } = this.deps;
    if (config.getConfigValue(AppConfigKey.hasReportedAdId, false)) return;
    const adId = this.text(adjustIdKey);
    // The service's id is required while the advertising id is optional. Returning without setting
    // the flag lets a later call report once the id has been stored.
    if (!adId) {
      appLogger.logInfo(tag, "No adId to report");
      return;
    }
    const gpsAdId = this.text(gpsAdIdKey);
    try {
      // An absent advertising id is left out of the request instead of being sent as undefined.
      await this.deps.updateAdIds(gpsAdId === undefined ? { adId } : { gpsAdId, adId });
      appLogger.logInfo(tag, `Reported ad IDs: adId=${adId}, gpsAdId=${gpsAdId ?? ""}`);
      // Follows the awaited call, so a rejected request skips it and the next call tries again.
      await config.setConfigValue(AppConfigKey.hasReportedAdId, true);
    } catch (error) {
      appLogger.logError(tag, "Failed to report ad IDs", error);
    }
  }

  trackUserRegistrationIfNew(user: UserFacts): void {
    const at = user.registeredAt;
    // An unknown registration time counts as not new. The limit itself is excluded: a user
    // registered 29 minutes ago passes, one registered exactly 30 minutes ago does not.
    if (at === undefined || at <= this.now() - registrationWindowMs) return;
    appLogger.logInfo("AccountRefreshUserInfoAction", "User registered within 30 minutes, tracking registration event");
    this.trackUserRegistration();
  }

  trackUserRegistration(): void {
    this.trackOnce(AppConfigKey.hasTrackedUserRegistration, this.deps.registrationEventToken, "user registration");
  }

  trackFirstMessage(): void {
    this.trackOnce(AppConfigKey.hasTrackedFirstMessage, this.deps.firstMessageEventToken, "first message");
  }

  async onAttributionChanged(a: Attribution): Promise<void> {
    const { config } = this.deps;
    try {
      // Comes before the flag check so that the stored network follows every change that names
      // one, even after the attribution has been reported.
      if (a.network) await config.setConfigValue(AppConfigKey.adjustAttributionNetwork, a.network);
      if (config.getConfigValue(AppConfigKey.hasReportedAttribution, false)) return;
      const checked = config.getConfigValue(AppConfigKey.hasCheckedPromotionPage, false);
      this.deps.trackEvent("adjust_attribution", {
        tracker_token: a.trackerToken,
        tracker_name: a.trackerName,
        network: a.network,
        campaign: a.campaign,
        adgroup: a.adgroup,
        creative: a.creative,
        click_label: a.clickLabel,
        cost_type: a.costType,
        cost_amount: a.costAmount === undefined || Number.isNaN(a.costAmount) ? undefined : a.costAmount,
        cost_currency: a.costCurrency,
        fb_install_referrer: a.fbInstallReferrer,
        json_response: a.jsonResponse,
        has_checked_promotion_page: checked,
      });
      appLogger.logInfo(
        tag,
        `Reported attribution: network=${a.network}, campaign=${a.campaign}, hasCheckedPromotionPage=${checked}`,
      );
      // Set after the event was handed over; if `trackEvent` throws, the flag stays unset and the
      // next change reports.
      await config.setConfigValue(AppConfigKey.hasReportedAttribution, true);
    } catch (error) {
      // The service's callback has nobody to hand a failure to.
      appLogger.logError(tag, "handle attribution failed", error);
    }
  }

  /**
   * Shared by both conversion events; `label` appears only in the log. It is synchronous, so a
   * caller such as the message send does not wait for the flag to be saved, and two calls in quick
   * succession rely on the config showing the new value at once.
   */
  private trackOnce(flag: AppConfigKey, eventToken: string, label: string): void {
    const { config, sdk } = this.deps;
    if (config.getConfigValue(flag, false)) return;
    try {
      sdk.trackEvent(eventToken);
      appLogger.logInfo(tag, `Tracked ${label} event: ${eventToken}`);
      // The write is not awaited, so the surrounding `try` cannot see its rejection and it needs a
      // `catch` of its own.
      config
        .setConfigValue(flag, true)
        .catch((error) => appLogger.logError(tag, `Failed to track ${label} event`, error));
    } catch (error) {
      appLogger.logError(tag, `Failed to track ${label} event`, error);
    }
  }

  /**
   * Turns an empty stored string into undefined, which `reportAdIds` relies on when it tests
   * `gpsAdId === undefined`.
   */
  private text(key: string): string | undefined {
    const stored = this.deps.storage.storageGetString(key);
    return stored === "" ? undefined : stored;
  }
}

function registered(): InstallAttribution | undefined {
  // Checks the registration first, so `get` is not called for a missing instance and callers can
  // use `?.`.
  return serviceLocator.isRegistered(InstallAttribution) ? serviceLocator.get(InstallAttribution) : undefined;
}

/** Start-up's attribution step; nothing happens where the platform has no attribution service. */
export function startAttribution(): void {
  registered()?.startAttribution();
}

/** The send of a user's chat message calls this each time; the event goes out once per installation. */
export function trackFirstMessage(): void {
  registered()?.trackFirstMessage();
}
