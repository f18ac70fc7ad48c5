// Addresses from tool results are the agent's or a third party's text: only https ones leave the
// app, and never into the app's own web view.

import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";

/** The address when it parses as an https URL; anything else gives none. */
export function httpsAddress(text: string | undefined): string | undefined {
  if (text === undefined || text === "") return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an https address in another app; other addresses do nothing. */
export function openHttpsOutside(text: string | undefined): void {
  const address = httpsAddress(text);
  if (address !== undefined) void openOutsideApp(address);
}

/** The language the page shows, for number and date formats. */
export function pageLocale(): string {
  return globalThis.document?.documentElement.lang || "en";
}
