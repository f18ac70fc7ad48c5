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

/** Where a local build asks the stand-in of an installed Facebook app for its token. */
export interface FacebookAppStandIn {
  readonly tokenUrl: string;
  readonly fetch: typeof fetch;
}

/**
 * A browser has no Facebook app (a local build asks the stand-in for one) and no host theme; the
 * page follows its own colour scheme.
 */
export class WebNativeConfig implements NativeConfig {
  /** The last mode asked for, kept for whoever wants to look. */
  nightMode: NightMode | undefined;

  constructor(private readonly facebookApp?: FacebookAppStandIn) {}

  async getFacebookSsoToken(packageName: string): Promise<FacebookSsoTokenResult | undefined> {
    const app = this.facebookApp;
    if (!app) return { isInstalled: false };
    const res = await app.fetch(`${app.tokenUrl}?package=${encodeURIComponent(packageName)}`);
    if (!res.ok) throw new Error(`Facebook app stand-in answered ${res.status}`);
    return readTokenAnswer(await res.json());
  }

  async setNightMode(mode: NightMode): Promise<void> {
    this.nightMode = mode;
  }
}

export interface WebHostBridge extends HostBridge {
  readonly nativeConfig: WebNativeConfig;
}

const optionalText = (v: unknown, name: string): string | undefined => {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new TypeError(`${name} is not a text`);
  return v;
};

function readTokenAnswer(json: unknown): FacebookSsoTokenResult {
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("not a JSON object");
  const o = json as Record<string, unknown>;
  return {
    isInstalled: o.isInstalled === true,
    accessToken: optionalText(o.accessToken, "accessToken"),
    userId: optionalText(o.userId, "userId"),
    userName: optionalText(o.userName, "userName"),
    profilePicUrl: optionalText(o.profilePicUrl, "profilePicUrl"),
  };
}

export function createWebHostBridge(
  win: FocusWindow = globalThis.window,
  facebookApp?: FacebookAppStandIn,
): WebHostBridge {
  const launchExtras: LaunchExtrasChannel = { getLaunchExtras: async () => undefined };
  return {
    nativeConfig: new WebNativeConfig(facebookApp),
    events: webEvents(win),
    launchExtras,
    installReferrer: webReferrer,
  };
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
