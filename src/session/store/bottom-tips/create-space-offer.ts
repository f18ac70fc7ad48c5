// The create-space offer's memory: whether the user closed it for good, and when and for
// which task it was last offered, so another task waits 48 hours for it.

import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";

export const createSpaceThrottleMs = 172_800_000;

export interface CreateSpaceOffers {
  closeWebpageTipsTapped(): boolean;
  /** Milliseconds since the epoch; 0 when never offered. */
  showCreateWebpageTime(): number;
  lastShowCreateWebpageSession(): string | undefined;
  recordOffer(now: number, sessionId: string): void;
}

export function createSpaceFrequencyAllows(offers: CreateSpaceOffers, sessionId: string, now: number): boolean {
  const last = offers.lastShowCreateWebpageSession();
  if (last === undefined || last === sessionId) return true;
  return now - offers.showCreateWebpageTime() > createSpaceThrottleMs;
}

/** The offers kept in the user's configuration. */
export function configCreateSpaceOffers(config: ConfigManager): CreateSpaceOffers {
  return {
    closeWebpageTipsTapped: () => config.getConfig(AppConfigKey.closeWebpageTipsTapped, ConfigType.bool) ?? false,
    showCreateWebpageTime: () => config.getConfig(AppConfigKey.showCreateWebpageTime, ConfigType.number) ?? 0,
    lastShowCreateWebpageSession: () => config.getConfig(AppConfigKey.lastShowCreateWebpageSession, ConfigType.text),
    recordOffer(now, sessionId) {
      // Both writes are fire-and-forget: the memory copy answers the next derivation at once.
      for (const [key, value] of [
        [AppConfigKey.showCreateWebpageTime, now],
        [AppConfigKey.lastShowCreateWebpageSession, sessionId],
      ] as const) {
        config
          .setConfigValue(key, value)
          .catch((error: unknown) =>
            appLogger.logError("SessionBottomTipVmFactory", "save create space offer failed", error),
          );
      }
    },
  };
}
