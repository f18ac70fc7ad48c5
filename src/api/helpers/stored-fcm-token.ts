import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";

/**
 * The push token stored for the signed-in user, or none. The key is per user, so another
 * account's token is never read; a failed read gives none (the config manager logs it).
 */
export async function readStoredFcmToken(): Promise<string | undefined> {
  const token = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.fcmToken, ConfigType.text);
  return token === "" ? undefined : token;
}
