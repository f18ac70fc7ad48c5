import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { ValueStream } from "../../core/config/value-stream";
import type { KeyboardInsetSource } from "../../platform/keyboard/keyboard-insets";

const tag = "KeyboardHeightManager";

/** A keyboard height to size panels by before the keyboard has ever opened. */
export const defaultRememberedKeyboardHeight = 336;
/** A height must hold this long before it counts as the keyboard's settled height. */
export const keyboardStableDelayMs = 300;
/** Heights at or below this are bars and floating keyboards, not a docked keyboard. */
const stableMinHeight = 100;
/**
 * A waiter is also released after this long: with a hardware or floating keyboard no stable
 * height ever comes, and the panels waiting on it must still show.
 */
export const keyboardWaitLimitMs = 500;

function blurFocusedInput(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface KeyboardHeightManagerOptions {
  /** Where the keyboard insets come from; none leaves the flags at rest. */
  readonly insets?: KeyboardInsetSource;
  /** Takes the focus from the focused input when the keyboard goes away. */
  readonly unfocus?: () => void;
}

/** Tracks the soft keyboard: whether it is up, its height, and the last stable height across restarts. */
export class KeyboardHeightManager {
  readonly isVisible = new ValueStream(false);
  readonly keyboardHeight = new ValueStream(0);
  readonly rememberedHeight = new ValueStream(defaultRememberedKeyboardHeight);
  private started = false;
  private stableTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingHeight = 0;
  private lastHeight = 0;
  private maxHeight = 0;
  private waiters: (() => void)[] = [];
  private readonly unfocus: () => void;

  constructor(
    private readonly config: ConfigManager,
    private readonly options: KeyboardHeightManagerOptions = {},
  ) {
    this.unfocus = options.unfocus ?? blurFocusedInput;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Once per process: takes the remembered height from the last run and starts observing the insets. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const cached = this.config.getConfig(AppConfigKey.cachedKeyboardHeight, ConfigType.number);
    if (cached !== undefined && cached > 0) this.rememberedHeight.add(cached);
    this.options.insets?.observe((height) => this.onMetricsChanged(height));
  }

  /** One change of the window's bottom inset, in logical pixels; undefined when there is no view. */
  onMetricsChanged(height: number | undefined): void {
    if (height === undefined || !Number.isFinite(height)) return;
    const h = Math.max(0, height);
    if (h > this.maxHeight) this.maxHeight = h;
    let visible = this.isVisible.value;
    if (h === 0) {
      visible = false;
      this.maxHeight = 0;
    } else if (h > this.lastHeight) {
      visible = true;
    } else if (h < this.lastHeight && this.maxHeight - h > 0.1 * this.maxHeight) {
      visible = false;
    }
    this.lastHeight = h;
    if (this.keyboardHeight.value !== h) this.keyboardHeight.add(h);
    if (visible !== this.isVisible.value) {
      this.isVisible.add(visible);
      if (!visible) {
        this.unfocus();
        this.cancelStableTimer();
      }
    }
    if (visible && h > stableMinHeight) {
      this.pendingHeight = h;
      this.cancelStableTimer();
      this.stableTimer = setTimeout(() => this.onStable(), keyboardStableDelayMs);
    }
  }

  /** Completes when the keyboard is up: at once, at the next stable height, or after the wait limit. */
  waitUntilVisible(): Promise<void> {
    if (this.isVisible.value) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let done = false;
      const release = () => {
        if (done) return;
        done = true;
        clearTimeout(limit);
        this.waiters = this.waiters.filter((w) => w !== release);
        resolve();
      };
      const limit = setTimeout(release, keyboardWaitLimitMs);
      this.waiters.push(release);
    });
  }

  private onStable(): void {
    this.stableTimer = undefined;
    const height = this.pendingHeight;
    if (Math.abs(this.rememberedHeight.value - height) >= 1) {
      this.rememberedHeight.add(height);
      this.config
        .setConfigValue(AppConfigKey.cachedKeyboardHeight, height)
        .catch((error) => appLogger.logWarning(tag, `save keyboard height failed: ${error}`));
    }
    const waiting = this.waiters;
    this.waiters = [];
    for (const release of waiting) release();
  }

  private cancelStableTimer(): void {
    if (this.stableTimer !== undefined) clearTimeout(this.stableTimer);
    this.stableTimer = undefined;
  }
}
