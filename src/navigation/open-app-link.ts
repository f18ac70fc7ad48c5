// The start's side of app links: the handling flag the chat page reads, and the hand-over to the
// handler, whose code comes with the first link.

import { appLogger } from "../base/logger/app-logger";
import type { AppRouter } from "./app-router";
import { rootNavigatorKey } from "./app-router-instance";

export {
  type AppLinkAction,
  setAppLinkAction,
  setAppLinkActionsLoader,
  setSignedOutAppLinkAction,
} from "./app-link-actions-table";

let runningLinks = 0;
let handlingUntilMs = 0;
const handlingWindowMs = 2_000;

/** While a link is handled and for 2 s after the last one, a chat page it opened keeps the keyboard down. */
export function isHandlingAppLink(): boolean {
  return runningLinks > 0 || Date.now() < handlingUntilMs;
}

let openedFromLink = false;

/** Whether a link came to the app in this run: the person came for what it opens, not to type. */
export function wasOpenedFromAppLink(): boolean {
  return openedFromLink;
}

function handled(): void {
  runningLinks -= 1;
  handlingUntilMs = Math.max(handlingUntilMs, Date.now() + handlingWindowMs);
}

function handling(run: (m: typeof import("./app-link-handler")) => Promise<void>): Promise<void> {
  openedFromLink = true;
  runningLinks += 1;
  return import("./app-link-handler")
    .then(run)
    .catch((error: unknown) => appLogger.logWarning("AppLinkHandler", `app link not handled: ${error}`))
    .finally(handled);
}

/**
 * Counts an action's own wait as part of its link's handling, until it settles: a new task's
 * chat waits for the task side on a cold start, and opened after its link's 2 s had run out, it
 * raised the keyboard the link's page keeps down.
 */
export function handlingAppLinkUntil(work: Promise<unknown>): void {
  runningLinks += 1;
  void work.then(handled, handled);
}

let launchLinkReads = 0;
const waitingForLaunchLink: (() => void)[] = [];

/**
 * Counts the start's read of the link it was launched by, through its hand-over to the handler.
 * Until it settles a start cannot tell whether a link will open its page: the web's read waits
 * for another window to take the link, and a new chat the start opened meanwhile raised the
 * keyboard the link's page keeps down.
 */
export function readingLaunchLink(read: Promise<unknown>): void {
  launchLinkReads += 1;
  const settled = () => {
    launchLinkReads -= 1;
    if (launchLinkReads === 0) for (const run of waitingForLaunchLink.splice(0)) run();
  };
  void read.then(settled, settled);
}

/** Runs the work once the launch link's read has settled: at once when none is under way. */
export function afterLaunchLinkRead(run: () => void): void {
  if (launchLinkReads === 0) run();
  else waitingForLaunchLink.push(run);
}

/** A link from the system, a message, a web page or a notification. */
export function openAppLink(uri: string): Promise<void> {
  return handling((m) => m.handleAppLink(uri));
}

/** A location the router matched no page for. */
export function openRouterAppLink(location: string): Promise<void> {
  return handling((m) => m.handleRouterAppLink(location));
}

/**
 * The root navigator a page opened by a link goes on. Before the root is up there is none: the
 * link opens nothing and says so, `page` naming what it would have shown.
 */
export function appLinkRootRouter(page: string): AppRouter | undefined {
  const router = rootNavigatorKey.currentRouter;
  if (router === undefined)
    appLogger.logWarning("AppLinkHandler", `context is null or not mounted, skip showing ${page}`);
  return router;
}
