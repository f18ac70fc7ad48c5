import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { localIsoTime } from "./local-iso-time";

const tag = "ConnectionLostCheck";
/** A drop shorter than this shows nothing. */
export const CONNECTION_LOST_DELAY_MS = 3000;

/** The session connection has connected once and is down right now. */
export function isSessionSocketLost(state: AppState): boolean {
  const c = state.connectionState.statuses.get(ConnectionType.session);
  return c?.hasConnected === true && !c.connected;
}

export interface ConnectionLostCheckOptions {
  /** Called whenever the banner should appear or go. */
  onBannerChange(visible: boolean): void;
  now?: () => number;
}

/**
 * Watches the session connection: the banner shows once it has been down for 3 s after having
 * connected once, and goes as soon as it is back. Paused or unmounted, nothing is started or shown.
 */
export class ConnectionLostCheck {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private visible = false;
  private paused = false;
  private mounted = true;

  constructor(private readonly options: ConnectionLostCheckOptions) {}

  private time(): string {
    return localIsoTime(new Date((this.options.now ?? Date.now)()));
  }

  /** Feed the connection's state on every change. */
  update(connected: boolean, hasConnected: boolean): void {
    if (connected || !hasConnected) {
      this.stopDisconnectTimer();
      return;
    }
    this.startDisconnectTimer();
  }

  /** Paused hides the banner; resumed while still lost starts the wait again. */
  setPaused(paused: boolean, lost = false): void {
    this.paused = paused;
    if (paused) {
      this.stopDisconnectTimer();
    } else if (lost) {
      this.startDisconnectTimer();
    }
  }

  /** Leaving the page only cancels the wait: it is no stop of a loss, so nothing is logged. */
  unmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  // A fired timer stays held, so one loss never starts a second wait; stopDisconnectTimer() lets it go.
  private startDisconnectTimer(): void {
    if (!this.mounted) {
      appLogger.logDebug(tag, "skip start: widget not mounted");
      return;
    }
    if (this.paused) {
      appLogger.logDebug(tag, "skip start: app paused");
      return;
    }
    if (this.timer !== undefined) return;
    appLogger.logDebug(tag, `start disconnect timer, current time: ${this.time()}`);
    this.timer = setTimeout(() => {
      if (this.paused || !this.mounted) {
        appLogger.logDebug(tag, `app paused or context unmounted, don't update ui state, current time: ${this.time()}`);
        return;
      }
      this.show(true);
    }, CONNECTION_LOST_DELAY_MS);
  }

  private stopDisconnectTimer(): void {
    if (this.timer === undefined && !this.visible) return;
    appLogger.logDebug(tag, `stop disconnect timer, current time: ${this.time()}`);
    clearTimeout(this.timer);
    this.timer = undefined;
    this.show(false);
  }

  private show(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    this.options.onBannerChange(visible);
  }
}
