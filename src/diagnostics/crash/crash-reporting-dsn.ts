import { readHostEnv } from "../../core/host/host-env";
import { selectHostSet } from "../../core/host/host-selection";

declare global {
  interface ImportMetaEnv {
    readonly VITE_SENTRY_DSN?: string;
  }
}

// The stand-in service records what it gets and checks no key; this one only has the DSN's shape.
const localPublicKey = "0000000000000000000000000000000a";
const projectPath = "50";

/**
 * The crash service's DSN, a build-time setting: `VITE_SENTRY_DSN`, else, in a build for the local
 * service, that service's envelope endpoint. None turns crash reporting off.
 */
export function readCrashReportingDsn(): string | undefined {
  const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
  if (env.VITE_SENTRY_DSN) return env.VITE_SENTRY_DSN;
  try {
    const hosts = selectHostSet(readHostEnv());
    if (hosts.kind !== "local") return undefined;
    return `${hosts.scheme}://${localPublicKey}@${hosts.apiHost}/${projectPath}`;
  } catch {
    return undefined;
  }
}
