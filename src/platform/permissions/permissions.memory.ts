import type { AppPermission, PermissionStatus, RuntimePermissions } from "./permissions";

/** Tests: answers each permission as set (granted by default) and records every request. */
export class MemoryPermissions implements RuntimePermissions {
  readonly requests: (readonly AppPermission[])[] = [];
  readonly answers = new Map<AppPermission, PermissionStatus>();
  settingsOpened = 0;

  async request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>> {
    this.requests.push(permissions);
    return new Map(permissions.map((p) => [p, this.answers.get(p) ?? "granted"]));
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
