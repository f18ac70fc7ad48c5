// The campaign fields of a store install referrer, in whichever of its forms it came: a query,
// a ";" list, a whole address, percent-encoded, or all of that in URL-safe base64.

export interface ReferrerUtm {
  readonly utmSource?: string;
  readonly utmCampaign?: string;
  readonly utmMedium?: string;
  readonly utmContent?: string;
}

/**
 * One frozen object answers every call with no text, so no caller can write fields into the result
 * another caller holds.
 */
const none: ReferrerUtm = Object.freeze({});

function decodeComponent(text: string, plusIsSpace: boolean): string {
  const spaced = plusIsSpace ? text.replace(/\+/g, " ") : text;
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then kept
    // undecoded, though pluses already turned into spaces stay spaces.
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function base64UrlText(text: string): string | undefined {
  if (!/^[A-Za-z0-9_-]+=*$/.test(text)) return undefined;
  // atob wants the standard alphabet and this loop fills the length to a multiple of four: 6
  // characters gain "==". A length such as 5 becomes "xxxxx===", which atob rejects, so the result
  // is undefined.
  let padded = text.replace(/-/g, "+").replace(/_/g, "/");
  while (padded.length % 4 !== 0) padded += "=";
  try {
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const decoded = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    return decoded === "" ? undefined : decoded;
  } catch {
    return undefined;
  }
}

function queryOf(text: string): string {
  try {
    const url = new URL(text);
    if (url.search !== "") return url.search.slice(1);
  } catch {
    // Not an address: read on below.
  }
  const at = text.lastIndexOf("?");
  return at >= 0 ? text.slice(at + 1) : text;
}

export function parseUtmString(text: string): ReferrerUtm {
  let readable = text;
  // Pluses are left alone in this pass, because the pairs below turn them into spaces. It exposes
  // separators that were escaped: "utm_source%3Da%26utm_medium%3Db" becomes two pairs.
  if (readable.includes("%")) readable = decodeComponent(readable, false);
  const query = queryOf(readable);
  const pairs = new Map<string, string>();
  // A ";" separates pairs only when there is no "&"; in "utm_source=a;b&utm_medium=c" the source
  // is "a;b".
  if (!query.includes(";") || query.includes("&")) {
    for (const part of query.split("&")) {
      if (part === "") continue;
      const eq = part.indexOf("=");
      const key = eq < 0 ? part : part.slice(0, eq);
      // A repeated key keeps its last value, and a key without "=" gets an empty one.
      pairs.set(decodeComponent(key, true), eq < 0 ? "" : decodeComponent(part.slice(eq + 1), true));
    }
  } else {
    for (const part of query.split(";")) {
      const eq = part.indexOf("=");
      if (eq <= 0) continue;
      pairs.set(decodeComponent(part.slice(0, eq), true), decodeComponent(part.slice(eq + 1), true));
    }
  }
  return {
    utmSource: pairs.get("utm_source"),
    utmCampaign: pairs.get("utm_campaign"),
    utmMedium: pairs.get("utm_medium"),
    utmContent: pairs.get("utm_content"),
  };
}

const hasAny = (u: ReferrerUtm) => [u.utmSource, u.utmCampaign, u.utmMedium, u.utmContent].some((v) => !!v);

export function parseReferrerUtm(text: string | undefined): ReferrerUtm {
  if (text === undefined || text === "") return none;
  const decoded = base64UrlText(text);
  if (decoded === undefined) return parseUtmString(text);
  // A plain word can also pass as base64, so the decoded text counts only if it yields a non-empty
  // campaign field; otherwise the original text is parsed.
  const fromDecoded = parseUtmString(decoded);
  return hasAny(fromDecoded) ? fromDecoded : parseUtmString(text);
}
