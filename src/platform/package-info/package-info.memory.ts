import type { AppPackageInfo } from "./app-package-info";
import { CachedPackageInfoApi } from "./cached-package-info-api";
import type { PackageInfoApi } from "./package-info";

export const memoryAppPackageInfo: AppPackageInfo = {
  packageName: "app.memory",
  versionName: "1.0.0",
  versionCode: 1,
  isDebuggable: true,
  deviceManufacturer: "memory",
  osVersion: "14",
  deviceModel: "memory",
  sdkInt: 34,
};

/** A host for tests: answers the given fields over the defaults above, or rejects with the error. */
export class MemoryPackageInfoApi implements PackageInfoApi {
  /** How often the "host" was asked. */
  hostCalls = 0;
  private readonly cached = new CachedPackageInfoApi(async () => {
    this.hostCalls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return { ...memoryAppPackageInfo, ...this.answer };
  });

  /** May be changed between calls, e.g. to let a failed first call succeed the second time. */
  constructor(public answer: Partial<AppPackageInfo> | Error = {}) {}

  getPackageInfo(): Promise<AppPackageInfo> {
    return this.cached.getPackageInfo();
  }
}

export function createMemoryPackageInfoApi(answer: Partial<AppPackageInfo> | Error = {}): MemoryPackageInfoApi {
  return new MemoryPackageInfoApi(answer);
}
