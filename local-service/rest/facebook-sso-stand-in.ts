// Stand-ins for a Facebook app on the device and Meta's account service: the sign-on token the
// installed app would hand over (none until a test gives one), and the native preflight that
// answers which accounts hold that token.

import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";

export const facebookSsoTokenPath = "/local/facebook-sso/token";
export const facebookSsoPreflightPath = "/local/facebook-sso/native/preflight/";
export const facebookSsoControlPath = "/local/control/facebook-sso";

/**
 * The names are in snake case because these objects are sent as they are in the preflight's
 * answer; the control body uses camel case and readAccount translates.
 */
interface PreflightAccount {
  readonly name: string;
  readonly profile_pic_url?: string;
  readonly is_consented: boolean;
}

interface HeldToken {
  readonly accessToken: string;
  readonly userId: string;
  readonly userName: string;
  readonly profilePicUrl?: string;
  /** The app ids this token was given for: the preflight of any other answers no accounts. */
  readonly appIds: readonly string[];
  readonly accounts: readonly PreflightAccount[];
}

/**
 * Throws rather than answering, so it may only run where the error is caught: control turns the
 * message into a 400. The limit counts UTF-16 units, and an empty text passes.
 */
const text = (v: unknown, name: string, max = 4096): string => {
  if (typeof v !== "string" || v.length > max) throw new Error(`${name} must be a text of at most ${max}`);
  return v;
};

/**
 * Consent must be the JSON value true: a missing isConsented, 1 or "true" all become false. A
 * missing picture address is left out rather than refused.
 */
function readAccount(v: unknown): PreflightAccount {
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error("an account is a JSON object");
  const a = v as Record<string, unknown>;
  return {
    name: text(a.name, "name", 256),
    ...(a.profilePicUrl === undefined ? {} : { profile_pic_url: text(a.profilePicUrl, "profilePicUrl") }),
    is_consented: a.isConsented === true,
  };
}

/**
 * Keeps the tokens that the control route writes and the other two routes read. Nothing is stored
 * at the start, so until a control call the token route answers "not installed" and the preflight
 * refuses whatever token it is sent.
 */
export class FacebookSsoStandIn {
  /** Per Facebook package: the token its app holds. */
  private readonly tokens = new Map<string, HeldToken>();

  /**
   * Callers need to ask this before handle, which takes a path that is neither the token nor the
   * control path for the preflight.
   */
  serves(path: string): boolean {
    return path === facebookSsoTokenPath || path === facebookSsoPreflightPath || path === facebookSsoControlPath;
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (url.pathname === facebookSsoTokenPath) {
      if (req.method !== "GET") return sendError(res, 405, "unimplemented", "GET only");
      const held = this.tokens.get(url.searchParams.get("package") ?? "");
      // A package without a token is a normal answer with status 200, so the app can tell it from
      // a failed call.
      if (held === undefined) return sendJson(res, 200, { isInstalled: false });
      const { accessToken, userId, userName, profilePicUrl } = held;
      return sendJson(res, 200, { isInstalled: true, accessToken, userId, userName, profilePicUrl });
    }
    // Both remaining routes take a POST, so the method check and the body reading are shared
    // before the paths part.
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "POST only");
    }
    let body: string;
    try {
      // The limit passed is 64 * 1024 = 65536; a body over it is answered with 413, and other read
      // errors go on to the caller.
      body = await readBody(req, 64 * 1024);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, "resource_exhausted", error.message);
      throw error;
    }
    if (url.pathname === facebookSsoControlPath) return this.control(res, body);
    return this.preflight(req, res, body);
  }

  /**
   * POST {"packageName", "accessToken", "userId", "userName", "profilePicUrl"?, "appIds": [..],
   * "accounts": [{"name", "profilePicUrl"?, "isConsented"?}]}: the app of that package holds the token;
   * {"packageName", "remove": true} takes it away.
   */
  private control(res: ServerResponse, body: string): void {
    // One try covers the parsing and every text check, so a malformed body ends as a 400 with the
    // reason. The new entry is built in full before tokens.set runs, so a refused body leaves the
    // package's earlier token in place.
    try {
      const o = JSON.parse(body) as Record<string, unknown>;
      const packageName = text(o.packageName, "packageName", 256);
      // Tested before the other fields are read, so a removal needs only the package name.
      // Removing a package that holds nothing also answers ok.
      if (o.remove === true) {
        this.tokens.delete(packageName);
        sendJson(res, 200, { ok: true });
        return;
      }
      // Without a list of app ids the token is still stored, but the preflight then finds no
      // accounts for it under whatever app id.
      const appIds = Array.isArray(o.appIds) ? o.appIds.map((id) => text(id, "appIds[]", 32)) : [];
      const accounts = Array.isArray(o.accounts) ? o.accounts.map(readAccount) : [];
      this.tokens.set(packageName, {
        accessToken: text(o.accessToken, "accessToken", 1024),
        userId: text(o.userId, "userId", 64),
        userName: text(o.userName, "userName", 256),
        ...(o.profilePicUrl === undefined ? {} : { profilePicUrl: text(o.profilePicUrl, "profilePicUrl") }),
        appIds,
        accounts,
      });
      sendJson(res, 200, { ok: true });
    } catch (error) {
      sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
    }
  }

  /** The form the app sends: tokens=[{"token_type": "facebook_native_auth", "access_token"}]&app_id=. */
  private preflight(req: IncomingMessage, res: ServerResponse, body: string): void {
    const type = req.headers["content-type"] ?? "";
    // A prefix test, because the header may go on with a parameter such as "; charset=UTF-8".
    if (!type.startsWith("application/x-www-form-urlencoded")) {
      sendJson(res, 415, { error: { message: "expected a form body", type: "OAuthException" } });
      return;
    }
    const form = new URLSearchParams(body);
    const appId = form.get("app_id") ?? "";
    let tokens: unknown;
    try {
      // A missing tokens field becomes the empty text, which JSON.parse rejects; it then ends in
      // the same 400 as broken JSON.
      tokens = JSON.parse(form.get("tokens") ?? "");
    } catch {
      tokens = undefined;
    }
    // Only the first entry counts; further tokens in the list are ignored. An empty list gives
    // undefined, which the `?.` below turns into a refusal.
    const first = Array.isArray(tokens) ? (tokens[0] as Record<string, unknown> | undefined) : undefined;
    if (!/^\d{1,20}$/.test(appId) || first?.token_type !== "facebook_native_auth") {
      sendJson(res, 400, { error: { message: "tokens and app_id are required", type: "OAuthException" } });
      return;
    }
    // The request names no package, so the search goes through all held tokens. If two packages
    // hold the same text, the one added to the map first decides.
    const held = [...this.tokens.values()].find((t) => t.accessToken === first.access_token);
    if (held === undefined) {
      sendJson(res, 400, { error: { message: "Invalid OAuth access token", type: "OAuthException" } });
      return;
    }
    // A known token used for another app is no error: with appIds ["1111111111111111"], app id
    // 2222222222222222 gets 200 and an empty list.
    sendJson(res, 200, { accounts: held.appIds.includes(appId) ? held.accounts : [] });
  }
}
