import type { WebCookie, WebCookieStore } from "./web-cookies";
import { MemoryWebCookies } from "./web-cookies.memory";

/**
 * The browser's jar. A page can set cookies only for its own host, so a cookie of the host the
 * app itself is served from (the local service on loopback, whose ports share one jar) goes into
 * the document's jar, where the framed pages of that host see it; the others are only kept.
 */
export class WebWebCookies implements WebCookieStore {
  private readonly kept = new MemoryWebCookies();
  private readonly written = new Set<string>();

  constructor(private readonly doc: Pick<Document, "cookie" | "location"> = document) {}

  async setCookie(cookie: WebCookie): Promise<void> {
    await this.kept.setCookie(cookie);
    if (new URL(cookie.url).hostname !== this.doc.location.hostname) return;
    const secure = cookie.secure && this.doc.location.protocol === "https:" ? "; secure" : "";
    const expires = new Date(cookie.expiresMs).toUTCString();
    this.doc.cookie = `${cookie.name}=${encodeURIComponent(cookie.value)}; path=${cookie.path}; expires=${expires}; samesite=lax${secure}`;
    this.written.add(`${cookie.name}\n${cookie.path}`);
  }

  async clearAll(): Promise<void> {
    await this.kept.clearAll();
    for (const entry of this.written) {
      const [name, path] = entry.split("\n");
      this.doc.cookie = `${name}=; path=${path}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
    this.written.clear();
  }

  /** What the jar holds, written or only kept. */
  get cookies(): readonly WebCookie[] {
    return this.kept.cookies;
  }
}
