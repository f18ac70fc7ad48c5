/** Hands an address to another app (the browser, a store, a mail or chat app). */
export interface OutsideAppOpener {
  /**
   * Opens the address outside this app. True only when the platform says something took it;
   * false when no app handles it or the attempt was blocked. Never rejects.
   */
  open(url: string): Promise<boolean>;
}

/** The address without a user name or password in it; one that does not parse goes as it is. */
export function addressWithoutCredentials(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.username === "" && parsed.password === "") return url;
  parsed.username = "";
  parsed.password = "";
  return parsed.href;
}

/**
 * The opener the app hands addresses to: credentials in an address (`user:pw@host`) never reach
 * another app, which would sign in with them or keep them in its history.
 */
export function withoutCredentials(opener: OutsideAppOpener): OutsideAppOpener {
  return { open: (url) => opener.open(addressWithoutCredentials(url)) };
}
