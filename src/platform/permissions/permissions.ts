export type AppPermission = "photos" | "videos" | "storage" | "camera" | "microphone";

/** What a request gives, per permission: "permanentlyDenied" when the system will not ask again. */
export type PermissionStatus = "granted" | "limited" | "denied" | "permanentlyDenied";

/** The platform's runtime permissions. */
export interface RuntimePermissions {
  /** Asks for all of them at once and waits for every answer. */
  request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
