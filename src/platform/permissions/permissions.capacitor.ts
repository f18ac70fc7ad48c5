import type { CameraPlugin } from "@capacitor/camera";
import type { PermissionState } from "@capacitor/core";
import { Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import type { AndroidSettings, NativeSettingsPlugin } from "capacitor-native-settings";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import { type RecentMediaPlugin, recentMediaPlugin } from "../photo-library/photo-library.capacitor";
import type { AppPermission, PermissionStatus, RuntimePermissions } from "./permissions";

/**
 * Capacitor answers "denied" only once Android stops showing its dialog (asked before and no
 * rationale to show); a first refusal comes back as a prompt that may be shown again.
 */
export function statusOfCapacitorState(state: PermissionState | "limited"): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "limited":
      return "limited";
    case "denied":
      return "permanentlyDenied";
    default:
      return "denied";
  }
}

export interface CapacitorPermissionPlugins {
  readonly camera: Pick<CameraPlugin, "requestPermissions">;
  readonly filesystem: Pick<FilesystemPlugin, "requestPermissions">;
  readonly settings: Pick<NativeSettingsPlugin, "openAndroid">;
  readonly recentMedia: Pick<RecentMediaPlugin, "requestPermissions">;
}

const severity: readonly PermissionStatus[] = ["granted", "limited", "denied", "permanentlyDenied"];
const worse = (a: PermissionStatus, b: PermissionStatus) => (severity.indexOf(a) >= severity.indexOf(b) ? a : b);

/**
 * Android. The camera plugin holds the camera permission; the app's own gallery plugin the photos
 * and videos permissions its MediaStore listing needs. Storage is two answers: the file-system
 * plugin's write for Downloads before API level 29 (it answers granted from level 30 without
 * asking), and the gallery plugin's read for the listing before level 33.
 */
export function createCapacitorPermissions(
  /** The microphone: the WebView's own request, which Capacitor's web client turns into the system dialog. */
  microphone: () => Promise<PermissionStatus>,
  plugins?: CapacitorPermissionPlugins,
): RuntimePermissions {
  const camera = pluginOnFirstUse(
    plugins?.camera,
    () => import("@capacitor/camera"),
    (m) => m.Camera,
  );
  const settings = pluginOnFirstUse(
    plugins?.settings,
    () => import("capacitor-native-settings"),
    (m) => m.NativeSettings,
  );
  const filesystem = plugins?.filesystem ?? Filesystem;
  const recentMedia = () => plugins?.recentMedia ?? recentMediaPlugin();
  const media = async (p: "photos" | "videos" | "storage") =>
    statusOfCapacitorState((await recentMedia().requestPermissions({ permissions: [p] }))[p] ?? "prompt");
  const ask = async (p: AppPermission): Promise<PermissionStatus> => {
    switch (p) {
      case "camera":
        return statusOfCapacitorState((await camera((c) => c.requestPermissions({ permissions: ["camera"] }))).camera);
      case "photos":
      case "videos":
        return media(p);
      case "storage": {
        const write = statusOfCapacitorState((await filesystem.requestPermissions()).publicStorage);
        return worse(write, await media("storage"));
      }
      case "microphone":
        return microphone();
    }
  };
  return {
    async request(permissions) {
      const out = new Map<AppPermission, PermissionStatus>();
      // One system dialog at a time; a plugin that fails counts as a refusal it may ask again.
      for (const p of permissions) out.set(p, await ask(p).catch(() => "denied" as const));
      return out;
    },
    async openAppSettings() {
      const option = "application_details" as AndroidSettings.ApplicationDetails;
      await settings((s) => s.openAndroid({ option }));
    },
  };
}
