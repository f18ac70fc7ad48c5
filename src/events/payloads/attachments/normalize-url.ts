// A URL rebuilt from its scheme, user information, host, port and path, so that
// addresses differing only in query or fragment (a signature, say) name one file.
// A generic URI parse, not WHATWG URL: relative references such as "a/b.png" are
// URIs too and come back as they are.

const URI = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const AUTHORITY = /^(?:([^@]*)@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: "80", https: "443", ws: "80", wss: "443", ftp: "21" };

export interface ParsedUri {
  readonly scheme: string | undefined;
  readonly userInfo: string | undefined;
  readonly host: string;
  readonly port: string | undefined;
  readonly path: string;
  readonly hasAuthority: boolean;
}

/** The parts of a URI; none when the text is not one (a bad authority, a space in the host). */
export function parseUri(text: string): ParsedUri | undefined {
  const m = URI.exec(text);
  if (!m) return undefined;
  const authority = m[2];
  if (authority === undefined) {
    return { scheme: m[1], userInfo: undefined, host: "", port: undefined, path: m[3], hasAuthority: false };
  }
  const a = AUTHORITY.exec(authority);
  if (!a || /\s/.test(a[2])) return undefined;
  return { scheme: m[1], userInfo: a[1], host: a[2], port: a[3] || undefined, path: m[3], hasAuthority: true };
}

export function normalizeUrl(url: string): string {
  const u = parseUri(url);
  if (!u) return url;
  const scheme = u.scheme?.toLowerCase();
  let out = scheme === undefined ? "" : `${scheme}:`;
  if (u.hasAuthority) {
    out += "//";
    if (u.userInfo !== undefined) out += `${u.userInfo}@`;
    out += u.host;
    if (u.port !== undefined && DEFAULT_PORTS[scheme ?? ""] !== u.port) out += `:${u.port}`;
  }
  return out + u.path;
}
