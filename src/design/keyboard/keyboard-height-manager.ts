import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { ValueStream } from "../../core/config/value-stream";

/** A keyboard height to size panels by before the keyboard has ever opened. */
export const defaultRememberedKeyboardHeight = 336;

/** Tracks the soft keyboard: whether it is up, its height, and the last stable height across restarts. */
export class KeyboardHeightManager {
  readonly isVisible = new ValueStream(false);
  readonly keyboardHeight = new ValueStream(0);
  readonly rememberedHeight = new ValueStream(defaultRememberedKeyboardHeight);
  private started = false;

  constructor(private readonly config: ConfigManager) {}

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Once per process: takes the remembered height from the last run. The window-metrics
   * observer that feeds the heights is attached here with keyboard tracking.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const cached = this.config.getConfig(AppConfigKey.cachedKeyboardHeight, ConfigType.number);
    if (cached !== undefined && cached > 0) this.rememberedHeight.add(cached);
  }
}
