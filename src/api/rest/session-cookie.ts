/**
 * The session tokens a response sets in "session_id" cookies, in order. The value is everything
 * after the first "=", since tokens may end in base64 padding; an empty or expiring cookie is a
 * sign-out by the server's cookie jar, not a new token, so it is skipped.
 */
export function sessionTokensFromSetCookie(values: readonly string[], nowMs: number = Date.now()): string[] {
  const tokens: string[] = [];
  for (const value of values) {
    const [pair = "", ...attributes] = value.split(";");
    const eq = pair.indexOf("=");
    if (eq < 0 || pair.slice(0, eq).trim() !== "session_id") continue;
    const token = pair.slice(eq + 1).trim();
    if (token === "" || expires(attributes, nowMs)) continue;
    tokens.push(token);
  }
  return tokens;
}

function expires(attributes: readonly string[], nowMs: number): boolean {
  for (const attribute of attributes) {
    const eq = attribute.indexOf("=");
    const name = (eq < 0 ? attribute : attribute.slice(0, eq)).trim().toLowerCase();
    const value = eq < 0 ? "" : attribute.slice(eq + 1).trim();
    if (name === "max-age" && Number(value) <= 0) return true;
    if (name === "expires" && Date.parse(value) <= nowMs) return true;
  }
  return false;
}

/** Every "set-cookie" value of an answer; a browser page sees none (the header is hidden from it). */
export function setCookieValues(headers: Headers): string[] {
  if (typeof headers.getSetCookie === "function") return headers.getSetCookie();
  const joined = headers.get("set-cookie");
  return joined === null ? [] : [joined];
}
