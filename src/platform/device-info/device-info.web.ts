import { CachedDeviceInfo } from "./cached-device-info";
import type { AndroidDeviceInfo, DeviceInfo } from "./device-info";

/** Below 31, so a browser never holds its first frame for a splash it does not have. */
export const WEB_SDK_INT = 30;

export const webAndroidInfo: AndroidDeviceInfo = {
  sdkInt: WEB_SDK_INT,
  model: "browser",
  manufacturer: "",
  osVersion: "",
};

export function createWebDeviceInfo(): DeviceInfo {
  return new CachedDeviceInfo(async () => webAndroidInfo);
}
