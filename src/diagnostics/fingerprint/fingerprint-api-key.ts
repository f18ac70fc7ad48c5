import { readHostEnv } from "../../core/host/host-env";
import { selectHostSet } from "../../core/host/host-selection";

declare global {
  interface ImportMetaEnv {
    readonly VITE_FINGERPRINT_API_KEY?: string;
  }
}

// The stand-in's key has the real one's shape: 20 letters and digits.
const localApiKey = "local000000000000000";

/** The fingerprint service's client key: a build setting, or the stand-in's in a build for the local service. */
export function readFingerprintApiKey(): string | undefined {
  const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
  if (env.VITE_FINGERPRINT_API_KEY) return env.VITE_FINGERPRINT_API_KEY;
  try {
    return selectHostSet(readHostEnv()).kind === "local" ? localApiKey : undefined;
  } catch {
    return undefined;
  }
}
