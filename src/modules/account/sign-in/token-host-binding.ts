import { AppConfigKey, configStorageKey } from "../../../core/config/app-config-key";
import type { StorageManager } from "../../../core/config/storage-manager";
import { latchHostConfig } from "../../../core/host/host-env";
import { rpcBaseUrl } from "../../../core/host/host-urls";
import { usesProductionHosts } from "../uses-production-hosts";

// Beside the token in secure storage: the hosts that issued it.
const bindingKey = `${configStorageKey(AppConfigKey.authToken)}_hosts`;

/** The service the app talks to now; a token belongs to the one that issued it. */
export function currentTokenHosts(): string {
  return rpcBaseUrl(latchHostConfig(!usesProductionHosts()));
}

/** Notes which hosts issued the token being stored. */
export function bindTokenToHosts(storage: StorageManager, hosts: string): Promise<void> {
  return storage.write(bindingKey, hosts, true);
}

/**
 * Whether the stored token may be sent to `hosts`. A token stored before the binding existed has
 * none and is taken as the current set's.
 */
export function tokenBelongsTo(storage: StorageManager, hosts: string): boolean {
  const stored = storage.read(bindingKey, true);
  return stored === undefined || (stored.kind === "text" && stored.value === hosts);
}
