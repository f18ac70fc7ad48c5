// Stand-in identity providers for the native sign-ins: Google-like, Microsoft-like and Meta-like
// account choosers (the last stands for the Facebook app's single sign-on), the Microsoft token endpoint and the Graph "me" resource. What they issue is minted
// here and checked here, the way the real service asks a provider about a token: the service's
// callbacks take the account from the verified token and refuse an id the client names otherwise.

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { type Account, demoAccounts } from "../store/account-store";
import { readBody, sendError, sendJson } from "./http-json";

export type Provider = "google" | "microsoft" | "meta";

export const providerPathPrefix = "/local/provider/";
export const graphMePath = "/v1.0/me";

/** What a verified provider token says about its holder. */
export interface ProviderIdentity {
  readonly provider: Provider;
  readonly subject: string;
  readonly accountId: string;
}

interface IssuedToken extends ProviderIdentity {
  readonly expiresAt: number;
}

const tokenLifetimeMs = 10 * 60_000;
const subjectPrefix: Record<Provider, string> = { google: "g-", microsoft: "m-", meta: "f-" };
const providerTitle: Record<Provider, string> = { google: "Google", microsoft: "Microsoft", meta: "Meta" };

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

const b64url = (data: string | Buffer) => Buffer.from(data).toString("base64url");

/** Where a provider page may send the person back: the app's callback scheme or a loopback page. */
function isAllowedRedirect(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === "webauth:") return true;
    return u.protocol === "http:" && (u.hostname === "127.0.0.1" || u.hostname === "localhost");
  } catch {
    return false;
  }
}

export class ProviderStandIn {
  // A fresh key per start: nothing signed by an earlier run, or by anyone else, verifies.
  private readonly key = randomBytes(32);
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();

  constructor(private readonly now: () => number = Date.now) {}

  subjectOf(provider: Provider, account: Account): string {
    return `${subjectPrefix[provider]}${account.id}`;
  }

  /** Mints an access token as the provider's account chooser does. */
  issueAccessToken(provider: Provider, account: Account): string {
    const token = `${provider}-at-${randomBytes(24).toString("base64url")}`;
    this.accessTokens.set(token, this.identity(provider, account));
    return token;
  }

  private identity(provider: Provider, account: Account): IssuedToken {
    return {
      provider,
      subject: this.subjectOf(provider, account),
      accountId: account.id,
      expiresAt: this.now() + tokenLifetimeMs,
    };
  }

  /** An ID token: a JSON Web Token signed with the stand-in's own key, carrying the app's nonce. */
  issueIdToken(account: Account, nonce: string): string {
    const header = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    const issued = Math.floor(this.now() / 1000);
    const payload = b64url(
      JSON.stringify({
        iss: "local-provider-google",
        aud: "orvik-android",
        sub: this.subjectOf("google", account),
        email: account.email,
        nonce,
        iat: issued,
        exp: issued + tokenLifetimeMs / 1000,
      }),
    );
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  private sign(text: string): string {
    return createHmac("sha256", this.key).update(text).digest("base64url");
  }

  /** The payload of an ID token this stand-in signed and that has not expired; undefined otherwise. */
  verifyIdToken(token: string): Record<string, unknown> | undefined {
    const [header, payload, signature, ...rest] = token.split(".");
    if (!header || !payload || !signature || rest.length > 0) return undefined;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as Record<string, unknown>;
      return typeof claims.exp === "number" && claims.exp * 1000 > this.now() ? claims : undefined;
    } catch {
      return undefined;
    }
  }

  /** Who an access token belongs to, as the provider would answer; undefined for a token it never issued. */
  verifyAccessToken(provider: Provider, token: string | undefined): ProviderIdentity | undefined {
    const issued = token ? this.accessTokens.get(token) : undefined;
    if (!issued || issued.provider !== provider) return undefined;
    if (issued.expiresAt <= this.now()) {
      this.accessTokens.delete(token ?? "");
      return undefined;
    }
    return issued;
  }

