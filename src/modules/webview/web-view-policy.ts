/**
 * What the in-app web view may load and who in it may call the app, as data.
 *
 * The web view shows the service's own pages and carries a script bridge that can change the
 * signed-in session, send messages as the user and open other apps. So:
 * - only the current host set's web host (https, default port; the local stand-in over loopback
 *   http) is trusted: its top document gets the page environment and may call the bridge;
 * - main-frame navigations stay inside only for trusted pages and the help centre; any other web
 *   address goes to the system browser; http is upgraded for the web and help hosts and refused
 *   elsewhere; file:, data:, javascript:, chrome:, content: and every unknown scheme are refused;
 *   market: and vnd.youtube: go to their app, intent: only for YouTube's mobile site;
 * - frames inside a page may load what they like but never reach the bridge;
 * - each page scene names the handlers it may call (the table below). A page without a scene
 *   calls only the handlers every service page needs; a scene that joins later (previewers, the
 *   builder workspace, take control) adds its row here.
 */

import type { HostConfig } from "../../core/host/host-config";
import { helpCentreHost } from "../../kit/selectors/host-names";
import { addressWithoutCredentials } from "../../navigation/outside-location-policy";
import { WebViewRouteScene } from "../../navigation/route-enums";

/** Every handler the bridge knows, in registration order. */
export const bridgeHandlerNames = [
  "setSession",
  "getVisitorInfo",
  "openSession",
  "makeYourVersion",
  "openOAuth",
  "captchaCallback",
  "closeWebview",
  "shareUrl",
  "shareToSocialMedia",
  "closeWebPage",
  "terminateTakeover",
  "getPasteBoardString",
  "changeTheme",
  "getWebDevProjectDetail",
  "setInputContent",
  "startSandbox",
] as const;
export type BridgeHandlerName = (typeof bridgeHandlerNames)[number];

/** A page's role for the gate: a route scene, the web login page, or none. */
export type WebViewPageScene = WebViewRouteScene | "signIn" | "takeControl" | "mailPreview" | "none";

// What any service page may ask: read the visitor, open a task, share a link and close itself. A
// captcha answer needs an opener that waits for it (checked at the call). The clipboard is never
// read for a page: it may hold one-time codes.
const common: readonly BridgeHandlerName[] = [
  "getVisitorInfo",
  "openSession",
  "captchaCallback",
  "closeWebview",
  "shareUrl",
  "closeWebPage",
];

const sceneKey = (scene: WebViewPageScene): string => (typeof scene === "string" ? scene : scene.wire);
const withCommon = (...more: BridgeHandlerName[]) => new Set<BridgeHandlerName>([...common, ...more]);

/**
 * The scene table: which handlers each page may call. A provider sign-in belongs to the web login
 * alone; a new version of a shared task to the service's pages opened from a link (no scene);
 * posting a link to a social site to the pages that share something of the person's.
 */
export const sceneHandlers: ReadonlyMap<string, ReadonlySet<BridgeHandlerName>> = new Map([
  ["none", withCommon("makeYourVersion", "shareToSocialMedia")],
  ["signIn", withCommon("setSession", "openOAuth")],
  [WebViewRouteScene.phoneVerify.wire, withCommon("setSession")],
  [WebViewRouteScene.invite.wire, withCommon("shareToSocialMedia")],
  [WebViewRouteScene.scheduledTask.wire, withCommon()],
  [WebViewRouteScene.aiSlides.wire, withCommon("changeTheme", "shareToSocialMedia")],
  [WebViewRouteScene.mapReduce.wire, withCommon()],
  [
    WebViewRouteScene.webdevWorkspace.wire,
    withCommon("getWebDevProjectDetail", "setInputContent", "startSandbox", "shareToSocialMedia"),
  ],
  ["takeControl", withCommon("terminateTakeover")],
  // A received mail is anyone's words: its previewer may call nothing at all.
  ["mailPreview", new Set<BridgeHandlerName>()],
]);

/** The service's remote-control page of a take-over (its path, as the page scene reads it). */
const remoteControlPath = "/mobile-app/vnc-control";
/** The service's previewer of a mail the agent received. */
export const inboxEmailPreviewerPath = "/mobile-app/inbox-email-previewer";

