import type { AppPermission, PermissionStatus, RuntimePermissions } from "./permissions";

async function mediaPermission(kind: "camera" | "microphone"): Promise<PermissionStatus> {
  const name = kind as PermissionName;
  try {
    const state = (await navigator.permissions?.query({ name }))?.state;
    if (state === "granted") return "granted";
    // A browser that blocked the site does not ask again; only its own settings change that.
    if (state === "denied") return "permanentlyDenied";
  } catch {
    // The browser cannot tell; asking is the only way to know.
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === "camera" ? { video: true } : { audio: true });
    for (const t of stream.getTracks()) t.stop();
    return "granted";
  } catch {
    // Refused, blocked, or no such device: the browser offers no prompt again by itself, so the
    // person is told, as after a refusal for good.
    return "permanentlyDenied";
  }
}

/**
 * The browser: files, photos and videos are reached only through a picker the person works
 * themselves, so those need no permission; camera and microphone ask the browser.
 */
export function createWebPermissions(): RuntimePermissions {
  return {
    async request(permissions) {
      const out = new Map<AppPermission, PermissionStatus>();
      for (const p of permissions) {
        out.set(p, p === "camera" || p === "microphone" ? await mediaPermission(p) : "granted");
      }
      return out;
    },
    async openAppSettings() {
      // A page cannot open the browser's site settings.
    },
  };
}
