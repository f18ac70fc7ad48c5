/** One cookie for the in-app web view, as the sign-in sets it. */
export interface WebCookie {
  /** The page address the cookie belongs to, "https://" + host. */
  readonly url: string;
  readonly name: string;
  readonly value: string;
  /** "." + host, so that every subdomain of the web host sees it. */
  readonly domain: string;
  readonly path: string;
  /** Milliseconds since the epoch. */
  readonly expiresMs: number;
  readonly secure: boolean;
}

/** The cookie jar of the in-app web view, where the service's web pages read the session. */
export interface WebCookieStore {
  setCookie(cookie: WebCookie): Promise<void>;
  /** Every cookie of the web view, of every host. */
  clearAll(): Promise<void>;
}

/** A jar whose code is fetched at its first use, so that start-up carries none of it. */
export function deferredWebCookies(load: () => Promise<WebCookieStore>): WebCookieStore {
  let loaded: Promise<WebCookieStore> | undefined;
  const jar = () => {
    loaded ??= load();
    return loaded;
  };
  return {
    setCookie: async (cookie) => (await jar()).setCookie(cookie),
    clearAll: async () => (await jar()).clearAll(),
  };
}
