import type { AppPackageInfo } from "./app-package-info";
import type { PackageInfoApi } from "./package-info";

/** Asks `ask` once; callers that come while it runs share its answer. */
export class CachedPackageInfoApi implements PackageInfoApi {
  private pending: Promise<AppPackageInfo> | undefined;

  constructor(private readonly ask: () => Promise<AppPackageInfo>) {}

  getPackageInfo(): Promise<AppPackageInfo> {
    if (this.pending) return this.pending;
    const answer = (async () => this.ask())();
    this.pending = answer;
    // Nothing is stored for a failure: the next call asks the host again.
    answer.catch(() => {
      if (this.pending === answer) this.pending = undefined;
    });
    return answer;
  }
}
