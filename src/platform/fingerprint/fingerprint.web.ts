import type { FingerprintSdk } from "./fingerprint";
import { MemoryFingerprintSdk } from "./fingerprint.memory";

/**
 * The browser has no fingerprint service behind it: the client starts only with a key (a build
 * setting, which a build for the local service fills in) and then answers fixed ids.
 */
export function createWebFingerprintSdk(apiKey: string | undefined): FingerprintSdk {
  return new MemoryFingerprintSdk(apiKey ? undefined : new Error("no fingerprint api key in this build"));
}
