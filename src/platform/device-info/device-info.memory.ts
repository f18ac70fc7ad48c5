/*
 * Serves fixed device facts, or a given error, through the same CachedDeviceInfo the other
 * implementations use, so tests meet the real caching and retry behaviour.
 */
import { CachedDeviceInfo } from "./cached-device-info";
import type { AndroidDeviceInfo, DeviceInfo } from "./device-info";

export interface MemoryDeviceInfoOptions {
  readonly sdkInt?: number;
  /** Every read rejects with this instead. */
  readonly error?: Error;
}

/** A device for tests; counts how often the "platform" was asked. */
export class MemoryDeviceInfo implements DeviceInfo {
  reads = 0;
  private readonly cached: CachedDeviceInfo;

  constructor(options: MemoryDeviceInfoOptions = {}) {
    const info: AndroidDeviceInfo = {
      sdkInt: options.sdkInt ?? 34,
      model: "memory",
      manufacturer: "memory",
      osVersion: "14",
    };
    this.cached = new CachedDeviceInfo(async () => {
      // Counts inside the cached reader, so calls answered from the cache add nothing: two
      // successful calls leave reads at 1, two failed ones made in turn leave it at 2.
      this.reads += 1;
      if (options.error) throw options.error;
      return info;
    });
  }

  getAndroidInfo(): Promise<AndroidDeviceInfo> {
    return this.cached.getAndroidInfo();
  }
}

export function createMemoryDeviceInfo(options: MemoryDeviceInfoOptions = {}): MemoryDeviceInfo {
  return new MemoryDeviceInfo(options);
}
