// How a link into the app is read and which action it runs; fetched with the first link.

import { appLogger } from "../base/logger/app-logger";
import { latchHostConfig } from "../core/host/host-env";
import { isAlphaUser } from "../core/state/account/account-state";
import { appStore } from "../core/store/app-store";
import { trackEvent } from "../diagnostics/analytics/track-event";
import { appLinkActionFor, signedOutAppLinkActionFor, takeAppLinkActionsLoader } from "./app-link-actions-table";
import { appRouter } from "./app-router-instance";
import { SignRoute } from "./app-routes";
import { appLinkHosts } from "./outside-location-policy";
import { redactLocation } from "./redact-location";

const tag = "AppLinkHandler";

// Longer links are not links a person was sent; they are refused before any parsing.
const maxLinkLength = 8_192;

/** The link as received: any address that parses, whatever its scheme, host or path. */
export function receivedAppLink(uri: string): URL | undefined {
  if (uri.length > maxLinkLength) return undefined;
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}

/**
 * The link read again after its whole text is decoded as a query component (escapes resolved,
 * "+" a space), so parameters that arrive percent-encoded inside it are read too. None when the
 * text does not decode or the result is no link.
 */
export function decodedAppLink(link: URL): URL | undefined {
  try {
    return new URL(decodeURIComponent(link.href.replace(/\+/g, " ")));
  } catch {
    return undefined;
  }
}

// These two actions read their parameters from the link as received; every other one from the
// decoded link.
const readsReceivedLink = new Set(["live-event", "open-session"]);

export interface OpenAppLinkDeps {
  readonly activated: () => boolean;
  readonly goHome: () => void;
  /** The app's own app-link hosts: the first is where a router location is read. */
  readonly ownHosts: () => readonly string[];
  readonly track: (linkSource: string | null) => void;
}

/** The router as far as going home reads it. */
export interface HomeRouter {
  readonly entries: readonly { readonly node?: { readonly path: string } | undefined }[];
  go(location: string): unknown;
}

/**
 * Goes to "/", unless the stack already stands on the sign-in page, where "/" leads: going again
 * would only drop what that page opened on top, the web login a person tapped before the link was read.
 */
export function goHomeForLink(router: HomeRouter): void {
  if (router.entries[0]?.node?.path === SignRoute.path) {
    appLogger.logInfo(tag, "already on the sign-in page, stay");
    return;
  }
  router.go("/");
}

const defaultDeps: OpenAppLinkDeps = {
  activated: () => isAlphaUser(appStore.state.accountState),
  goHome: () => goHomeForLink(appRouter()),
  ownHosts: () => appLinkHosts(latchHostConfig(appStore.state.remoteABConfigState.isInactive).webHost),
  track: (linkSource) => trackEvent("app_start_from_link", { link_source: linkSource }),
};

function runAction(uri: string, received: URL, deps: OpenAppLinkDeps): void {
  const decoded = decodedAppLink(received);
  if (decoded === undefined) {
    appLogger.logWarning(tag, `app link does not decode: ${redactLocation(uri)}`);
    return;
  }
  const action = decoded.searchParams.get("action");
  if (!action) {
    appLogger.logWarning(tag, "action is empty, do nothing");
    return;
  }
  const link = readsReceivedLink.has(action) ? received : decoded;
  const run = appLinkActionFor(action);
  if (!deps.activated()) {
    appLogger.logWarning(tag, `user not authed or activated, redirect to main, original uri: ${redactLocation(uri)}`);
    try {
      signedOutAppLinkActionFor(action)?.(link);
    } catch (error) {
      appLogger.logWarning(tag, `app link action ${action} could not wait for the sign-in: ${error}`);
    }
    deps.goHome();
    return;
  }
  if (!run) {
    appLogger.logWarning(tag, `no app link action: ${action.slice(0, 40)}`);
    return;
  }
  try {
    run(link);
  } catch (error) {
    appLogger.logWarning(tag, `app link action ${action} failed: ${error}`);
  }
}

/**
 * Runs the action a link names. Every action needs a signed-in, activated person; sign-in links
 * are taken by the sign-in before they come here. Settles once the action has started.
 */
export function handleAppLink(uri: string, deps: OpenAppLinkDeps = defaultDeps): Promise<void> {
  const link = receivedAppLink(uri);
  if (!link) {
    appLogger.logWarning(tag, `refused link: ${uri.length > maxLinkLength ? "too long" : redactLocation(uri)}`);
    return Promise.resolve();
  }
  appLogger.logInfo(tag, `onOpenAppLink: ${redactLocation(uri)}`);
  const handle = () => {
    deps.track(link.searchParams.get("linkSource"));
    runAction(uri, link, deps);
  };
  const load = takeAppLinkActionsLoader();
  if (load === undefined) {
    handle();
    return Promise.resolve();
  }
  return load().then(handle, (error: unknown) => appLogger.logWarning(tag, `app link actions not loaded: ${error}`));
}

/**
 * A location the router matched no page for: the address of an app link the system handed to the
 * router, a bare path read on the app's first own host.
 */
export function handleRouterAppLink(location: string, deps: OpenAppLinkDeps = defaultDeps): Promise<void> {
  let uri: string;
  try {
    uri = new URL(location, `https://${deps.ownHosts()[0] ?? "localhost"}/`).href;
  } catch {
    appLogger.logWarning(tag, `refused router location: ${redactLocation(location)}`);
    return Promise.resolve();
  }
  return handleAppLink(uri, deps);
}
