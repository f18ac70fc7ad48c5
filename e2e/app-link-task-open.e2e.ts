// Links into a task followed in a browser of their own: signed out, the sign-in page takes its first
// tap; signed in as the person the task was shared with, the collaboration link opens the task.

import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { grantAppPermissions } from "./app-permissions";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { callService, postToService } from "./service-controls";
import { openEmailSignIn, signInAsPerson } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const guestAccount = "Oscar <oscar@example.invalid>";

/** A browser of its own, as a person who follows a link they were sent. */
async function freshPerson(ctx: E2eContext): Promise<E2eContext> {
  const browser = ctx.page.context().browser();
  assert.ok(browser, "no browser");
  const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
  await grantAppPermissions(context, ctx.baseUrl);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  return { ...ctx, page, consoleLines, screenshot: (name) => ctx.screenshot(name, page) };
}

/** A browser of its own, signed in as the invited person, on the first page after the sign-in. */
async function signedInGuest(ctx: E2eContext): Promise<E2eContext> {
  const person = await freshPerson(ctx);
  await person.page.goto(ctx.baseUrl);
  await person.page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-SignRoute")}`, { timeout: waitMs });
  await signInAsPerson(person, guestAccount);
  await person.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
  return person;
}

/** The sign-in token of a demo account, as the service's login page hands it over. */
async function demoToken(ctx: E2eContext, user: string): Promise<string> {
  const answer = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await answer.json()) as { token: string }).token;
}

/** A task of the demo user's that Oscar was invited to. */
async function sharedTask(ctx: E2eContext, name: string): Promise<string> {
  const task = `link-${name}-${Date.now()}`;
  await postToService(ctx, `/local/control/task?user=demo-user&id=${task}&title=Shared%20plan`);
  await callService(
    ctx,
    await demoToken(ctx, "demo-user"),
    "session.v1.SessionCollaborateService",
    "InviteCollaborator",
    {
      sessionUid: task,
      email: "oscar@example.invalid",
    },
  );
  return task;
}

const taskOpen = (page: Page, task: string) =>
  page.locator(`${top("page-ChatRoute")}[data-session-id="${task}"]`).waitFor({ timeout: waitMs });

const links = (task: string) => [
  ["a collaboration link", `?action=sessioncollab&sessionid=${task}`],
  ["an open-session link", `?action=open-session&sessionUid=${task}`],
];

export const tests: E2eTest[] = [
  {
    name: "a link into a task followed signed out: the first tap on Continue with Email opens the web login, which stays",
    async run(ctx) {
      const task = await sharedTask(ctx, "tap");
      for (const [what, query] of links(task)) {
        const person = await freshPerson(ctx);
        const { page } = person;
        await page.goto(`${ctx.baseUrl}/${query}`);
        // One tap as soon as the page shows, before the link has been read: the login opens.
        const login = await openEmailSignIn(page);
        await login.getByText(guestAccount, { exact: true }).waitFor({ timeout: waitMs });
        // The link, read after the tap, sends a signed-out person to the sign-in page, where they
        // are: the login opened on it stays.
        await eventually("the link read", async () =>
          person.consoleLines.some((l) => l.includes("user not authed or activated, redirect to main"))
            ? true
            : undefined,
        );
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
        assert.equal(await page.locator(top("web-view-frame")).count(), 1, `${what}: the login stays on top`);
        // Signing in then opens the task the collaboration link named.
        await login.getByText(guestAccount, { exact: true }).click();
        if (what === "a collaboration link") {
          await taskOpen(page, task);
          await screenshotsAtSizes(person, "app-link-task-open-signed-out-then-in");
        }
        await page.context().close();
      }
    },
  },
  {
    name: "a collaboration link followed signed in as the invited person opens the shared task",
    async run(ctx) {
      const task = await sharedTask(ctx, "signed-in");
      const person = await signedInGuest(ctx);
      const { page } = person;
      // The link as the system hands it over: the app opened afresh at its address.
      await page.goto("about:blank");
      await page.goto(`${ctx.baseUrl}/?action=sessioncollab&sessionid=${task}`);
      await taskOpen(page, task);
      await screenshotsAtSizes(person, "app-link-task-open-signed-in");
      await page.context().close();
    },
  },
  {
    name: "a collaboration link opened in another tab while the invited person has the app open opens the task there",
    async run(ctx) {
      const task = await sharedTask(ctx, "other-tab");
      const person = await signedInGuest(ctx);
      const { page } = person;
      await page.goto(ctx.baseUrl);
      await page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // A second tab of the same browser hands the link to the tab already open, as a phone hands
      // a link to the running app.
      const other = await page.context().newPage();
      await other.goto(`${ctx.baseUrl}/?action=sessioncollab&sessionid=${task}`);
      await taskOpen(page, task);
      await page.context().close();
    },
  },
];
