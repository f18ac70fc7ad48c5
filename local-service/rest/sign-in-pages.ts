// The sign-in pages the app opens in a web authentication view: one stand-in page for the
// providers and the e-mail login. It lists the demo accounts; picking one issues a token and
// returns to the address the authorisation call registered, never to one the page is handed.

import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { demoAccounts } from "../store/account-store";
import type { ServiceStore } from "../store/service-store";
import type { TokenRegistry } from "../token-registry";
import { sendError } from "./http-json";
import { ProviderStandIn } from "./provider-stand-in";

export const signInPagePath = "/local/sign-in";
export const signInChoosePath = "/local/sign-in/choose";

interface PendingSignIn {
  readonly provider: string;
  readonly redirectUrl: string;
}

/** Where a sign-in may return: the app's web authentication scheme or a page on this machine. */
export function isAllowedReturn(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === "webauth:") return true;
    return u.protocol === "http:" && (u.hostname === "127.0.0.1" || u.hostname === "localhost");
  } catch {
    return false;
  }
}

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

export class SignInPages {
  /** The native providers' own pages and tokens (Google, Microsoft). */
  readonly providers = new ProviderStandIn();

  constructor(
    private readonly store: ServiceStore,
    private readonly tokens: TokenRegistry,
    private readonly origin: () => string,
  ) {}

  /** Registers a sign-in and gives the page address the app opens. */
  begin(provider: string, redirectUrl: string): string {
    const state = randomBytes(18).toString("base64url");
    this.store.records.put("sign-in-state", "service", state, { provider, redirectUrl } satisfies PendingSignIn);
    return `${this.origin()}${signInPagePath}?state=${state}`;
  }

  handle(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      return sendError(res, 405, "unimplemented", "method not allowed; use GET");
    }
    const state = url.searchParams.get("state") ?? "";
    const pending = this.store.records.get<PendingSignIn>("sign-in-state", "service", state);
    if (!pending) return sendError(res, 404, "not_found", "this sign-in is unknown or finished");
    if (url.pathname === signInPagePath) return this.page(res, state, pending);
    const account = demoAccounts.find((a) => a.id === url.searchParams.get("user"));
    if (!account) return sendError(res, 400, "invalid_argument", "pick one of the listed accounts");
    this.store.records.delete("sign-in-state", "service", state);
    const back = new URL(pending.redirectUrl);
    back.searchParams.set("token", this.tokens.issue(account.id));
    res.writeHead(302, { location: back.toString(), "cache-control": "no-store" });
    res.end();
  }

  private page(res: ServerResponse, state: string, pending: PendingSignIn): void {
    const items = demoAccounts
      .map(
        (a) =>
          `<li><a href="${signInChoosePath}?state=${encodeURIComponent(state)}&amp;user=${encodeURIComponent(a.id)}">${escapeHtml(a.name)} &lt;${escapeHtml(a.email)}&gt;</a></li>`,
      )
      .join("");
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>Sign in</title></head><body><h1>Sign in with ${escapeHtml(pending.provider)}</h1><p>Local service stand-in: pick an account.</p><ul>${items}</ul></body></html>`;
    res.writeHead(200, {
      "content-type": "text/html; charset=utf-8",
      "content-security-policy": "default-src 'none'",
      "cache-control": "no-store",
    });
    res.end(html);
  }
}
