/** A location's query as the router reads it: the first value of each key, in order. */
export type QueryParameters = ReadonlyMap<string, string>;

/** Raised for a location whose text or query values cannot be read into a route record. */
export class RouteDecodeError extends Error {
  override readonly name = "RouteDecodeError";
}

const unreserved = /[A-Za-z0-9\-._~]/;

function encodeComponent(text: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(text)) {
    const ch = String.fromCharCode(byte);
    if (byte < 0x80 && unreserved.test(ch)) out += ch;
    else if (byte === 0x20) out += "+";
    else out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    throw new RouteDecodeError("Malformed query component.");
  }
}

/**
 * The query text of ordered pairs: everything but the unreserved characters is UTF-8
 * percent-encoded and a space becomes "+", so the text reads the same on every host.
 */
export function encodeQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`).join("&");
}

/** Reads a query text; the first occurrence of a key wins. */
export function decodeQuery(query: string): QueryParameters {
  const map = new Map<string, string>();
  if (query === "") return map;
  for (const part of query.split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? "" : decodeComponent(part.slice(eq + 1));
    if (!map.has(key)) map.set(key, value);
  }
  return map;
}

/** A location split into its path and query; a fragment is dropped. */
export interface ParsedLocation {
  readonly path: string;
  readonly query: QueryParameters;
}

export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split("#")[0];
  const q = withoutFragment.indexOf("?");
  const rawPath = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  if (!rawPath.startsWith("/")) throw new RouteDecodeError(`Location "${rawPath}" is not an absolute path`);
  let path: string;
  try {
    path = decodeURI(rawPath);
  } catch {
    throw new RouteDecodeError("Malformed location path");
  }
  const trimmed = path.length > 1 ? path.replace(/\/+$/, "") : path;
  return { path: trimmed === "" ? "/" : trimmed, query: decodeQuery(q < 0 ? "" : withoutFragment.slice(q + 1)) };
}

/** The path, and "?" with the query only when there are pairs. */
export function buildLocation(path: string, pairs: readonly (readonly [string, string])[]): string {
  return pairs.length === 0 ? path : `${path}?${encodeQuery(pairs)}`;
}
