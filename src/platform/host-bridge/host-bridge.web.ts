import type { FacebookSsoTokenResult } from "./facebook-sso-token-result";
import {
  type HostBridge,
  type InstallReferrerService,
  type LaunchExtrasChannel,
  type NativeConfig,
  type NativeEventChannelName,
  type NativeEventSource,
  type NightMode,
  WINDOW_FOCUS_EVENT_CHANNEL,
} from "./host-bridge";

/** The parts of `window` the browser twin listens to. */
export interface FocusWindow {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  readonly document: {
    readonly visibilityState: string;
    hasFocus(): boolean;
    addEventListener(type: string, listener: () => void): void;
    removeEventListener(type: string, listener: () => void): void;
  };
}

/** A browser has no Facebook app and no host theme; the page follows its own colour scheme. */
export class WebNativeConfig implements NativeConfig {
  /** The last mode asked for, kept for whoever wants to look. */
  nightMode: NightMode | undefined;

  async getFacebookSsoToken(_packageName: string): Promise<FacebookSsoTokenResult | undefined> {
    return { isInstalled: false };
  }

  async setNightMode(mode: NightMode): Promise<void> {
    this.nightMode = mode;
  }
}

export interface WebHostBridge extends HostBridge {
  readonly nativeConfig: WebNativeConfig;
}

export function createWebHostBridge(win: FocusWindow = globalThis.window): WebHostBridge {
  const launchExtras: LaunchExtrasChannel = { getLaunchExtras: async () => undefined };
  return { nativeConfig: new WebNativeConfig(), events: webEvents(win), launchExtras, installReferrer: webReferrer };
}

// A browser has no store: it answers as an install from the store without a campaign.
const webReferrer: InstallReferrerService = {
  getInstallReferrer: async () => ({
    installReferrer: "utm_source=google-play&utm_medium=organic",
    referrerClickTimestampSeconds: 0,
    installBeginTimestampSeconds: 0,
    referrerClickTimestampServerSeconds: 0,
    installBeginTimestampServerSeconds: 0,
    googlePlayInstantParam: false,
  }),
};

/** Window focus from focus/blur and page visibility; a browser has no activity log. */
function webEvents(win: FocusWindow): NativeEventSource {
  return {
    listen(channel: NativeEventChannelName, onEvent: (event: unknown) => void): () => void {
      if (channel !== WINDOW_FOCUS_EVENT_CHANNEL) return () => {};
      const doc = win.document;
      // The host reports changes only, so the browser events that overlap are folded into one.
      let last = doc.hasFocus();
      const report = (focused: boolean) => {
        if (focused === last) return;
        last = focused;
        onEvent(focused);
      };
      const onFocus = () => report(true);
      const onBlur = () => report(false);
      const onVisibility = () => report(doc.visibilityState === "visible" && doc.hasFocus());
      win.addEventListener("focus", onFocus);
      win.addEventListener("blur", onBlur);
      doc.addEventListener("visibilitychange", onVisibility);
      return () => {
        win.removeEventListener("focus", onFocus);
        win.removeEventListener("blur", onBlur);
        doc.removeEventListener("visibilitychange", onVisibility);
      };
    },
  };
}
