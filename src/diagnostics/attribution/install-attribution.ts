import { AppConfigKey } from "../../app/config/app-config-key";
import type { ConfigManager } from "../../app/config/config-manager";
import { appLogger } from "../logger/app-logger";

/** The part of an attribution that start-up keeps. */
export interface AttributionResult {
  readonly network?: string;
}

/**
 * Starts install attribution. No attribution SDK is built into the app yet, so nothing calls the
 * callback.
 */
export function startInstallAttribution(_onAttribution: (result: AttributionResult) => void): void {
  appLogger.logInfo("Adjust", "start install attribution");
}

/**
 * Keeps the latest attribution's network; an empty one leaves the stored network alone. Never
 * rejects, since the SDK's callback has nobody to hand a failure to.
 */
export async function storeAttributionNetwork(config: ConfigManager, result: AttributionResult): Promise<void> {
  const network = result.network;
  if (typeof network !== "string" || network === "") return;
  try {
    await config.setConfigValue(AppConfigKey.adjustAttributionNetwork, network);
  } catch (error) {
    appLogger.logError("Adjust", "save attribution network failed", error);
  }
}
