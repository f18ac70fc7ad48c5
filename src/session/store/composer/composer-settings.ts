import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { ImageGenerateModel } from "../../../core/state/image-generate-model";

// The chat page reads these back as the defaults the next time slides or images are chosen.
// Nothing waits for the writes; a failed one only costs that default.

function write(tag: string, key: AppConfigKey, value: boolean | string): void {
  serviceLocator
    .get(ConfigManager)
    .setConfigValue(key, value)
    .catch((error: unknown) => appLogger.logWarning(tag, `save ${key.name} failed: ${error}`));
}

/** The last choice of the slides advanced-image option. */
export function saveNanoBananaEnabled(tag: string, enabled: boolean): void {
  write(tag, AppConfigKey.nanoBananaEnabled, enabled);
}

/** The last image-generation model asked for, by its wire name. */
export function saveImageGenerateModel(tag: string, model: ImageGenerateModel): void {
  write(tag, AppConfigKey.imageGenerateModel, model.wire);
}
