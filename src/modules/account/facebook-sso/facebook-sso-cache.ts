import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { FacebookSsoState } from "../../../core/state/slices/facebook-sso-state";

const textKeys = ["accessToken", "userId", "userName", "profilePicUrl", "preflightName", "preflightProfilePicUrl"];

/**
 * The cached hand-over, or none when nothing is cached. Throws for a cache of the wrong shape.
 * The key is a secret one, so the text lives in secure storage.
 */
export function readFacebookSsoCache(config: ConfigManager): FacebookSsoState | undefined {
  const text = config.getConfig(AppConfigKey.facebookSsoState, ConfigType.text);
  if (!text) return undefined;
  const json: unknown = JSON.parse(text);
  const record = (json ?? {}) as Record<string, unknown>;
  const installed = record.isInstalled;
  if (installed !== undefined && installed !== null && typeof installed !== "boolean") {
    throw new TypeError("isInstalled must be a truth value");
  }
  for (const key of textKeys) {
    const v = record[key];
    if (v !== undefined && v !== null && typeof v !== "string") throw new TypeError(`${key} must be text`);
  }
  return FacebookSsoState.fromJson(json);
}

/** All seven keys, none written as null. */
export function writeFacebookSsoCache(config: ConfigManager, state: FacebookSsoState): Promise<void> {
  return config.setConfigValue(AppConfigKey.facebookSsoState, JSON.stringify(state.toJson()));
}
