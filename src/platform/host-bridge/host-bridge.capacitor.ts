// What the Android side must speak. Two custom Capacitor plugins; all values are JSON.
//
// "NativeConfig"
//   getFacebookSsoToken({ args: [packageName] }) resolves { reply: [result] }, where result is
//     [isInstalled, accessToken, userId, userName, profilePicUrl] (the four texts may be null), or null.
//   setNightMode({ args: [mode] }) resolves { reply: [null] }; mode 0 follow the system, 1 light, 2 dark.
//   A host error resolves { reply: [code, message, details] } (message and details may be null).
//   Resolving without "reply" counts as no answer ("channel-error"); so does a missing plugin.
//   Events: notifyListeners(channel, { value: event }) with the two channel names of host-bridge.ts.
//     "davo.lumenfold.app/window_focus_event": value true or false.
//     "davo.lumenfold.app/activity_log_event": value [entry or null, ...], an entry being
//     [id, timestampMillis, tag, message, level]. 64-bit integers must stay within ±(2^53 - 1).
//
// "LaunchExtras"
//   getLaunchExtras() resolves { extras: { key: text or truth value, ... } }, or { extras: null }
//   when there are none; call.reject(message, code) for a failure.
//
// "InstallReferrer"
//   getInstallReferrer() resolves { installReferrer, referrerClickTimestampSeconds,
//   installBeginTimestampSeconds, referrerClickTimestampServerSeconds,
//   installBeginTimestampServerSeconds (numbers), installVersion (text or null),
//   googlePlayInstantParam (truth value) }; call.reject(message, code) when the store's service fails.

import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { appLogger } from "../../base/logger/app-logger";
import { type HostApiCall, isUnimplemented, platformErrorFromRejection, replyOf } from "./capacitor-host-api";
import {
  type HostBridge,
  type InstallReferrerDetails,
  type InstallReferrerService,
  LAUNCH_EXTRAS_CHANNEL,
  type LaunchExtras,
  type LaunchExtrasChannel,
  type NativeEventChannelName,
  type NativeEventSource,
} from "./host-bridge";
import { NativeConfigHostApi, type NativeConfigSend } from "./native-config-host-api";
import { INVALID_REPLY_CODE, PlatformError } from "./platform-error";
import { listenToPlugin } from "./plugin-listener";

const TAG = "HostBridge";

export interface NativeConfigPlugin {
  getFacebookSsoToken(call: HostApiCall): Promise<unknown>;
  setNightMode(call: HostApiCall): Promise<unknown>;
  addListener(eventName: string, listener: (payload: unknown) => void): Promise<PluginListenerHandle>;
}

export interface LaunchExtrasPlugin {
  getLaunchExtras(): Promise<unknown>;
}

export interface InstallReferrerPlugin {
  getInstallReferrer(): Promise<unknown>;
}

export interface CapacitorHostBridgePlugins {
  readonly nativeConfig?: NativeConfigPlugin;
  readonly launchExtras?: LaunchExtrasPlugin;
  readonly installReferrer?: InstallReferrerPlugin;
}

// Registered on first need: Capacitor warns when a name is registered twice.
let nativeConfigPlugin: NativeConfigPlugin | undefined;
let launchExtrasPlugin: LaunchExtrasPlugin | undefined;
let installReferrerPlugin: InstallReferrerPlugin | undefined;

/** Without arguments it talks to the app's own plugins; tests pass fakes. */
export function createCapacitorHostBridge(plugins: CapacitorHostBridgePlugins = {}): HostBridge {
  const config = plugins.nativeConfig ?? registeredNativeConfigPlugin();
  const extras = plugins.launchExtras ?? registeredLaunchExtrasPlugin();
  return {
    nativeConfig: new NativeConfigHostApi(sendOver(config)),
    events: eventsOver(config),
    launchExtras: launchExtrasOver(extras),
    installReferrer: installReferrerOver(plugins.installReferrer ?? registeredInstallReferrerPlugin()),
  };
}

