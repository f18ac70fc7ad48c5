import { latchWithDevOverrides, readDevHostOverrides } from "./dev-host-overrides";
import type { HostConfig } from "./host-config";
import { HostConfigLatch } from "./host-config-latch";
import { type HostEnv, selectHostSet } from "./host-selection";

declare global {
  interface ImportMetaEnv {
    readonly VITE_HOST_SET?: string;
    readonly VITE_LOCAL_SERVICE_ORIGIN?: string;
  }
}

/** Vite writes these in at build time; under plain Node there is no `import.meta.env`. */
export function readHostEnv(): HostEnv {
  const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
  const page = (globalThis as { location?: { origin?: unknown } }).location;
  return {
    VITE_HOST_SET: env.VITE_HOST_SET,
    VITE_LOCAL_SERVICE_ORIGIN: env.VITE_LOCAL_SERVICE_ORIGIN,
    appOrigin: typeof page?.origin === "string" ? page.origin : undefined,
  };
}

let processLatch: HostConfigLatch | undefined;
let devLatched: HostConfig | undefined;

/** The process's one host set: every consumer asks here, and all get the first answer. */
export function latchHostConfig(isInactive: boolean): HostConfig {
  processLatch ??= new HostConfigLatch(selectHostSet(readHostEnv()));
  if (__DEV_TOOLS__) {
    devLatched ??= latchWithDevOverrides(processLatch, isInactive, readDevHostOverrides());
    return devLatched;
  }
  // A release stays on the set it was built for: its page policy names no other host, and its
  // stored token is good there alone.
  return processLatch.latch(false);
}
