import { CapacitorCookies } from "@capacitor/core";
import type { WebCookie, WebCookieStore } from "./web-cookies";

/**
 * The web view's own jar. The plugin takes no domain or secure flag, but it writes
 * "key=value; expires=…; path=…" to the jar as given, so both ride on the value.
 */
export function createCapacitorWebCookies(): WebCookieStore {
  return {
    setCookie: (c: WebCookie) =>
      CapacitorCookies.setCookie({
        url: c.url,
        key: c.name,
        value: `${c.value}; domain=${c.domain}${c.secure ? "; secure" : ""}`,
        path: c.path,
        expires: new Date(c.expiresMs).toUTCString(),
      }),
    clearAll: () => CapacitorCookies.clearAllCookies(),
  };
}
