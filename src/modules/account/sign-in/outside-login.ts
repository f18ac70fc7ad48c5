export type AppLinkLogin =
  | { readonly kind: "not-login" }
  | { readonly kind: "refused"; readonly reason: string }
  | { readonly kind: "token"; readonly token: string; readonly state: string };

export const noTokenReason = "the link carries no token";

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
  if (token === "") return { kind: "refused", reason: noTokenReason };
  return { kind: "token", token, state: url.searchParams.get("state") ?? "" };
}
