// The outside service's consent page of a built-in connector: "Allow" sends the browser back to
// the app's return address with the state the install issued; "Deny" with an error and that state,
// as a provider answers a refusal, and completing it then answers that nothing was bound;
// "Allow some" grants only part of what was asked, so completing the binding asks for a second
// authorisation; "Allow, provider fails" returns with the state, but the binding is then refused.

import type { IncomingMessage, ServerResponse } from "node:http";
import { sendError } from "./http-json";
import { isAllowedReturn } from "./sign-in-pages";

export const connectorOAuthPath = "/local/connector-oauth";

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

function withQuery(base: string, params: Record<string, string>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

/** Marks the binding of this state as granted only in part, or as one the provider fails; false when unknown. */
export type GrantPartially = (state: string, grant: "partial" | "failing" | "denied") => boolean;

export function connectorOAuthPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  grantPartially: GrantPartially,
) {
  if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
  const state = url.searchParams.get("state") ?? "";
  const redirect = url.searchParams.get("redirect") ?? "";
  const name = url.searchParams.get("name") ?? "the connector";
  if (!state || !isAllowedReturn(redirect)) return sendError(res, 400, "invalid_argument", "state and redirect");
  const allow = withQuery(redirect, { state });
  const grant = url.searchParams.get("grant");
  if (grant === "partial" || grant === "failing" || grant === "denied") {
    if (!grantPartially(state, grant)) return sendError(res, 404, "not_found", "This sign-in is unknown or finished");
    const back = grant === "denied" ? withQuery(redirect, { error: "access_denied", state }) : allow;
    res.writeHead(302, { location: back });
    res.end();
    return;
  }
  // Relative: the page's own address as the service sees it may lack the port the browser used.
  const someQuery = new URLSearchParams(url.searchParams);
  someQuery.set("grant", "partial");
  const some = `${connectorOAuthPath}?${someQuery.toString()}`;
  someQuery.set("grant", "failing");
  const failing = `${connectorOAuthPath}?${someQuery.toString()}`;
  someQuery.set("grant", "denied");
  const deny = `${connectorOAuthPath}?${someQuery.toString()}`;
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Allow access</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>Allow access to ${escapeHtml(name)}?</h1>
<p><a id="allow" href="${escapeHtml(allow)}">Allow</a></p><p><a id="allow-partial" href="${escapeHtml(some)}">Allow some</a></p><p><a id="allow-failing" href="${escapeHtml(failing)}">Allow, provider fails</a></p><p><a id="deny" href="${escapeHtml(deny)}">Deny</a></p></body></html>`);
}