export interface WebViewPolicy {
  /** Origins whose top document may use the bridge. */
  readonly trustedOrigins: readonly string[];
  /** Hosts whose pages stay inside the web view (the web host and the help centre). */
  readonly inAppHosts: readonly string[];
  /** Hosts whose plain-http links are loaded over https instead. */
  readonly upgradeHosts: readonly string[];
  readonly helpHost: string;
  /** Whether loopback http counts as the web host and the in-app hosts (the local stand-in only). */
  readonly loopbackHttp: boolean;
  /** Hosts a page may send the person to for single sign-on (the service's own and the big providers). */
  readonly ssoHosts: readonly string[];
}

// Identity providers a sign-on page may hand over to; anything else stays refused.
const identityProviderHosts = ["accounts.google.com", "login.microsoftonline.com", "appleid.apple.com"];

export const youtubeMobileHost = "m.youtube.com";

/** The policy of a host set: test hosts only when the test set is in use, loopback only for the local one. */
export function webViewPolicyOf(hosts: HostConfig): WebViewPolicy {
  const local = hosts.kind === "local";
  const scheme = local ? hosts.scheme : "https";
  const help = helpCentreHost(hosts);
  return {
    trustedOrigins: [`${scheme}://${hosts.webHost}`],
    // The app builder's download pages open inside too, without the bridge.
    inAppHosts: [...new Set([hosts.webHost, help, hosts.appBuilderHost])],
    upgradeHosts: [...new Set([hosts.webHost, help, hosts.appBuilderHost])],
    helpHost: help,
    loopbackHttp: local && scheme === "http",
    ssoHosts: [hosts.webHost, ...identityProviderHosts],
  };
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether `url` is a page of a trusted origin (its top document may use the bridge). */
export function isTrustedPage(url: string, policy: WebViewPolicy): boolean {
  const u = parse(url);
  if (u === undefined || u.username !== "" || u.password !== "") return false;
  return policy.trustedOrigins.includes(u.origin);
}

/** Whether a page may open `url` for single sign-on: https to a listed host (loopback http for the stand-in). */
export function isAllowedSsoUrl(url: string, policy: WebViewPolicy): boolean {
  const u = parse(url);
  if (u === undefined || u.username !== "" || u.password !== "") return false;
  if (u.protocol === "http:") return policy.loopbackHttp && isTrustedPage(u.href, policy);
  return u.protocol === "https:" && policy.ssoHosts.includes(u.host.toLowerCase());
}

export type NavigationKind = "linkActivated" | "other";

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
  readonly kind: NavigationKind;
}

export type NavigationDecision =
  | { readonly kind: "allow" }
  | { readonly kind: "cancel" }
  /** Cancel, and load this address in the same web view instead. */
  | { readonly kind: "loadInstead"; readonly url: string }
  /** Cancel, and hand the address to the system browser. */
  | { readonly kind: "browser"; readonly url: string }
  /** Cancel, and hand the address to the app that owns its scheme. */
  | { readonly kind: "otherApp"; readonly url: string };

const refused = new Set(["file:", "data:", "javascript:", "chrome:", "content:", "about:", "blob:"]);

/** The decision for one navigation the web content (or the app) starts. */
export function decideNavigation(request: NavigationRequest, policy: WebViewPolicy): NavigationDecision {
  // Frames may load what they like: they never reach the bridge.
  if (!request.isMainFrame) return { kind: "allow" };
  const url = parse(request.url);
  if (url === undefined) return { kind: "cancel" };
  const scheme = url.protocol.toLowerCase();
  if (scheme === "market:" || scheme === "vnd.youtube:") return { kind: "otherApp", url: url.href };
  if (scheme === "intent:") {
    return request.url.toLowerCase().startsWith(`intent://${youtubeMobileHost}`)
      ? { kind: "otherApp", url: request.url }
      : { kind: "cancel" };
  }
  if (refused.has(scheme) || (scheme !== "http:" && scheme !== "https:")) return { kind: "cancel" };
  // A user part never loads or leaves with the address: the address without it is judged again.
  if (url.username !== "" || url.password !== "")
    return { kind: "loadInstead", url: addressWithoutCredentials(url.href) };
  const host = url.host.toLowerCase();
  if (scheme === "http:") {
    // The stand-in serves its help centre over plain http too: upgrading it would load nothing.
    if (policy.loopbackHttp && (isTrustedPage(url.href, policy) || policy.inAppHosts.includes(host))) {
      return { kind: "allow" };
    }
    if (policy.upgradeHosts.includes(host)) {
      const upgraded = new URL(url.href);
      upgraded.protocol = "https:";
      return { kind: "loadInstead", url: upgraded.href };
    }
    return { kind: "cancel" };
  }
  if (policy.inAppHosts.includes(host)) return { kind: "allow" };
  return { kind: "browser", url: url.href };
}

