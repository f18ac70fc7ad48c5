import type { NotificationPermissionPlatform, NotificationPermissionStatus } from "./notification-permission";

/** Tests: a status that a request turns into the set answer; requests are counted. */
export class MemoryNotificationPermission implements NotificationPermissionPlatform {
  requests = 0;
  constructor(
    public current: NotificationPermissionStatus = "prompt",
    public answer: NotificationPermissionStatus = "granted",
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests++;
    if (this.current === "prompt") this.current = this.answer;
    return this.current;
  }
}
