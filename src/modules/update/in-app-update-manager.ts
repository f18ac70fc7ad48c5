/*
 * Offers a newer app version and follows its download. The start-up check passes over young
 * preinstalled builds, then compares the store's version with the installed one and may start a
 * flexible update, and last looks for a download left from an earlier run. Both of these steps can
 * hand over to a five-second poll that ends on a downloaded, failed or cancelled status. Flags on
 * the manager keep the steps from overlapping, while the last offered version is kept in config
 * and so outlasts the manager.
 */
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { majorMinorOf } from "../../core/format/major-minor-of";
import { AppUpdatePlatformToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { AppUpdatePlatform } from "../../platform/app-update/app-update";
import { isMajorOrMinorUpdate, parseSemanticVersion } from "./semantic-version";

const tag = "InAppUpdateManager";
const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;
export const monitorIntervalMs = 5000;
/** The store page is read in one fixed language so its layout stays the one the lookup knows. */
export const storePageLanguage = "ru";

/** What the manager needs; start-up leaves them to the locator and the store. */
export interface InAppUpdateDeps {
  /**
   * The dependencies are functions, so each is resolved when it is used: building a manager
   * touches neither the locator nor the app store, and a test can replace just the ones it needs.
   */
  readonly platform: () => AppUpdatePlatform;
  readonly config: () => ConfigManager;
  readonly installedByOxygen: () => boolean;
  readonly showDownloadedNotice: () => void;
  readonly now: () => number;
}

const defaultDeps: InAppUpdateDeps = {
  platform: () => serviceLocator.get(AppUpdatePlatformToken),
  config: () => serviceLocator.get(ConfigManager),
  installedByOxygen: () => appStore.state.installReferrerState.installedByOxygen === true,
  showDownloadedNotice: () => showToast(currentAppLocalizations().appUpdateReadyRestart, { type: ToastType.success }),
  now: () => Date.now(),
};

/** Offers a newer version through the store's flexible in-app update. */
/** The one manager, registered at its first use (the update check after the first frame). */
export function inAppUpdateManager(): InAppUpdateManager {
  // Checked on each call, so the factory is registered once and later calls get the same instance
  // with its flags.
  if (!serviceLocator.isRegistered(InAppUpdateManager)) {
    serviceLocator.registerLazySingleton(InAppUpdateManager, () => new InAppUpdateManager());
  }
  return serviceLocator.get(InAppUpdateManager);
}

export class InAppUpdateManager {
  /** The store-version check has run in this process. */
  versionCheckStarted = false;
  /** A flexible update is being started or downloaded. */
  updateInProgress = false;
  /** The download monitor runs or has run. */
  monitoring = false;
  /** The 5 s timer of the download monitor, while it runs. */
  monitorTimer: ReturnType<typeof setInterval> | undefined;
  /** The "update downloaded" toast was shown. */
  downloadedNoticeShown = false;

  private readonly deps: InAppUpdateDeps;

  constructor(deps: Partial<InAppUpdateDeps> = {}) {
    // Overrides win key by key; a key given explicitly as undefined would replace its default too.
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Started by the root, not awaited. */
  async checkForUpdates(): Promise<void> {
    if (this.shouldSkipUpdateCheck()) return;
    // This step goes first because a download it starts sets the monitoring flag, and the pending
    // check then leaves that download alone. Each step catches its own errors, so a failed lookup
    // does not keep the pending check from running.
    await this.checkStoreVersion();
    await this.checkPendingUpdate();
  }

  /** A preinstalled build is left alone for its first days. */
  shouldSkipUpdateCheck(): boolean {
    if (!this.deps.installedByOxygen()) return false;
    const config = this.deps.config();
    const installTime = config.getConfigValue<number>(AppConfigKey.installTime, 0);
    // An install time that was never saved reads as 0; the age is then unknown and the update
    // check goes ahead.
    if (installTime <= 0) return false;
    const age = this.deps.now() - installTime;
    const short = config.getConfigValue<boolean>(AppConfigKey.debugOxygenUpdateSkipShort, false);
    const needed = short ? 5 * minuteMs : 7 * dayMs;
    // An install exactly 7 days old is already checked. An install time ahead of the clock gives a
    // negative age and so counts as young.
    if (age >= needed) return false;
    const neededText =
      needed >= dayMs ? `${Math.trunc(needed / dayMs)} days` : `${Math.trunc(needed / minuteMs)} minutes`;
    appLogger.logInfo(
      tag,
      `Skipping update check: Oxygen install ${Math.trunc(age / minuteMs)}min ago, need ${neededText}`,
    );
    return true;
  }

  async checkStoreVersion(): Promise<void> {
    if (this.versionCheckStarted) return;
    // Set before the first await, so a second call made during the lookup returns at once. It is
    // not reset on failure, so this manager looks the version up a single time.
    this.versionCheckStarted = true;
    try {
      const answer = await this.deps.platform().lookupStoreVersion({ language: storePageLanguage });
      if (answer.error !== undefined) {
        appLogger.logWarning(tag, `Version check error: ${answer.error}`);
        return;
      }
      if (!answer.storeVersion) {
        appLogger.logInfo(tag, "No store version info available");
        return;
      }
      // Either parse throws on text it cannot read, and the catch below turns that into a log line
      // without an offer.
      const installed = parseSemanticVersion(answer.installedVersion ?? "");
      const store = parseSemanticVersion(answer.storeVersion);
      appLogger.logInfo(tag, `Version check: current=${answer.installedVersion}, store=${answer.storeVersion}`);
      if (!isMajorOrMinorUpdate(installed, store)) {
        appLogger.logInfo(tag, "No major/minor update available");
        return;
      }
      // The key leaves out the patch, so 1.5.0 and 1.5.3 share "1.5" and the second is not offered
      // once the first has been. The test is for equality, not order: when the store moves on to
      // 1.6, the key differs and a new offer is made.
      const versionKey = majorMinorOf(store);
      if (this.deps.config().getConfigValue<string>(AppConfigKey.lastShownAppUpdateVersion, "") === versionKey) {
        appLogger.logInfo(tag, `Already prompted for version ${versionKey}`);
        return;
      }
      appLogger.logInfo(tag, `Triggering update for version ${versionKey}`);
      await this.startFlexibleUpdate(versionKey);
    } catch (error) {
      appLogger.logError(tag, "Failed to check for updates", error, stackOf(error));
    }
  }

  async startFlexibleUpdate(versionKey: string): Promise<void> {
    if (this.updateInProgress) return;
    // Claimed before the first await, so overlapping calls cannot both start an update. Each path
    // that ends without a running download has to release it, or later starts would return at the
    // guard above.
    this.updateInProgress = true;
    try {
      const platform = this.deps.platform();
      // The store page and the platform's own check are separate sources and may disagree. The two
      // early returns below do not save the version, so it can be offered again at the next start.
      const info = await platform.checkForUpdate();
      if (info.availability !== "updateAvailable") {
        appLogger.logInfo(tag, "No update available from Play Store");
        this.updateInProgress = false;
        return;
      }
      if (!info.flexibleUpdateAllowed) {
        appLogger.logInfo(tag, "Flexible update not allowed");
        this.updateInProgress = false;
        return;
      }
      // If this throws, the save below is skipped; only a start that was answered uses up the
      // version's one offer.
      const result = await platform.startFlexibleUpdate();
      // Whatever the answer, a version is offered once: a failed start is not tried on every start.
      await this.deps.config().setConfigValue(AppConfigKey.lastShownAppUpdateVersion, versionKey);
      if (result === "success") {
        appLogger.logInfo(tag, "Flexible update started");
        this.monitoring = true;
        this.startMonitor();
      } else {
        appLogger.logWarning(tag, `Flexible update result: ${result}`);
        this.updateInProgress = false;
      }
    } catch (error) {
      appLogger.logError(tag, "Failed to start flexible update", error, stackOf(error));
      this.updateInProgress = false;
    }
  }

  async checkPendingUpdate(): Promise<void> {
    // The flag stays set after the poll stops, so a download watched by this manager is announced
    // by the toast and not completed here. A later start, with a fresh manager, finds it as
    // "downloaded" and completes it.
    if (this.monitoring) return;
    try {
      const platform = this.deps.platform();
      const info = await platform.checkForUpdate();
      if (info.installStatus === "downloaded") {
        appLogger.logInfo(tag, "Applying pending update");
        await platform.completeFlexibleUpdate();
      } else if (info.installStatus === "downloading") {
        appLogger.logInfo(tag, "Update downloading, monitoring...");
        // Takes over a download that is already running. Both flags are set as after a successful
        // start, so no second update can be started beside it.
        this.monitoring = true;
        this.updateInProgress = true;
        this.startMonitor();
      }
    } catch (error) {
      appLogger.logError(tag, "Failed to check pending update", error, stackOf(error));
    }
  }

  startMonitor(): void {
    // Keeps at most one interval per manager; without this a restart would leave the old one
    // polling with nothing left to clear it.
    if (this.monitorTimer !== undefined) clearInterval(this.monitorTimer);
    // The callback passes its own timer along, so a tick can tell whether it still belongs to the
    // current monitor. The constant is set in time, as an interval never fires before the current
    // code has finished.
    const timer = setInterval(() => void this.monitorTick(timer), monitorIntervalMs);
    this.monitorTimer = timer;
  }

  private async monitorTick(timer: ReturnType<typeof setInterval>): Promise<void> {
    let status: string;
    try {
      status = (await this.deps.platform().checkForUpdate()).installStatus;
    } catch (error) {
      appLogger.logError(tag, "Error monitoring download", error, stackOf(error));
      // The timer is left running, so a failed check is simply followed by another five seconds
      // later.
      return;
    }
    // A tick that was already on its way when the monitor was stopped or restarted changes nothing.
    if (this.monitorTimer !== timer) return;
    if (status === "downloaded") {
      appLogger.logInfo(tag, "Update download completed");
      // Ticks can overlap when a check takes longer than the interval, and a monitor can be
      // restarted; the flag holds the toast to one per manager in both cases.
      if (!this.downloadedNoticeShown) {
        this.deps.showDownloadedNotice();
        this.downloadedNoticeShown = true;
      }
      this.stopMonitor();
    } else if (status === "failed" || status === "canceled") {
      appLogger.logWarning(tag, "Update download failed or canceled");
      this.stopMonitor();
    }
  }

  private stopMonitor(): void {
    if (this.monitorTimer !== undefined) clearInterval(this.monitorTimer);
    // Emptying the field matters as much as clearing the interval: a tick still waiting for its
    // status then fails the identity check and changes nothing.
    this.monitorTimer = undefined;
    this.updateInProgress = false;
  }
}

/**
 * A thrown value need not be an Error; other values are logged without a stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