function registeredInstallReferrerPlugin(): InstallReferrerPlugin {
  installReferrerPlugin ??= registerPlugin<InstallReferrerPlugin>("InstallReferrer");
  return installReferrerPlugin;
}

const referrerNumbers = [
  "referrerClickTimestampSeconds",
  "installBeginTimestampSeconds",
  "referrerClickTimestampServerSeconds",
  "installBeginTimestampServerSeconds",
] as const;

/** The plugin's answer, checked field by field: a wrong shape is the host's fault, not a referrer. */
export function installReferrerOf(answer: unknown): InstallReferrerDetails {
  if (!isObject(answer) || typeof answer.installReferrer !== "string") {
    throw new PlatformError(INVALID_REPLY_CODE, "Host platform sent an install referrer without its text.");
  }
  const times: Record<string, number> = {};
  for (const key of referrerNumbers) {
    const value = answer[key];
    times[key] = typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
  }
  return {
    installReferrer: answer.installReferrer,
    referrerClickTimestampSeconds: times.referrerClickTimestampSeconds ?? 0,
    installBeginTimestampSeconds: times.installBeginTimestampSeconds ?? 0,
    referrerClickTimestampServerSeconds: times.referrerClickTimestampServerSeconds ?? 0,
    installBeginTimestampServerSeconds: times.installBeginTimestampServerSeconds ?? 0,
    installVersion: typeof answer.installVersion === "string" ? answer.installVersion : undefined,
    googlePlayInstantParam: answer.googlePlayInstantParam === true,
  };
}

function installReferrerOver(plugin: InstallReferrerPlugin): InstallReferrerService {
  return {
    async getInstallReferrer(): Promise<InstallReferrerDetails> {
      let answer: unknown;
      try {
        answer = await plugin.getInstallReferrer();
      } catch (error) {
        throw platformErrorFromRejection(error);
      }
      return installReferrerOf(answer);
    },
  };
}

function registeredNativeConfigPlugin(): NativeConfigPlugin {
  nativeConfigPlugin ??= registerPlugin<NativeConfigPlugin>("NativeConfig");
  return nativeConfigPlugin;
}

function registeredLaunchExtrasPlugin(): LaunchExtrasPlugin {
  launchExtrasPlugin ??= registerPlugin<LaunchExtrasPlugin>("LaunchExtras");
  return launchExtrasPlugin;
}

function sendOver(plugin: NativeConfigPlugin): NativeConfigSend {
  return async (method, args) => {
    let answer: unknown;
    try {
      answer = await plugin[method]({ args: [...args] });
    } catch (error) {
      if (isUnimplemented(error)) return undefined;
      throw platformErrorFromRejection(error);
    }
    return replyOf(answer, `NativeConfig.${method}`);
  };
}

function eventsOver(plugin: NativeConfigPlugin): NativeEventSource {
  return {
    listen: (channel: NativeEventChannelName, onEvent: (event: unknown) => void) =>
      listenToPlugin<unknown>(
        (listener) => plugin.addListener(channel, listener),
        (payload) => onEvent(isObject(payload) ? payload.value : undefined),
        (error) => appLogger.logWarning(TAG, `listening on ${channel} failed: ${String(error)}`),
      ),
  };
}

function launchExtrasOver(plugin: LaunchExtrasPlugin): LaunchExtrasChannel {
  return {
    async getLaunchExtras(): Promise<LaunchExtras | undefined> {
      let answer: unknown;
      try {
        answer = await plugin.getLaunchExtras();
      } catch (error) {
        if (isUnimplemented(error)) {
          throw new PlatformError(
            "channel-error",
            `Unable to establish connection on channel: "${LAUNCH_EXTRAS_CHANNEL}".`,
          );
        }
        throw platformErrorFromRejection(error);
      }
      const extras = isObject(answer) ? answer.extras : undefined;
      if (extras === undefined || extras === null) return undefined;
      if (!isObject(extras) || Array.isArray(extras)) {
        throw new PlatformError(INVALID_REPLY_CODE, `Host platform sent launch extras that are not a map.`);
      }
      return extras;
    },
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
