import { err, ok, type Result } from "../../../core/result";

/**
 * A token that comes from outside the sign-in roads (an app link, the web view's bridge) counts
 * only when it comes from the service's own web host: the exact origin, over https except on the
 * loopback stand-in. Anything else could sign the person into someone else's account.
 */
export function isServiceWebOrigin(origin: string, webBase: string): boolean {
  let own: URL;
  try {
    own = new URL(webBase);
  } catch {
    return false;
  }
  const loopback = own.protocol === "http:" && (own.hostname === "127.0.0.1" || own.hostname === "localhost");
  return (own.protocol === "https:" || loopback) && origin === own.origin;
}

export type AppLinkLogin =
  | { readonly kind: "not-login" }
  | { readonly kind: "refused"; readonly reason: string }
  | { readonly kind: "token"; readonly token: string; readonly state: string };

/**
 * What an app link asks of the sign-in: nothing, a refused login, or a login with its token and
 * the state it carries back. Only a link the system verified counts: https on one of the app's
 * own app-link hosts. The query is read once, as received.
 */
export function readAppLinkLogin(link: string, ownHosts: readonly string[]): AppLinkLogin {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: "not-login" };
  }
  if (url.searchParams.get("action") !== "login") return { kind: "not-login" };
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || !ownHosts.includes(url.host))
    return { kind: "refused", reason: "the link is not a verified app link" };
  const token = url.searchParams.get("token") ?? "";
  if (token === "") return { kind: "refused", reason: "the link carries no token" };
  return { kind: "token", token, state: url.searchParams.get("state") ?? "" };
}

/** A token the web view's bridge hands over, only from a page of the service's own web host. */
export function bridgeSessionToken(frameOrigin: string, token: unknown, webBase: string): Result<string, string> {
  if (!isServiceWebOrigin(frameOrigin, webBase)) return err("setSession from a foreign page");
  if (typeof token !== "string" || token === "") return err("setSession without a token");
  return ok(token);
}
