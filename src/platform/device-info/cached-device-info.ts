import type { AndroidDeviceInfo, DeviceInfo } from "./device-info";

/** Asks `read` once; callers that come while it runs share its answer. */
export class CachedDeviceInfo implements DeviceInfo {
  private pending: Promise<AndroidDeviceInfo> | undefined;

  constructor(private readonly read: () => Promise<AndroidDeviceInfo>) {}

  getAndroidInfo(): Promise<AndroidDeviceInfo> {
    if (this.pending) return this.pending;
    const answer = (async () => this.read())();
    this.pending = answer;
    // A failure is not kept: the next call asks again.
    answer.catch(() => {
      if (this.pending === answer) this.pending = undefined;
    });
    return answer;
  }
}
