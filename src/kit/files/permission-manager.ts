import { appLogger } from "../../base/logger/app-logger";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { AppPermission, PermissionStatus, RuntimePermissions } from "../../platform/permissions/permissions";

export interface PhotoPermissionOptions {
  /** Set where the person asked by a tap: a refusal for good then offers the settings. */
  readonly settingsSheetWhenRefused?: boolean;
}

/** What a photo-library request comes to, all asked permissions together. */
export type PhotoPermissionStatus = "permanentlyDenied" | "granted" | "limited" | "denied";

export interface PermissionManagerDeps {
  readonly permissions: RuntimePermissions;
  /** The Android API level (from the package information); the browser reports a current one. */
  readonly apiLevel: () => number;
  /** Shows the sheet that sends the person to the settings; the app's sheet by default. */
  readonly deniedSheet?: (names: readonly string[]) => Promise<void>;
}

/** Photos and videos have their own permissions from API level 33; storage before that. */
export function photoPermissionsFor(apiLevel: number): AppPermission[] {
  return apiLevel > 32 ? ["photos", "videos"] : ["storage"];
}

/** One answer for several permissions: any permanent refusal wins, then all granted, then granted or limited. */
export function combinePermissionStatuses(statuses: Iterable<PermissionStatus>): PhotoPermissionStatus {
  const all = [...statuses];
  if (all.some((s) => s === "permanentlyDenied")) return "permanentlyDenied";
  if (all.every((s) => s === "granted")) return "granted";
  if (all.every((s) => s === "granted" || s === "limited")) return "limited";
  return "denied";
}

/**
 * Tells a permanently refused permission: names the app and the permissions, and offers the
 * app's system settings.
 */
export async function showPermissionDeniedSheet(
  permissions: RuntimePermissions,
  names: readonly string[],
): Promise<void> {
  const t = currentAppLocalizations();
  const open = await showAppBottomSheet({
    title: t.needsPermissionOf(t.agentName, names.join(t.listSeparator)),
    confirmLabel: t.goToSettings,
    showCancel: true,
  });
  if (open === true) await permissions.openAppSettings();
}

/** Asks the platform for photo, video, storage and other runtime permissions. */
export class PermissionManager {
  readonly tag = "permission";
  /** One permission request at a time: set while the platform's dialog is up. */
  requestRunning = false;

  constructor(private readonly deps?: PermissionManagerDeps) {}

  private get platform(): PermissionManagerDeps {
    if (!this.deps) throw new Error("no runtime permissions on this host");
    return this.deps;
  }

  private async request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>> {
    this.requestRunning = true;
    try {
      return await this.platform.permissions.request(permissions);
    } finally {
      this.requestRunning = false;
    }
  }

  /**
   * Photos and videos (storage below API level 33). A person who asked for them by a tap gets,
   * on a refusal for good, the sheet that names them and offers the app's settings.
   */
  async requestPhotoPermission(options?: PhotoPermissionOptions): Promise<PhotoPermissionStatus> {
    const level = this.platform.apiLevel();
    const status = combinePermissionStatuses((await this.request(photoPermissionsFor(level))).values());
    if (status === "permanentlyDenied" && options?.settingsSheetWhenRefused === true) {
      appLogger.logWarning(this.tag, "photo permission permanently denied");
      const t = currentAppLocalizations();
      await this.deniedSheet(level > 32 ? [t.photos, t.fileCategoryVideos] : [t.storagePermission]);
    }
    return status;
  }

  private deniedSheet(names: readonly string[]): Promise<void> {
    return (this.platform.deniedSheet ?? ((n) => showPermissionDeniedSheet(this.platform.permissions, n)))(names);
  }

  /**
   * Whether files may be written to shared storage: always from API level 30; otherwise the
   * storage permission, with the settings sheet when it is refused for good.
   */
  async ensureStoragePermission(isMounted: () => boolean = () => true): Promise<boolean> {
    if (this.platform.apiLevel() > 29) return true;
    if (!isMounted()) return false;
    const status = (await this.request(["storage"])).get("storage");
    if (status === "permanentlyDenied") {
      appLogger.logWarning(this.tag, "storage permission permanently denied");
      await this.deniedSheet([currentAppLocalizations().storagePermission]);
    }
    return status === "granted";
  }
}
