import type { FacebookSsoTokenResult } from "./facebook-sso-token-result";

/** The window gained (true) or lost (false) focus. */
export const WINDOW_FOCUS_EVENT_CHANNEL = "davo.lumenfold.app/window_focus_event";
/** Each event is a list of activity-log entries, with none in between for entries to skip. */
export const ACTIVITY_LOG_EVENT_CHANNEL = "davo.lumenfold.app/activity_log_event";
export const LAUNCH_EXTRAS_CHANNEL = "davo.lumenfold.app/launch_extras";

export type NativeEventChannelName = typeof WINDOW_FOCUS_EVENT_CHANNEL | typeof ACTIVITY_LOG_EVENT_CHANNEL;

/** 0 follow the system, 1 light, 2 dark: the index of the theme mode. */
export type NightMode = 0 | 1 | 2;

/**
 * The host's configuration API. Failures reject with a `PlatformError` carrying the host's
 * code, message and details.
 */
export interface NativeConfig {
  /** Asks the Facebook app with this Android package name for its sign-in; none when the host has nothing. */
  getFacebookSsoToken(packageName: string): Promise<FacebookSsoTokenResult | undefined>;
  setNightMode(mode: NightMode): Promise<void>;
}

/** Raw events as the host pushes them; `NativeEventChannels` decodes them. */
export interface NativeEventSource {
  /** Returns the unsubscribe. */
  listen(channel: NativeEventChannelName, onEvent: (event: unknown) => void): () => void;
}

/** Values the host was launched with (referrer and campaign keys), as plain texts and truth values. */
export type LaunchExtras = Readonly<Record<string, unknown>>;

/** The launch extra naming a page the app opens first, and the recording notification's page. */
export const launchPageExtra = "open_page";
export const meetingRecordLaunchPage = "meeting_minutes_record";

export interface LaunchExtrasChannel {
  /** Rejects with a `PlatformError` when the host cannot answer. */
  getLaunchExtras(): Promise<LaunchExtras | undefined>;
}

/** What the store's install-referrer service knows of this installation; times in seconds. */
export interface InstallReferrerDetails {
  readonly installReferrer: string;
  readonly referrerClickTimestampSeconds: number;
  readonly installBeginTimestampSeconds: number;
  readonly referrerClickTimestampServerSeconds: number;
  readonly installBeginTimestampServerSeconds: number;
  readonly installVersion?: string;
  readonly googlePlayInstantParam: boolean;
}

export interface InstallReferrerService {
  /** Rejects with a `PlatformError` when the store's service cannot be reached or answers badly. */
  getInstallReferrer(): Promise<InstallReferrerDetails>;
}

/** Everything the app reaches on its host over our own channels; each twin builds one. */
export interface HostBridge {
  readonly nativeConfig: NativeConfig;
  readonly events: NativeEventSource;
  readonly launchExtras: LaunchExtrasChannel;
  readonly installReferrer: InstallReferrerService;
}

let selected: HostBridge | undefined;

/** Start-up calls this once, before anything uses the bridge. */
export function selectHostBridge(bridge: HostBridge): void {
  selected = bridge;
}

export function selectedHostBridge(): HostBridge {
  if (!selected) throw new Error("No host bridge selected: start-up must call selectHostBridge first");
  return selected;
}
