import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { FingerprintSdk } from "../../platform/fingerprint/fingerprint";

const tag = "FingerprintManager";

/** Identifies the device through the fingerprint service; set up once at start-up. */
export class FingerprintManager {
  private setup: Promise<void> | undefined;
  private failed = false;

  /** No SDK means this platform has no fingerprint service. */
  constructor(readonly sdk: FingerprintSdk | undefined) {}

  /** Whether the start failed; a call before it ended waits for it through `initFingerprint`. */
  get startFailed(): boolean {
    return this.failed;
  }

  /** Starts the SDK once; later calls get the same run. Never rejects: a failed start is only logged. */
  initFingerprint(): Promise<void> {
    this.setup ??= this.startSdk();
    return this.setup;
  }

  private async startSdk(): Promise<void> {
    if (!this.sdk) {
      appLogger.logInfo(tag, "no fingerprint sdk on this platform");
      return;
    }
    try {
      await this.sdk.start();
    } catch (error) {
      this.failed = true;
      appLogger.logError(tag, "fingerprint sdk init failed", error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/** Registers the one manager and starts its SDK at once; start-up does not wait for it. */
export function registerFingerprintManager(sdk: FingerprintSdk | undefined): FingerprintManager {
  const manager = new FingerprintManager(sdk);
  serviceLocator.registerSingleton(FingerprintManager, manager);
  void manager.initFingerprint();
  return manager;
}
