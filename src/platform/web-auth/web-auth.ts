/**
 * A browser sign-in session: opens a provider's page outside the app and answers with the address
 * by which the browser came back to the app's own callback scheme.
 */
export interface WebAuthSession {
  /** Rejects with a `WebAuthError`; one whose text contains "CANCELED" means the user gave up. */
  authenticate(url: string, callbackScheme: string): Promise<string>;
  /** The address a provider is told to return to, so that this session recognises the return. */
  callbackUrl(callbackScheme: string): string;
}

/** How long a session waits for the provider before it gives up. */
export const webAuthTimeoutMs = 300_000;

/** Every callback the service is given is "<scheme>://open?..."; nothing else is ours. */
export const webAuthCallbackHost = "open";

/** The callback of the platforms that hand a custom scheme back to the app. */
export const schemeCallbackUrl = (callbackScheme: string) => `${callbackScheme}://${webAuthCallbackHost}`;

export type WebAuthErrorCode = "CANCELED" | "TIMEOUT" | "FAILED" | "INVALID_ARGUMENT";

export class WebAuthError extends Error {
  constructor(
    readonly code: WebAuthErrorCode,
    message: string,
  ) {
    super(`${code}: ${message}`);
    this.name = "WebAuthError";
  }
}

export const webAuthCancelled = () => new WebAuthError("CANCELED", "User cancelled the sign-in");

const schemePattern = /^[a-z][a-z0-9+.-]*$/i;

/** The callback scheme must be a plain URL scheme, or the platform could never hand the callback back. */
export function checkCallbackScheme(scheme: string): void {
  if (!schemePattern.test(scheme)) {
    throw new WebAuthError("INVALID_ARGUMENT", 'Invalid argument "callbackUrlScheme": must be a valid URL scheme');
  }
}

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Only https pages are opened: a sign-in page over plain http could be read or changed on the
 * way, and a javascript: or file: address would run beside the app. Plain http is left to
 * loopback, where the local stand-in service serves its provider pages.
 */
export function checkProviderUrl(url: string): void {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  const secure =
    parsed !== undefined &&
    (parsed.protocol === "https:" || (parsed.protocol === "http:" && loopbackHosts.has(parsed.hostname)));
  if (!secure) {
    throw new WebAuthError("INVALID_ARGUMENT", 'Invalid argument "url": must be an https address');
  }
}

/**
 * Whether an address that reached the app is the callback of this session. Any app may claim a
 * custom scheme and any page may open one, so only our own scheme and host count.
 */
export function isOwnCallback(candidate: string, callbackScheme: string): boolean {
  try {
    const url = new URL(candidate);
    return (
      url.protocol.toLowerCase() === `${callbackScheme.toLowerCase()}:` &&
      url.hostname.toLowerCase() === webAuthCallbackHost
    );
  } catch {
    return false;
  }
}