  /** A provider token signs in once: the service spends it when it accepts it. */
  spendAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }

  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> | void {
    if (url.pathname === graphMePath) return this.graphMe(req, res);
    const [provider, step] = url.pathname.slice(providerPathPrefix.length).split("/");
    if (provider !== "google" && provider !== "microsoft" && provider !== "meta") {
      return sendError(res, 404, "not_found", "no such provider");
    }
    if (step === "token" && provider === "microsoft") return this.refresh(req, res);
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      return sendError(res, 405, "unimplemented", "method not allowed; use GET");
    }
    const redirect = url.searchParams.get("redirect_uri") ?? "";
    const state = url.searchParams.get("state") ?? "";
    if (!isAllowedRedirect(redirect) || state === "") {
      return sendError(res, 400, "invalid_argument", "redirect_uri and state are required");
    }
    if (step === "authorize") return this.chooser(res, provider, url);
    if (step === "choose") return this.choose(res, provider, url, redirect, state);
    return sendError(res, 404, "not_found", "no such provider step");
  }

  private chooser(res: ServerResponse, provider: Provider, url: URL) {
    const items = demoAccounts
      .map((a) => {
        const next = new URL(url);
        next.pathname = `${providerPathPrefix}${provider}/choose`;
        next.searchParams.set("user", a.id);
        return `<li><a href="${escapeHtml(next.pathname + next.search)}">${escapeHtml(a.name)} &lt;${escapeHtml(a.email)}&gt;</a></li>`;
      })
      .join("");
    const title = providerTitle[provider];
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>Choose a ${title} account</h1><p>Local service stand-in provider.</p><ul>${items}</ul></body></html>`;
    res.writeHead(200, {
      "content-type": "text/html; charset=utf-8",
      "content-security-policy": "default-src 'none'",
      "cache-control": "no-store",
    });
    res.end(html);
  }

  private choose(res: ServerResponse, provider: Provider, url: URL, redirect: string, state: string) {
    const account = demoAccounts.find((a) => a.id === url.searchParams.get("user"));
    if (!account) return sendError(res, 400, "invalid_argument", "pick one of the listed accounts");
    const back = new URL(redirect);
    back.searchParams.set("state", state);
    back.searchParams.set("access_token", this.issueAccessToken(provider, account));
    if (provider === "google") {
      back.searchParams.set("id_token", this.issueIdToken(account, url.searchParams.get("nonce") ?? ""));
    } else if (provider === "microsoft") {
      const refresh = `ms-rt-${randomBytes(24).toString("base64url")}`;
      this.refreshTokens.set(refresh, this.identity(provider, account));
      back.searchParams.set("refresh_token", refresh);
    }
    res.writeHead(302, { location: back.toString(), "cache-control": "no-store" });
    res.end();
  }

  /** The silent Microsoft road: a refresh token buys a new access token. */
  private async refresh(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    const form = new URLSearchParams(await readBody(req, 8192));
    const held = this.refreshTokens.get(form.get("refresh_token") ?? "");
    const account = held && held.expiresAt > this.now() ? demoAccounts.find((a) => a.id === held.accountId) : undefined;
    if (!account) return sendError(res, 400, "invalid_grant", "the refresh token is unknown or expired");
    sendJson(res, 200, { access_token: this.issueAccessToken("microsoft", account) });
  }

  private graphMe(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      return sendError(res, 405, "unimplemented", "method not allowed; use GET");
    }
    const header = req.headers.authorization ?? "";
    const who = header.startsWith("Bearer ") ? this.verifyAccessToken("microsoft", header.slice(7)) : undefined;
    const account = who && demoAccounts.find((a) => a.id === who.accountId);
    if (!who || !account) return sendError(res, 401, "InvalidAuthenticationToken", "Access token is invalid");
    sendJson(res, 200, { id: who.subject, displayName: account.name, mail: account.email });
  }
}
