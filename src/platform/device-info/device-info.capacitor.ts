/*
 * Maps the Capacitor plugin's answer to the app's Android fields behind a CachedDeviceInfo, so a
 * successful answer is read once.
 */
import { Device, type DevicePlugin } from "@capacitor/device";
import { CachedDeviceInfo } from "./cached-device-info";
import type { DeviceInfo } from "./device-info";

export function createCapacitorDeviceInfo(plugin: Pick<DevicePlugin, "getInfo"> = Device): DeviceInfo {
  return new CachedDeviceInfo(async () => {
    const info = await plugin.getInfo();
    // Throwing here, inside the cached reader, makes the refusal a rejected promise that is not
    // kept.
    if (info.platform !== "android" || typeof info.androidSDKVersion !== "number") {
      throw new Error(`Android device information is not available on platform "${info.platform}"`);
    }
    return {
      sdkInt: info.androidSDKVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
    };
  });
}
