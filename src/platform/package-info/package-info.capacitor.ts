// What the Android side must speak: a custom Capacitor plugin "PackageInfoApi".
//   getPackageInfo({ args: [] }) resolves { reply: [info] }, where info is the list
//     [packageName, versionName, versionCode, isDebuggable, deviceManufacturer, osVersion, deviceModel, sdkInt]
//     (texts, integers as JSON numbers, one truth value; none of them null).
//   A host error resolves { reply: [code, message, details] }; { reply: [null] } is a "null-error";
//   resolving without "reply" counts as no answer ("channel-error").
// When the app build has no such plugin (Capacitor rejects with "UNIMPLEMENTED"), the record is
// put together from @capacitor/app and @capacitor/device instead; isDebuggable is then false,
// because neither plugin knows it.

import { App, type AppPlugin } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import { appLogger } from "../../base/logger/app-logger";
import type { DeviceInfo } from "../device-info/device-info";
import { createCapacitorDeviceInfo } from "../device-info/device-info.capacitor";
import {
  type HostApiCall,
  isUnimplemented,
  platformErrorFromRejection,
  replyOf,
} from "../host-bridge/capacitor-host-api";
import { INVALID_REPLY_CODE, PlatformError } from "../host-bridge/platform-error";
import type { AppPackageInfo } from "./app-package-info";
import { CachedPackageInfoApi } from "./cached-package-info-api";
import type { PackageInfoApi } from "./package-info";
import { readPackageInfoReply } from "./package-info-reply";

const TAG = "PackageInfoApi";

export interface PackageInfoPlugin {
  getPackageInfo(call: HostApiCall): Promise<unknown>;
}

/** Where the record comes from when the custom plugin is missing. */
export interface PackageInfoFallback {
  readonly app: Pick<AppPlugin, "getInfo">;
  readonly deviceInfo: DeviceInfo;
}

export interface CapacitorPackageInfoOptions {
  readonly plugin?: PackageInfoPlugin;
  /** null: no fallback, a missing plugin is a "channel-error". */
  readonly fallback?: PackageInfoFallback | null;
}

let registered: PackageInfoPlugin | undefined;

export function createCapacitorPackageInfoApi(options: CapacitorPackageInfoOptions = {}): PackageInfoApi {
  const plugin = options.plugin ?? registeredPlugin();
  const fallback =
    options.fallback === undefined ? { app: App, deviceInfo: createCapacitorDeviceInfo() } : options.fallback;
  return new CachedPackageInfoApi(async () => {
    let answer: unknown;
    try {
      answer = await plugin.getPackageInfo({ args: [] });
    } catch (error) {
      if (!isUnimplemented(error)) throw platformErrorFromRejection(error);
      if (!fallback) return readPackageInfoReply(undefined);
      appLogger.logWarning(TAG, "host plugin missing, package information from App and Device instead");
      return fromStandardPlugins(fallback);
    }
    return readPackageInfoReply(replyOf(answer, "PackageInfoApi.getPackageInfo"));
  });
}

function registeredPlugin(): PackageInfoPlugin {
  registered ??= registerPlugin<PackageInfoPlugin>("PackageInfoApi");
  return registered;
}

async function fromStandardPlugins(fallback: PackageInfoFallback): Promise<AppPackageInfo> {
  const [app, device] = await Promise.all([fallback.app.getInfo(), fallback.deviceInfo.getAndroidInfo()]);
  const versionCode = Number(app.build);
  if (!/^\d+$/.test(app.build) || !Number.isSafeInteger(versionCode)) {
    throw new PlatformError(INVALID_REPLY_CODE, `App.getInfo gave a build that is not a version code: "${app.build}".`);
  }
  return {
    packageName: app.id,
    versionName: app.version,
    versionCode,
    isDebuggable: false,
    deviceManufacturer: device.manufacturer,
    osVersion: device.osVersion,
    deviceModel: device.model,
    sdkInt: device.sdkInt,
  };
}