export interface BridgeCallContext {
  /** The platform-reported origin of the calling frame. */
  readonly senderOrigin: string;
  readonly isMainFrame: boolean;
  /** The address the web view last loaded in its top document. */
  readonly topUrl: string;
  readonly scene: WebViewPageScene;
  readonly handler: string;
  /** Whether the page was opened by someone waiting for its result. */
  readonly hasResultCallback: boolean;
}

/** Whether a bridge call runs; every other call answers as an unknown handler would. */
export function bridgeCallAllowed(call: BridgeCallContext, policy: WebViewPolicy): boolean {
  if (!call.isMainFrame) return false;
  if (!policy.trustedOrigins.includes(call.senderOrigin)) return false;
  if (!isTrustedPage(call.topUrl, policy)) return false;
  if (parse(call.topUrl)?.origin !== call.senderOrigin) return false;
  const allowed = sceneHandlers.get(sceneKey(call.scene));
  if (allowed === undefined || !allowed.has(call.handler as BridgeHandlerName)) return false;
  if (call.handler === "captchaCallback" && !call.hasResultCallback) return false;
  return true;
}

/** The web login page gets the sign-in scene; every other page the scene of its route. */
export function pageSceneOf(
  url: string,
  scene: WebViewRouteScene | undefined,
  policy: WebViewPolicy,
): WebViewPageScene {
  const u = parse(url);
  // Whatever the route says, a mail previewer never gets handlers.
  if (u !== undefined && isTrustedPage(url, policy) && u.pathname === inboxEmailPreviewerPath) return "mailPreview";
  if (scene !== undefined) return scene;
  if (u !== undefined && isTrustedPage(url, policy) && u.pathname === "/login") return "signIn";
  if (u !== undefined && isTrustedPage(url, policy) && u.pathname === remoteControlPath) return "takeControl";
  return "none";
}

export type NewWindowDecision =
  | { readonly kind: "none" }
  | { readonly kind: "appLink"; readonly url: string }
  | { readonly kind: "inApp"; readonly url: string; readonly feedback?: boolean }
  | { readonly kind: "browser"; readonly url: string; readonly appPreview?: boolean };

/**
 * Where a window the page asked for opens: the app's own app links in the app, the service's pages
 * in a new web view page (never an "app-preview": those are the agent's), everything else in the
 * browser. A relative link is taken against the page's address.
 */
export function decideNewWindow(
  link: string | undefined,
  pageUrl: string,
  policy: WebViewPolicy,
  appLinkHosts: readonly string[],
  email = "",
): NewWindowDecision {
  if (link === undefined || link === "") return { kind: "none" };
  let url: URL;
  try {
    url = link.startsWith("/") && !link.startsWith("//") ? new URL(link, pageUrl) : new URL(link);
  } catch {
    return { kind: "none" };
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return { kind: "none" };
  if (appLinkHosts.includes(url.host) && url.protocol === "https:") return { kind: "appLink", url: url.href };
  const own = isTrustedPage(url.href, policy);
  if (own && url.pathname === "/feedback") {
    url.searchParams.set("email", email);
    return { kind: "inApp", url: url.href, feedback: true };
  }
  if (own && !url.pathname.includes("app-preview")) return { kind: "inApp", url: url.href };
  if (own) return { kind: "browser", url: url.href, appPreview: true };
  // The help centre opens inside too; its plain-http links are loaded over https there.
  if (url.host === policy.helpHost) return { kind: "inApp", url: url.href };
  return { kind: "browser", url: url.href };
}

/** The page address with the app's language in "locale"; an existing value is replaced. */
export function withLocale(url: string, languageTag: string): string {
  const u = parse(url);
  if (u === undefined) return url;
  u.searchParams.set("locale", languageTag);
  return u.href;
}

/** An address for the log: no query, no fragment (they may carry codes and addresses). */
export function loggableAddress(url: string): string {
  const u = parse(url);
  return u === undefined ? "(unreadable address)" : `${u.origin}${u.pathname}`;
}

export { escapeForScriptLiteral } from "../../platform/webview/script-literal";
