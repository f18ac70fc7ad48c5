import type { WebCookie, WebCookieStore } from "./web-cookies";

/**
 * A jar that keeps what it is given. It is also the browser's: a page cannot set cookies for the
 * service's host, so the browser build keeps the session in the sign-in token alone.
 */
export class MemoryWebCookies implements WebCookieStore {
  readonly cookies: WebCookie[] = [];

  async setCookie(cookie: WebCookie): Promise<void> {
    const i = this.cookies.findIndex((c) => c.name === cookie.name && c.domain === cookie.domain);
    if (i >= 0) this.cookies.splice(i, 1);
    this.cookies.push(cookie);
  }

  async clearAll(): Promise<void> {
    this.cookies.length = 0;
  }
}
