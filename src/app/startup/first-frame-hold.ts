import type { DeviceInfo } from "../../platform/device-info/device-info";
import type { UiBinding } from "./ui-binding";

/** Whether start-up held the first frame back (Android 12 and later keep their splash up meanwhile). */
export interface FirstFrameHold {
  readonly hold: boolean;
}

let heldBinding: UiBinding | undefined;

export function holdFirstFrame(binding: UiBinding): void {
  heldBinding = binding;
  binding.deferFirstFrame();
}

/** Harmless when nothing is held, so a second call changes nothing. */
export function releaseFirstFrame(): void {
  const binding = heldBinding;
  heldBinding = undefined;
  binding?.allowFirstFrame();
}

export async function checkFirstFrameHold(binding: UiBinding, deviceInfo: DeviceInfo): Promise<FirstFrameHold> {
  let hold = false;
  try {
    const info = await deviceInfo.getAndroidInfo();
    hold = info.sdkInt >= 31;
  } catch {
    // No device information means no hold: the app just starts as soon as it can.
    hold = false;
  }
  if (hold) holdFirstFrame(binding);
  return { hold };
}

export function scheduleFirstFrameRelease(binding: UiBinding, firstFrameHold: FirstFrameHold): void {
  if (firstFrameHold.hold) binding.addPostFrameCallback(releaseFirstFrame);
}
