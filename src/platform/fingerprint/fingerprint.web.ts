import type { FingerprintSdk } from "./fingerprint";
import { installIdFingerprintSdk } from "./fingerprint-install-id";

const visitorKey = "fingerprint.visitorId";

/** The browser: the install is a random id kept in the page's storage. */
export function createWebFingerprintSdk(
  apiKey: string | undefined,
  storage: Pick<Storage, "getItem" | "setItem"> = globalThis.localStorage,
): FingerprintSdk {
  return installIdFingerprintSdk(apiKey, async () => {
    let id = storage.getItem(visitorKey);
    if (!id) {
      id = crypto.randomUUID().replaceAll("-", "").slice(0, 20);
      storage.setItem(visitorKey, id);
    }
    return id;
  });
}
