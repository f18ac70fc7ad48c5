import type {
  HostBridge,
  InstallReferrerDetails,
  InstallReferrerService,
  LaunchExtras,
  LaunchExtrasChannel,
  NativeEventChannelName,
  NativeEventSource,
} from "./host-bridge";
import { NativeConfigHostApi, type NativeConfigMethod } from "./native-config-host-api";

const defaultReplies: Record<NativeConfigMethod, unknown> = {
  getFacebookSsoToken: [[false, null, null, null, null]],
  setNightMode: [null],
};

/**
 * A host for tests: `NativeConfig` answers with scripted reply lists (so the reply rules run as
 * on a device), and events are driven by hand with `emit`.
 */
export class MemoryHostBridge implements HostBridge {
  readonly calls: { readonly method: NativeConfigMethod; readonly args: readonly unknown[] }[] = [];
  private readonly replies = new Map<NativeConfigMethod, unknown>();
  private readonly listeners = new Map<NativeEventChannelName, Set<(event: unknown) => void>>();
  private extras: LaunchExtras | undefined | Error;
  private referrer: InstallReferrerDetails | Error = fixedInstallReferrer;
  referrerCalls = 0;

  readonly nativeConfig = new NativeConfigHostApi(async (method, args) => {
    this.calls.push({ method, args });
    return this.replies.has(method) ? this.replies.get(method) : defaultReplies[method];
  });

  readonly events: NativeEventSource = {
    listen: (channel, onEvent) => {
      const set = this.listeners.get(channel) ?? new Set();
      this.listeners.set(channel, set);
      const entry = (event: unknown) => onEvent(event);
      set.add(entry);
      return () => set.delete(entry);
    },
  };

  readonly launchExtras: LaunchExtrasChannel = {
    getLaunchExtras: async () => {
      if (this.extras instanceof Error) throw this.extras;
      return this.extras;
    },
  };

  readonly installReferrer: InstallReferrerService = {
    getInstallReferrer: async () => {
      this.referrerCalls += 1;
      if (this.referrer instanceof Error) throw this.referrer;
      return this.referrer;
    },
  };

  /** What the install-referrer service answers; an error makes it reject with that error. */
  setInstallReferrer(details: InstallReferrerDetails | Error): void {
    this.referrer = details;
  }

  /** The reply list the host sends for `method`; undefined means nothing answers. */
  replyWith(method: NativeConfigMethod, reply: unknown): void {
    this.replies.set(method, reply);
  }

  /** Pushes a raw event, as the host would, to everyone listening on `channel`. */
  emit(channel: NativeEventChannelName, event: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event);
  }

  /** What `getLaunchExtras` answers; an error makes it reject with that error. */
  setLaunchExtras(extras: LaunchExtras | undefined | Error): void {
    this.extras = extras;
  }
}

/** A store install without a campaign, as the twins off Android answer. */
export const fixedInstallReferrer: InstallReferrerDetails = Object.freeze({
  installReferrer: "utm_source=google-play&utm_medium=organic",
  referrerClickTimestampSeconds: 0,
  installBeginTimestampSeconds: 0,
  referrerClickTimestampServerSeconds: 0,
  installBeginTimestampServerSeconds: 0,
  googlePlayInstantParam: false,
});

export function createMemoryHostBridge(): MemoryHostBridge {
  return new MemoryHostBridge();
}
