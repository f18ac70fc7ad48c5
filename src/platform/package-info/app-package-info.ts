import { HostFields } from "../host-bridge/host-fields";

/**
 * The app's package and device as the host reports them, in wire order. The host defines
 * fields 1 and 4 to 7; the names here are ours.
 */
export interface AppPackageInfo {
  /** 1: the Android application id. */
  readonly packageName: string;
  /** 2: read as a semantic version. */
  readonly versionName: string;
  /** 3 */
  readonly versionCode: number;
  /** 4: the installed build is debuggable. */
  readonly isDebuggable: boolean;
  /** 5 */
  readonly deviceManufacturer: string;
  /** 6: the Android release text, e.g. "14". */
  readonly osVersion: string;
  /** 7: sent as "device" with analytics events. */
  readonly deviceModel: string;
  /** 8: the Android API level. */
  readonly sdkInt: number;
}

export function decodeAppPackageInfo(value: unknown): AppPackageInfo {
  const f = HostFields.of(value, "AppPackageInfo", 8);
  return {
    packageName: f.text(0, "packageName"),
    versionName: f.text(1, "versionName"),
    versionCode: f.int(2, "versionCode"),
    isDebuggable: f.bool(3, "isDebuggable"),
    deviceManufacturer: f.text(4, "deviceManufacturer"),
    osVersion: f.text(5, "osVersion"),
    deviceModel: f.text(6, "deviceModel"),
    sdkInt: f.int(7, "sdkInt"),
  };
}
