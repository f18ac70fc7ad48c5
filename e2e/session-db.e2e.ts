import assert from "node:assert/strict";
import type { Page, Route } from "playwright-core";
import {
  chatField,
  drawnKinds,
  eventIdsOfKeys,
  openChatPage,
  sendOnChatPage,
  shownItemKeys,
  taskOnChatPage,
} from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInAsPerson } from "./sign-in-as-person";
import { openSignedInChat } from "./signed-in-chat";
import { logOutFromSettings, openSignedInHome } from "./signed-in-home";
import { ServiceTruth } from "./soak/service-truth";
import { readStoredTask, type StoredTask, storedUserFolders } from "./stored-database";

const waitMs = 15_000;
// A task of the demo user that the service holds with a finished run.
const task = "demo-trip";

async function until<T>(what: string, probe: () => Promise<T | undefined>): Promise<T> {
  const end = Date.now() + waitMs;
  for (;;) {
    const v = await probe();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`${what} within ${waitMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Logs out from the settings page and signs in again as `account` through the sign-in page. */
async function switchAccount(ctx: E2eContext, account: string): Promise<void> {
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await logOutFromSettings(ctx);
  await signInAsPerson(ctx, account);
}

/** The service's events of the task that the chat page draws, in its order. */
async function drawnOnService(ctx: E2eContext): Promise<string[]> {
  const events = await new ServiceTruth(ctx.serviceUrl).history(task);
  return events.filter((e) => drawnKinds.has(e.type)).map((e) => e.id);
}

/** The drawn events the page shows, once each list agrees with `ids`. */
async function shownEvents(ctx: E2eContext, ids: readonly string[]): Promise<string[]> {
  return until(`the page showing [${ids.join(", ")}]`, async () => {
    const shown = eventIdsOfKeys(await shownItemKeys(ctx), ids).filter((id) => ids.includes(id));
    return shown.length === ids.length ? shown : undefined;
  });
}

/** The task as stored, once the database holds every one of `ids`. */
async function storedWith(page: Page, folder: string, ids: readonly string[]): Promise<StoredTask> {
  return until(`the database of "${folder}" holding [${ids.join(", ")}]`, async () => {
    const stored = await readStoredTask(page, folder, task);
    if (stored === undefined || stored === "none") return undefined;
    const have = new Set(stored.events.map((e) => e.id));
    return ids.every((id) => have.has(id)) ? stored : undefined;
  });
}

/** The only database the browser holds, named after the user who signed in. */
async function onlyFolder(page: Page): Promise<string> {
  return until("one user's database", async () => {
    const folders = await storedUserFolders(page);
    return folders.length === 1 ? folders[0] : undefined;
  });
}

// Nothing of the service answers, as on a phone without a network: what shows is the database's.
const refuse = (route: Route) => route.abort("internetdisconnected");

export const tests: E2eTest[] = [
  {
    name: "task database: a task's events come back from the database on a reload without the service; another user signing in gets a file of their own",
    async run(ctx) {
      await openSignedInChat(ctx, `#/chat?session-id=${task}`);
      const ids = await drawnOnService(ctx);
      assert.ok(ids.length >= 2, `the seeded task has ${ids.length} drawn events`);
      const before = await shownEvents(ctx, ids);
      const demoFolder = await onlyFolder(ctx.page);
      const stored = await storedWith(ctx.page, demoFolder, ids);
      const times = stored.events.map((e) => e.timestamp);
      assert.deepEqual(
        times,
        [...times].sort((a, b) => a - b),
        "the stored events are not in time order",
      );

      const service = `${ctx.serviceUrl}/**`;
      await ctx.page.context().route(service, refuse);
      try {
        await ctx.page.reload();
        await ctx.page.locator(chatField).waitFor({ timeout: waitMs });
        assert.deepEqual(await shownEvents(ctx, ids), before);
      } finally {
        await ctx.page.context().unroute(service, refuse);
      }

      // Someone else signs in on the same device: a file of their own, without the first user's tasks.
      await switchAccount(ctx, "Oscar <oscar@example.invalid>");
      const other = await until("a second user's database", async () => {
        const folders = await storedUserFolders(ctx.page);
        return folders.find((f) => f !== demoFolder);
      });
      assert.ok(
        ctx.consoleLines.some((l) => l.includes(`openConnection uid: ${other}`)),
        `the other user's file (${other}) was not opened`,
      );
      assert.equal(await readStoredTask(ctx.page, other, task), "none");
      await openChatPage(ctx);
      const text = "A task of someone else's";
      await sendOnChatPage(ctx, text);
      const theirs = await until("the new task's id", async () => (await taskOnChatPage(ctx)) || undefined);
      await until("their message in their database", async () => {
        const read = await readStoredTask(ctx.page, other, theirs);
        return typeof read === "object" && read.events.some((e) => e.content?.includes(text)) ? read : undefined;
      });

      await switchAccount(ctx, "Demo <demo@example.invalid>");
      assert.equal(await readStoredTask(ctx.page, demoFolder, theirs), "none");
      await storedWith(ctx.page, demoFolder, ids);
      assert.ok(
        ctx.consoleLines.every((l) => !l.includes("NoModificationAllowedError")),
        "a file was opened before the last one was closed",
      );
    },
  },
  {
    name: "task database: a start while the previous page still holds the file waits for it instead of failing",
    async run(ctx) {
      await openSignedInChat(ctx, `#/chat?session-id=${task}`);
      const ids = await drawnOnService(ctx);
      const before = await shownEvents(ctx, ids);
      await storedWith(ctx.page, await onlyFolder(ctx.page), ids);
      // A reload's new page starts while the old one's worker still has the file open; here the
      // old page is a second tab that goes away a moment later, and the new one cannot reach the
      // service, so what it shows is what it read from the file.
      // The sign-in lives in the tab's session storage; the new page is the same tab reloaded.
      const tabStorage = await ctx.page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
      const next = await ctx.page.context().newPage();
      await next.addInitScript((entries: string) => {
        if (sessionStorage.length > 0) return;
        for (const [k, v] of JSON.parse(entries) as [string, string][]) sessionStorage.setItem(k, v);
      }, tabStorage);
      await next.route(`${ctx.serviceUrl}/**`, refuse);
      const lines: string[] = [];
      next.on("console", (m) => lines.push(m.text()));
      await next.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
      await new Promise((r) => setTimeout(r, 1500));
      await ctx.page.close();
      await next.locator(chatField).waitFor({ timeout: waitMs });
      assert.deepEqual(await shownEvents({ ...ctx, page: next }, ids), before);
      assert.deepEqual(
        lines.filter((l) => l.includes("restore local session list failed") || l.includes("restore session failed")),
        [],
        "the new page gave up on the file the old one held",
      );
    },
  },
];
