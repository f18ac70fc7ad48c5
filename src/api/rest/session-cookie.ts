/**
 * The session tokens a response sets in "session_id" cookies, in order: of each value, the text
 * before the first ";" split at "=", the name trimmed, the token the second piece as it stands.
 * An empty token counts as one.
 */
export function sessionTokensFromSetCookie(values: readonly string[]): string[] {
  const tokens: string[] = [];
  for (const value of values) {
    const pieces = (value.split(";")[0] ?? "").split("=");
    if (pieces.length >= 2 && pieces[0]?.trim() === "session_id") tokens.push(pieces[1] ?? "");
  }
  return tokens;
}

/** Every "set-cookie" value of an answer; a browser page sees none (the header is hidden from it). */
export function setCookieValues(headers: Headers): string[] {
  if (typeof headers.getSetCookie === "function") return headers.getSetCookie();
  const joined = headers.get("set-cookie");
  return joined === null ? [] : [joined];
}
