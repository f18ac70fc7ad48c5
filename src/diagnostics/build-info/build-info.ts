import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import type { StorageManager } from "../../core/config/storage-manager";
import { SemanticVersion } from "../../core/format/semantic-version";
import type { AppPackageInfo } from "../../platform/package-info/app-package-info";

/** Runs when a higher version code starts for the first time. */
export type VersionUpgradeHook = (lastVersionCode: number, versionCode: number) => void | Promise<void>;

/** The running build: its version, version code and build time. */
export class BuildInfo {
  readonly version: SemanticVersion;
  readonly versionCode: number;
  /** None until a feature that migrates stored data on upgrade sets one. */
  onVersionUpgrade: VersionUpgradeHook | undefined;

  /** Throws when the package's version name is not a semantic version. */
  constructor(
    packageInfo: AppPackageInfo,
    readonly buildTime: string,
  ) {
    this.version = SemanticVersion.parse(packageInfo.versionName);
    this.versionCode = packageInfo.versionCode;
  }

  /** What requests send as "x-client-version". */
  get clientVersion(): string {
    return this.version.toString();
  }

  toString(): string {
    return this.clientVersion;
  }

  /**
   * Logs the build line and, on the first start of a higher version code, runs the upgrade hook and
   * stores the code. A failing hook is logged and the code stays unstored, so it runs again at the
   * next start instead of failing this one.
   */
  async logBuildInfo(config: ConfigManager, storage: StorageManager): Promise<void> {
    const lastVersionCode = config.getConfigValue(AppConfigKey.lastVersionCode, 0, ConfigType.int);
    appLogger.logInfo(
      "version",
      `version: ${this.version} versionCode: ${this.versionCode} lastVersion: ${lastVersionCode}` +
        ` BUILD_TIME: ${this.buildTime} PreRelease:${false} localDeviceId: ${storage.deviceId()}` +
        ` installTime: ${storage.installTime()}`,
    );
    if (lastVersionCode >= this.versionCode) return;
    try {
      await this.onVersionUpgrade?.(lastVersionCode, this.versionCode);
    } catch (error) {
      appLogger.logError("version", `version upgrade from ${lastVersionCode} failed`, error);
      return;
    }
    await config.setConfigValue(AppConfigKey.lastVersionCode, this.versionCode);
  }
}
