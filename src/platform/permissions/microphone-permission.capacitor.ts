import { type PermissionState, registerPlugin } from "@capacitor/core";
import type { PermissionStatus } from "./permissions";
import { statusOfCapacitorState } from "./permissions.capacitor";

/** The app's own plugin: Capacitor's permission calls for the alias "microphone" (RECORD_AUDIO). */
export interface AppPermissionsPlugin {
  requestPermissions(options: { permissions: ["microphone"] }): Promise<{ microphone: PermissionState }>;
}

let registered: AppPermissionsPlugin | undefined;

function registeredPlugin(): AppPermissionsPlugin {
  registered ??= registerPlugin<AppPermissionsPlugin>("AppPermissions");
  return registered;
}

/**
 * The microphone asked of Android itself rather than through the page's media request: only
 * Android's answer tells a refusal it will ask about again from one it will not, and only the
 * second may send the person to the settings. Once granted, the page's recorder gets the
 * microphone without a second question.
 */
export function createCapacitorMicrophonePermission(
  plugin: AppPermissionsPlugin = registeredPlugin(),
): () => Promise<PermissionStatus> {
  return async () =>
    statusOfCapacitorState((await plugin.requestPermissions({ permissions: ["microphone"] })).microphone);
}
