import { signInProtocol } from "./sign-in-protocol";

/** The browser identity the service's sign-in pages expect; fixed whatever runs the app. */
export const clientContextUserAgent =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/134.0.0.0 Safari/537.36";

/** What the header describes; each source is read afresh for every call. */
export interface ClientContextSources {
  languageCode(): string;
  platformLocale(): string;
  timezone(): { readonly timezone: string; readonly timezoneOffset: number } | undefined;
  deviceId(): string;
  clientVersion(): string;
  /** The device fingerprint's request id; "" when there is none. */
  fingerprintRequestId(): Promise<string>;
}

/** The "x-client-dcr" value for a call made at `nowMs`. */
export async function buildClientDcr(nowMs: number, sources: ClientContextSources): Promise<string> {
  let fgRequestId = "";
  try {
    fgRequestId = await sources.fingerprintRequestId();
  } catch {
    // No fingerprint: the header still goes out, only without it.
  }
  const zone = sources.timezone();
  const language = sources.languageCode();
  const context = {
    ua: clientContextUserAgent,
    locale: language,
    timezone: zone?.timezone ?? "",
    timezoneOffset: zone?.timezoneOffset ?? 0,
    clientType: "android",
    clientId: sources.deviceId(),
    clientVersion: sources.clientVersion(),
    productName: "orvik",
    languages: [language, sources.platformLocale()],
    timestamp: nowMs,
    fgRequestId,
  };
  const { encodeClientContext } = await signInProtocol.load();
  return encodeClientContext(JSON.stringify(context));
}

/** The call metadata of the sign-in and logout calls: exactly the one header. */
export async function clientDcrHeaders(nowMs: number, sources: ClientContextSources): Promise<Record<string, string>> {
  return { "x-client-dcr": await buildClientDcr(nowMs, sources) };
}
