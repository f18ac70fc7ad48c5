import type { HostConfig } from "../core/host/host-config";
import type { OutsideAppOpener } from "../platform/outside-app/outside-app";
import { type LinkTextTarget, linkTextTarget, numberDigits, revealHidden, turnsDirection } from "./link-text-target";
import { parseLocation } from "./query-codec";

// Pages a link from outside (an app link, a notification) may open; developer pages never.
const openFromOutside: ReadonlySet<string> = new Set([
  "/",
  "/chat",
  "/chat/task_details",
  "/chat/attachment_preview",
  "/notification_list",
  "/webview",
]);

/** Whether another app (the browser) may be asked to open the address: web pages only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * Whether a link that came with data (some of it made by users) may be handed to another app:
 * https pages and mail addresses only, never intents, files or scripts.
 */
export function isSafeDataLink(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === "mailto:") return true;
    return url.protocol === "https:" && url.username === "" && url.password === "";
  } catch {
    return false;
  }
}

/** Whether the address is https on one of the service's own hosts. */
export function isOwnHttpsAddress(address: string, hosts: HostConfig): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const own = [hosts.webHost, hosts.siteDomain, ...hosts.sandboxDomains];
  // The local stand-in is reached over plain http on loopback; every real set is https.
  const secure = url.protocol === "https:" || (hosts.kind === "local" && url.protocol === "http:");
  return secure && url.username === "" && url.password === "" && own.includes(url.host);
}

/**
 * The location a link from outside may open, or undefined. The web view takes only the
 * service's own https pages, and a preview from outside may name no local file, since both
 * run inside the app with its privileges.
 */
export function allowedOutsideLocation(location: string, hosts: HostConfig): string | undefined {
  let parsed: ReturnType<typeof parseLocation>;
  try {
    parsed = parseLocation(location);
  } catch {
    return undefined;
  }
  if (!openFromOutside.has(parsed.path)) return undefined;
  if (parsed.path === "/webview") {
    const target = parsed.query.get("target-uri");
    if (target === undefined || !isOwnHttpsAddress(target, hosts)) return undefined;
  }
  if (parsed.path === "/chat/attachment_preview") {
    if (parsed.query.has("file-path")) return undefined;
    const url = parsed.query.get("url");
    if (url !== undefined && !isOwnHttpsAddress(url, hosts)) return undefined;
  }
  return location;
}

/**
 * The two app-link hosts of the app, under the service's web host. An address (the loopback
 * stand-in) has no subdomains, so its links take the names under "localhost".
 */
export function appLinkHosts(webHost: string): readonly string[] {
  const name = webHost.replace(/:\d+$/, "");
  const base = /^[\d.]+$|^\[.*\]$|^localhost$/.test(name) ? "localhost" : webHost;
  return [`app.${base}`, `link.${base}`];
}

/**
 * The address a link opens, or none when it does not parse. A user part ("name@",
 * "name:password@") is dropped: the host is what follows the "@", and the name before it, which
 * can read as the service's own address, never reaches a page or another app.
 */
export function linkAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  url.username = "";
  url.password = "";
  return url;
}

/** The address without a user name or password in it; one that does not parse goes as it is. */
export function addressWithoutCredentials(url: string): string {
  if (!hasUserPart(url)) return url;
  return linkAddress(url)?.href ?? url;
}

function hasUserPart(address: string): boolean {
  try {
    const url = new URL(address);
    return url.username !== "" || url.password !== "";
  } catch {
    return false;
  }
}

const bareHost = (host: string) => host.toLowerCase().replace(/^www\./, "");

/**
 * The host a person reads in the written address: everything up to the first "/", "?" or "#"
 * after "//", then what follows the last "@". The parser also ends the host at a "\", so
 * "https://evil.example\@orvik.example/" reads as orvik.example but opens evil.example.
 */
function writtenHost(address: string): string | undefined {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address.trim())?.[1];
  if (authority === undefined) return undefined;
  const host = authority.slice(authority.lastIndexOf("@") + 1);
  try {
    return new URL(`https://${host}`).hostname;
  } catch {
    return host.toLowerCase();
  }
}

/** A label in its ASCII form: letters outside Latin (a Cyrillic "о" for an "o") can copy a host. */
const isPunycodeHost = (hostname: string) => hostname.split(".").some((label) => label.startsWith("xn--"));

/** The mail addresses a mailto: link writes to, lower-case. */
function mailRecipients(url: URL): string[] {
  let path = url.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // Broken escapes are read as they are written.
  }
  return path
    .split(",")
    .map((a) => a.trim().toLowerCase())
    .filter((a) => a !== "");
}

const domainOf = (mail: string) => bareHost(mail.slice(mail.lastIndexOf("@") + 1));

/** Whether a web link's text names another host than the one it opens; an address's host counts. */
function webTextMisleads(named: LinkTextTarget, real: string): boolean {
  if (named.kind === "host") return bareHost(named.host) !== bareHost(real);
  if (named.kind === "mail") return domainOf(named.address) !== bareHost(real);
  return false;
}

/** Whether a mail or phone link's text names another address, number or host than it opens. */
function textMisleads(named: LinkTextTarget, url: URL): boolean {
  if (url.protocol === "mailto:") {
    const to = mailRecipients(url);
    if (named.kind === "mail") return to.length !== 1 || to[0] !== named.address;
    if (named.kind === "host") return to.some((a) => domainOf(a) !== bareHost(named.host));
    return true;
  }
  if (named.kind !== "number") return true;
  return numberDigits(url.pathname) !== named.digits;
}

/**
 * Whether the person should see where a link goes before it leaves the app. A web link: its
 * address carries a user part (which reads as a host), its host has letters outside Latin, its
 * written form names another host than the one it opens, or its text reads as an address on
 * another host. A mail or phone link: its text names another address or number. The text is read
 * as it is drawn (compatibility forms folded, invisible characters out), and a text that names
 * anything while turning its own direction always asks.
 */
export function linkHidesHost(text: string, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const web = url.protocol === "https:" || url.protocol === "http:";
  const named = linkTextTarget(text);
  if (web) {
    if (hasUserPart(address)) return true;
    const real = url.hostname;
    if (isPunycodeHost(real) || writtenHost(address) !== real) return true;
  } else if (!linkTextSchemes.has(url.protocol)) return false;
  if (named === undefined) return false;
  if (turnsDirection(text)) return true;
  return web ? webTextMisleads(named, url.hostname) : textMisleads(named, url);
}

const linkTextSchemes: ReadonlySet<string> = new Set(["mailto:", "tel:", "sms:"]);

/** What a link really opens, as the leave dialog names it: the host, the mail address, the number. */
export function linkTargetShown(url: URL): string {
  if (url.protocol === "mailto:") return revealHidden(mailRecipients(url).join(", "));
  if (url.protocol === "tel:" || url.protocol === "sms:") return numberDigits(url.pathname);
  return url.host;
}

/**
 * The opener the app hands addresses to: credentials in an address (`user:pw@host`) never reach
 * another app, which would sign in with them or keep them in its history.
 */
export function withoutCredentials(opener: OutsideAppOpener): OutsideAppOpener {
  return { open: (url) => opener.open(addressWithoutCredentials(url)) };
}
