import type {
  AppUpdateInfo,
  AppUpdatePlatform,
  FlexibleUpdateResult,
  InstallStatus,
  StoreVersionAnswer,
} from "./app-update";

export interface SimulatedStoreOptions {
  readonly installedVersion: string;
  /** The version the listing shows; none when the store has nothing to say. */
  readonly storeVersion?: string;
  /** How the user answers the update offer. */
  readonly answer?: FlexibleUpdateResult;
  /** Checks that report "downloading" before the download completes. */
  readonly downloadChecks?: number;
  readonly installStatus?: InstallStatus;
}

function majorMinor(version: string): [number, number] | undefined {
  const m = /^v?(\d+)\.(\d+)/.exec(version.trim());
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

/**
 * A store that answers the way the real one would: an update is available while the listed
 * version is newer, an accepted offer downloads over a few checks, and completing installs it.
 * Tests drive it directly; the browser seeds it from a setting.
 */
export class MemoryAppUpdate implements AppUpdatePlatform {
  readonly calls: string[] = [];
  installedVersion: string;
  storeVersion: string | undefined;
  answer: FlexibleUpdateResult;
  downloadChecks: number;
  installStatus: InstallStatus;
  lookupError: string | undefined;
  checkError: unknown;

  constructor(options: SimulatedStoreOptions) {
    this.installedVersion = options.installedVersion;
    this.storeVersion = options.storeVersion;
    this.answer = options.answer ?? "success";
    this.downloadChecks = options.downloadChecks ?? 2;
    this.installStatus = options.installStatus ?? "unknown";
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push("check");
    if (this.checkError) throw this.checkError;
    if (this.installStatus === "downloading") {
      if (this.downloadChecks <= 0) this.installStatus = "downloaded";
      else this.downloadChecks--;
    }
    const available = this.isNewer();
    return {
      availability: available ? "updateAvailable" : "updateNotAvailable",
      flexibleUpdateAllowed: available,
      installStatus: this.installStatus,
    };
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    this.calls.push("start");
    if (this.answer === "success") this.installStatus = "downloading";
    return this.answer;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push("complete");
    if (this.installStatus !== "downloaded") return;
    this.installStatus = "installed";
    if (this.storeVersion) this.installedVersion = this.storeVersion;
  }

  async lookupStoreVersion(options: { readonly language: string }): Promise<StoreVersionAnswer> {
    this.calls.push(`lookup ${options.language}`);
    if (this.lookupError) return { error: this.lookupError };
    return { installedVersion: this.installedVersion, storeVersion: this.storeVersion };
  }

  private isNewer(): boolean {
    const installed = majorMinor(this.installedVersion);
    const store = this.storeVersion ? majorMinor(this.storeVersion) : undefined;
    if (!installed || !store) return false;
    return store[0] > installed[0] || (store[0] === installed[0] && store[1] > installed[1]);
  }
}
