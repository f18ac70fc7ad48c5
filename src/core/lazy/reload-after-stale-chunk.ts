import { appLogger } from "../../base/logger/app-logger";
import { failedChunkAddress } from "./import-chunk";

/** What the page offers for its one reload: the tab's own store, the reload, the network's state. */
export interface ReloadHost {
  readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> | undefined;
  readonly reload: () => void;
  readonly online: () => boolean;
}

const reloadedKey = "reloadedForStaleChunk";

const pageHost = (): ReloadHost => ({
  storage: typeof sessionStorage === "undefined" ? undefined : sessionStorage,
  reload: () => location.reload(),
  online: () => typeof navigator === "undefined" || navigator.onLine !== false,
});

/**
 * A chunk that another imports at its own address fails for the page's life once its first fetch
 * failed: loading it again from a fresh address makes a second copy of its modules, and every chunk
 * that imports it keeps failing. When such a chunk still fails with the network up, the page
 * starts again, once per tab; whether it did.
 */
export function reloadAfterStaleChunk(tag: string, error: unknown, host: ReloadHost = pageHost()): boolean {
  if (failedChunkAddress(error) === undefined || !host.online() || host.storage === undefined) return false;
  if (host.storage.getItem(reloadedKey) !== null) return false;
  host.storage.setItem(reloadedKey, "1");
  appLogger.logWarning(tag, `a chunk still fails with the network up, starting the page again: ${String(error)}`);
  host.reload();
  return true;
}

/** Once the chunk has come, a later failure may start the page again. */
export function chunkCameAfterReload(host: ReloadHost = pageHost()): void {
  host.storage?.removeItem(reloadedKey);
}
