import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import type { DeviceInfo } from "../../platform/device-info/device-info";
import { checkFirstFrameHold, releaseFirstFrame, scheduleFirstFrameRelease } from "./first-frame-hold";
import type { UiBinding } from "./ui-binding";

export interface MainEnvironment {
  binding: UiBinding;
  deviceInfo: DeviceInfo;
  initApp(hold: boolean): Promise<void>;
  /** Attaches the root view; its first built frame runs the binding's post-frame callbacks. */
  runRootApp(): void;
  /** Shows a short error view instead of leaving the window blank once the splash is gone. */
  showStartupError(error: unknown): void;
}

/** The entry point's sequence: decide the hold, start up, attach the root, release the frame. */
export async function runMain(env: MainEnvironment): Promise<void> {
  const firstFrameHold = await checkFirstFrameHold(env.binding, env.deviceInfo);
  // What start-up hands to the gate (the task list's restore) runs once the first frame is painted.
  holdFirstFrameGate();
  try {
    await env.initApp(firstFrameHold.hold);
  } catch (error) {
    if (firstFrameHold.hold) releaseFirstFrame();
    env.showStartupError(error);
    throw error;
  }
  env.runRootApp();
  scheduleFirstFrameRelease(env.binding, firstFrameHold);
  // The post-frame callbacks run just before the paint; the gate opens in the task after it.
  env.binding.addPostFrameCallback(() => setTimeout(openFirstFrameGate, 0));
}
