import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { InstallReferrerState } from "../../core/state/slices/install-referrer-state";
import { AppAction } from "../../core/store/app-action";
import { saveSliceCache } from "../../core/store/slice-cache-actions";
import type { LaunchExtras } from "../../platform/host-bridge/host-bridge";
import { installReferrerCache } from "./install-referrer-cache";

const tag = "InstallReferrer";

// The host hands these over; anything that is not text counts as absent.
function text(extras: LaunchExtras, key: string): string | undefined {
  const v = extras[key];
  return typeof v === "string" ? v : undefined;
}

/**
 * Campaign values the host was launched with override the store's referrer. With a source or a
 * campaign the referrer counts as fetched.
 */
export class InstallReferrerFromLaunchExtrasAction extends AppAction {
  constructor(readonly extras: LaunchExtras) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const extras = this.extras;
    const source = text(extras, "utm_source");
    const campaign = text(extras, "utm_campaign");
    const appManagerId = text(extras, "oxygen_app_manager_id");
    if (source === undefined && campaign === undefined && !appManagerId) {
      appLogger.logInfo(
        tag,
        `Launch extras have no UTM params or oxygen_app_manager_id, skipping: ${JSON.stringify(extras)}`,
      );
      return undefined;
    }
    const next = InstallReferrerState.create({
      installReferrer: "launch_extras_override",
      utmSource: source,
      utmCampaign: campaign,
      utmMedium: text(extras, "utm_medium"),
      utmContent: text(extras, "utm_content"),
      googlePlayInstantParam: false,
      hasFetched: source !== undefined || campaign !== undefined,
      installedByOxygen: extras.installed_by_oxygen === true,
      oxygenAppManagerId: appManagerId,
    });
    appLogger.logInfo(tag, `Install referrer set from launch extras: ${JSON.stringify(extras)}`);
    void saveSliceCache(installReferrerCache, next);
    return state.copyWith({ installReferrerState: next });
  }
}
