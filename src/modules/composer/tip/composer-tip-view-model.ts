import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ValueNotifier } from "../../../core/notifier/value-notifier";

const tag = "ComposerTipViewModel";
const dismissedKey = AppConfigKey.composerTipDismissed;

/** Whether the composer's toolbar shows its tip by the add button: until it is dismissed once. */
export class ComposerTipViewModel {
  readonly showTip: ValueNotifier<boolean>;

  constructor(readonly config: ConfigManager) {
    this.showTip = new ValueNotifier(config.getConfigValue(dismissedKey, false) !== true);
  }

  hideTip(): void {
    if (!this.showTip.value) return;
    this.showTip.value = false;
    // The tip is gone for this run either way; a failed write only brings it back after a restart.
    this.config.setConfigValue(dismissedKey, true).catch((error: unknown) => {
      appLogger.logWarning(tag, `hideTip: could not store the dismissal: ${error}`);
    });
  }
}

let shared: ComposerTipViewModel | undefined;

/** The one every toolbar follows, so a dismissal in one composer holds in all; none without preferences. */
export function composerTipViewModel(): ComposerTipViewModel | undefined {
  if (!serviceLocator.isRegistered(ConfigManager)) return undefined;
  const config = serviceLocator.get(ConfigManager);
  if (shared?.config !== config) shared = new ComposerTipViewModel(config);
  return shared;
}
