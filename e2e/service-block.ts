// Cuts one page off from the local service, so that what it shows can only come from what the app kept.

import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chatPage, shownItemKeys } from "./chat-page-items";
import type { E2eContext } from "./e2e-test";
import { recordedSockets, setSocketsReachable } from "./service-sockets";
import { appSignInToken } from "./sign-in-as-person";

const waitMs = 20_000;

export interface ServiceBlock {
  /** Paths of the HTTP calls refused so far, in order. */
  readonly refusedCalls: readonly string[];
  /**
   * Fails unless the page tried the service both ways in vain: its session socket was refused and
   * the service took no new connection, and it fell back to fetching the history (which it does
   * only when no socket brought the events), which was refused too.
   */
  assertUnreached(): Promise<void>;
}

const historyPath = "/api/chat/getSessionV2";

/**
 * From now on the page no longer reaches the service, as with no route to it: every HTTP call
 * fails, and the service takes no socket connection (the page's sockets are opened off its own
 * thread, out of reach of page routing, so the service refuses them all). The test itself still
 * reaches the service over HTTP; the runner makes its sockets reachable again before each test.
 */
export async function blockService(page: Page, serviceUrl: string): Promise<ServiceBlock> {
  const service = new URL(serviceUrl);
  const refusedCalls: string[] = [];
  const atStart = await recordedSockets(serviceUrl);
  await page.route(`${service.origin}/**`, (route) => {
    refusedCalls.push(new URL(route.request().url()).pathname);
    return route.abort("internetdisconnected");
  });
  await setSocketsReachable(serviceUrl, false);
  return {
    refusedCalls,
    async assertUnreached() {
      await waitUntil("the refused history fetch", () => refusedCalls.includes(historyPath));
      const sockets = await recordedSockets(serviceUrl);
      assert.equal(sockets.connects, atStart.connects, "a blocked page reached the service's sockets");
      await waitUntil("the refused session socket", async () =>
        (await recordedSockets(serviceUrl)).refused.slice(atStart.refused.length).includes("/socket.io/"),
      );
    },
  };
}

/** Polls until `check` holds, or fails naming what was awaited. */
async function waitUntil(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const until = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * A second install signed in as the page of `ctx` is, whose database is empty: the same
 * preferences and sign-in token, every other storage (the database among them) its own.
 */
export async function freshInstallSignedIn(ctx: E2eContext): Promise<{ page: Page; close(): Promise<void> }> {
  const context = ctx.page.context();
  const browser = context.browser();
  if (!browser) throw new Error("the test page has no browser to open a second install in");
  // Cookies and localStorage only; the database lives in the origin's private file system.
  const stored = await context.storageState();
  const secrets = await ctx.page.evaluate(() => Object.entries(sessionStorage));
  const fresh = await browser.newContext({ storageState: stored });
  await fresh.addInitScript(
    ({ origin, entries }) => {
      if (location.origin !== origin) return;
      for (const [key, value] of entries) if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    },
    { origin: new URL(ctx.baseUrl).origin, entries: secrets },
  );
  return { page: await fresh.newPage(), close: () => fresh.close() };
}

/**
 * Opened by its address on a second install whose database is empty, with the service blocked,
 * the task must show none of `keys`: so where they show after a blocked reload, they came from
 * the app's database.
 */
export async function assertNothingShownWithoutDatabase(
  ctx: E2eContext,
  task: string,
  keys: readonly string[],
): Promise<void> {
  const install = await freshInstallSignedIn(ctx);
  const consoleLines: string[] = [];
  install.page.on("console", (msg) => consoleLines.push(msg.text()));
  try {
    const block = await blockService(install.page, ctx.serviceUrl);
    const fresh: E2eContext = { ...ctx, page: install.page, consoleLines };
    await fresh.page.goto("about:blank");
    await fresh.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
    await fresh.page.waitForSelector(chatPage, { timeout: waitMs });
    // Signed out, the page would ask for nothing, and showing nothing would prove nothing.
    const token = await appSignInToken(install.page);
    assert.ok(token !== "" && token === (await appSignInToken(ctx.page)), "the second install is not signed in");
    // The page has made up its mind once it calls the task missing or out of reach, shows some of it, or heard
    // its history fetch fail (a second try follows the first failure).
    const notFound = fresh.page.locator(
      `${chatPage} [data-testid="chat-task-not-found"], ${chatPage} [data-testid="chat-task-unreachable"]`,
    );
    const fetches = () => block.refusedCalls.filter((p) => p === historyPath).length;
    await waitUntil(
      "the page to settle on what it has",
      async () =>
        (await notFound.count()) > 0 || fetches() >= 2 || (await shownItemKeys(fresh)).some((k) => keys.includes(k)),
    );
    const shown = await shownItemKeys(fresh);
    assert.deepEqual(
      keys.filter((k) => shown.includes(k)),
      [],
      `shown with the service blocked and an empty database: ${shown.join(", ")}`,
    );
  } catch (error) {
    // The runner shows the first page's log; this page's is the one that explains a failure here.
    const tail = consoleLines.slice(-20).map((l) => `      second install: ${l}`);
    throw new Error([error instanceof Error ? (error.stack ?? error.message) : String(error), ...tail].join("\n"));
  } finally {
    await install.close();
  }
}
