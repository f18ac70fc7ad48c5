import type { DevicePlugin } from "@capacitor/device";
import type { FingerprintSdk } from "./fingerprint";
import { installIdFingerprintSdk } from "./fingerprint-install-id";

/** Android: the install is the device plugin's id, which stays until the app's data is cleared. */
export function createCapacitorFingerprintSdk(
  apiKey: string | undefined,
  device: Pick<DevicePlugin, "getId">,
): FingerprintSdk {
  return installIdFingerprintSdk(apiKey, async () => (await device.getId()).identifier);
}
