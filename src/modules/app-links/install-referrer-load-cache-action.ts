import type { InstallReferrerState } from "../../core/state/slices/install-referrer-state";
import { SliceRestoreFromCacheAction } from "../../core/store/slice-cache-actions";
import { installReferrerCache } from "./install-referrer-cache";

/** Puts the cached install referrer in place; a broken cache is logged and left in place. */
export class InstallReferrerLoadCacheAction extends SliceRestoreFromCacheAction<InstallReferrerState> {
  protected readonly cache = installReferrerCache;
}
