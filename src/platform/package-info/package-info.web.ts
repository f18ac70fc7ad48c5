import type { DeviceInfo } from "../device-info/device-info";
import { createWebDeviceInfo } from "../device-info/device-info.web";
import { CachedPackageInfoApi } from "./cached-package-info-api";
import type { PackageInfoApi } from "./package-info";

/** Build-time values; a browser has no package of its own to ask. */
export interface WebPackageInfoOptions {
  readonly versionName: string;
  readonly versionCode: number;
  /** "" when not given. */
  readonly packageName?: string;
  /** false when not given. */
  readonly isDebuggable?: boolean;
  /** The device half of the record; the browser's own answer when not given. */
  readonly deviceInfo?: DeviceInfo;
}

export function createWebPackageInfoApi(options: WebPackageInfoOptions): PackageInfoApi {
  const deviceInfo = options.deviceInfo ?? createWebDeviceInfo();
  return new CachedPackageInfoApi(async () => {
    const device = await deviceInfo.getAndroidInfo();
    return {
      packageName: options.packageName ?? "",
      versionName: options.versionName,
      versionCode: options.versionCode,
      isDebuggable: options.isDebuggable ?? false,
      deviceManufacturer: device.manufacturer,
      osVersion: device.osVersion,
      deviceModel: device.model,
      sdkInt: device.sdkInt,
    };
  });
}
