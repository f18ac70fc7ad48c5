import { readHostEnv } from "../core/host/host-env";
import { selectHostSet } from "../core/host/host-selection";
import { baseUrl } from "../core/host/host-urls";

declare global {
  interface ImportMetaEnv {
    readonly VITE_ANALYTICS_API_KEY?: string;
    readonly VITE_EXPERIMENT_BASE_URL?: string;
    readonly VITE_ANALYTICS_UPLOAD_URL?: string;
    readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
    readonly VITE_ATTRIBUTION_REGISTRATION_EVENT?: string;
    readonly VITE_ATTRIBUTION_FIRST_MESSAGE_EVENT?: string;
    readonly VITE_META_APP_ID?: string;
  }
}

/** The client identifiers of the analytics, experiment and attribution services: build-time settings. */
export interface DiagnosticsSettings {
  /** Also the experiment service's deployment key. */
  readonly analyticsApiKey: string;
  /** The experiment service's version-1 evaluation API, ending in "/". */
  readonly experimentBaseUrl: string;
  /** The product-analytics service's batch upload address; empty sends nothing. */
  readonly analyticsUploadUrl: string;
  readonly attributionAppToken: string;
  readonly registrationEventToken: string;
  readonly firstMessageEventToken: string;
  readonly metaAppId: string;
}

// The stand-in service checks only the shape of these.
const localSettings = {
  analyticsApiKey: "0000000000000000000000000000000b",
  attributionAppToken: "local0000000",
  registrationEventToken: "reg000",
  firstMessageEventToken: "msg000",
  metaAppId: "0000000000000000",
};

/** Read once per call from the build; the local host set fills in stand-in values. */
export function readDiagnosticsSettings(): DiagnosticsSettings {
  const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
  let local = false;
  let localBase = "";
  let localUpload = "";
  try {
    const hosts = selectHostSet(readHostEnv());
    local = hosts.kind === "local";
    localBase = `${baseUrl(hosts, "apiHost")}/local/experiments/v1/`;
    localUpload = `${baseUrl(hosts, "apiHost")}/local/analytics-vendor/2/httpapi`;
  } catch {
    local = false;
  }
  const pick = (value: string | undefined, localValue: string) => value || (local ? localValue : "");
  return {
    analyticsApiKey: pick(env.VITE_ANALYTICS_API_KEY, localSettings.analyticsApiKey),
    experimentBaseUrl: pick(env.VITE_EXPERIMENT_BASE_URL, localBase),
    analyticsUploadUrl: pick(env.VITE_ANALYTICS_UPLOAD_URL, localUpload),
    attributionAppToken: pick(env.VITE_ATTRIBUTION_APP_TOKEN, localSettings.attributionAppToken),
    registrationEventToken: pick(env.VITE_ATTRIBUTION_REGISTRATION_EVENT, localSettings.registrationEventToken),
    firstMessageEventToken: pick(env.VITE_ATTRIBUTION_FIRST_MESSAGE_EVENT, localSettings.firstMessageEventToken),
    metaAppId: pick(env.VITE_META_APP_ID, localSettings.metaAppId),
  };
}
