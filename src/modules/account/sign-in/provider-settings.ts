import type { HostConfig } from "../../../core/host/host-config";
import { webBaseUrl } from "../../../core/host/host-urls";
import type { MsalClientConfig } from "../../../platform/msal/msal";

declare global {
  interface ImportMetaEnv {
    readonly VITE_MSAL_CLIENT_ID_TEST?: string;
    readonly VITE_MSAL_CLIENT_ID_PRODUCTION?: string;
    readonly VITE_MSAL_SIGNATURE_HASH?: string;
    readonly VITE_ANDROID_PACKAGE?: string;
    readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  }
}

// The app registrations and the signing key's hash are deployment values, set at build time.
const placeholderClientId = "00000000-0000-0000-0000-000000000000";

function env(): Partial<ImportMetaEnv> {
  return import.meta.env ?? {};
}

/** The Microsoft application of the host set, and the redirect made of the package and signing hash. */
export function msalClientConfig(hosts: HostConfig): MsalClientConfig {
  const e = env();
  const clientId =
    (hosts.kind === "production" ? e.VITE_MSAL_CLIENT_ID_PRODUCTION : e.VITE_MSAL_CLIENT_ID_TEST) ??
    placeholderClientId;
  const packageName = e.VITE_ANDROID_PACKAGE ?? "davo.lumenfold.app";
  return { clientId, redirectUri: `msauth://${packageName}/${encodeURIComponent(e.VITE_MSAL_SIGNATURE_HASH ?? "")}` };
}

/** The Google project's web client id, which Android's credential manager signs in for; none leaves Google off. */
export function googleWebClientId(): string | undefined {
  const id = env().VITE_GOOGLE_WEB_CLIENT_ID;
  return id === "" ? undefined : id;
}

/** Graph is Microsoft's own host; the local set has the stand-in's Graph route. */
export function microsoftGraphBaseUrl(hosts: HostConfig): string {
  return hosts.kind === "local" ? webBaseUrl(hosts) : "https://graph.microsoft.com";
}
