// Taking over the agent's browser: from the newest browser step and from the workspace header,
// the sandbox started when it sleeps, the remote-control page head-less, its end dialog with the
// note for the agent and the cloud browser switch, and the failures on the way.

import assert from "node:assert/strict";
import type { Frame } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { appSignInToken } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

/**
 * Serves both as the element whose presence or absence shows whether the workspace is open and as
 * the prefix that keeps button lookups inside it.
 */
const workspace = top("workspace-computer-page");
const webView = top("web-view-page");
const dialog = '[data-testid="take-control-end-dialog"]';

/** A task whose agent opened a page that wants the person signed in, on its chat page. */
async function takeoverTask(ctx: E2eContext): Promise<string> {
  // The returned id matters beyond navigation: the tests use it to filter the recorded messages,
  // to address the service's failure controls and to build the expected screen address.
  const id = await startTaskWithId(ctx, "Book the ferry, takeover when it asks");
  await ctx.page
    .locator(top("page-ChatRoute"))
    .getByText("Take control of the browser")
    .first()
    .waitFor({ timeout: waitMs });
  return id;
}

/**
 * Opens the workspace from the chat's booking step and returns once the take-control button is
 * there, so callers can click it straight away. It needs the chat page showing; the second test
 * calls it again after ending a take-over has closed the workspace.
 */
async function openWorkspace(ctx: E2eContext): Promise<void> {
  await ctx.page
    .locator(top("tool-action-pill"))
    .filter({ hasText: /booking/ })
    .first()
    .click();
  await ctx.page.waitForSelector(workspace, { timeout: waitMs });
  await ctx.page.locator(`${workspace} [data-testid="browser-take-control"]`).waitFor({ timeout: waitMs });
}

/**
 * Finds the remote-control page among the browser's frames by its path, since the web view can be
 * up before its frame has navigated. It returns the frame after the end button exists, so callers
 * can click that button without a further wait.
 */
async function remoteControlFrame(ctx: E2eContext): Promise<Frame> {
  await ctx.page.waitForSelector(webView, { timeout: waitMs });
  return eventually("the remote-control page", async () => {
    const frame = ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === "/mobile-app/vnc-control");
    if (!frame) return undefined;
    await frame.waitForSelector("#end-takeover", { timeout: waitMs });
    return frame;
  });
}

/**
 * Reads the service's own record rather than the chat list, so a message counts when it has
 * arrived there. Other tasks' messages are dropped, and one without content becomes "" so that it
 * still shows up in counts and comparisons.
 */
async function userMessages(ctx: E2eContext, task: string): Promise<string[]> {
  const r = (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as {
    userMessages: { sessionId?: string; content?: string }[];
  };
  return r.userMessages.filter((m) => m.sessionId === task).map((m) => m.content ?? "");
}

/**
 * Counts start requests over the whole record, not per task, so the number means something only
 * when compared with an earlier reading.
 */
async function sandboxStarts(ctx: E2eContext): Promise<number> {
  const r = (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as { messages: string[] };
  return r.messages.filter((m) => m === "start_sandbox").length;
}

/**
 * Asks the service with the app's own sign-in token, so it tells whether the switch was written
 * there and not just how it looks on the page. A missing field counts as off.
 */
async function persistsLogins(ctx: E2eContext): Promise<boolean> {
  const token = await appSignInToken(ctx.page);
  const r = await fetch(`${ctx.serviceUrl}/user.v1.UserService/GetUserClientConfig`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: "{}",
  });
  return ((await r.json()) as { enableOrvikBrowser?: boolean }).enableOrvikBrowser === true;
}

/**
 * Reads the last toast on the page. A test expecting a second toast must first wait for the
 * earlier one to go, or it may read the old text.
 */
async function toastText(ctx: E2eContext): Promise<string> {
  const toast = ctx.page.locator('[data-testid="toast"]').last();
  await toast.waitFor({ timeout: waitMs });
  return toast.innerText();
}

export const tests: E2eTest[] = [
  {
    name: "from the newest browser step: the sandbox is started, the page opens head-less and stays on back; the note reaches the agent",
    async run(ctx) {
      const task = await takeoverTask(ctx);
      await openWorkspace(ctx);
      await screenshotsAtSizes(ctx, "take-control-button", { pauseMs: 300 });
      await ctx.page.locator(`${workspace} [data-testid="browser-take-control"]`).click();
      const frame = await remoteControlFrame(ctx);
      // The sandbox was asked for and reported its remote screen; the password travels in the query.
      assert.equal(await frame.locator("#vnc-url").innerText(), `wss://vnc.local.example/sb-${task}`);
      assert.equal(await frame.locator("#vnc-token").innerText(), "password received");
      const address = new URL(frame.url());
      // A missing token turns into "", which fails the match with a readable message.
      assert.match(address.searchParams.get("token") ?? "", /^otp-/);
      assert.equal(await ctx.page.locator(`${webView} [data-testid="web-view-title"]`).count(), 0, "head-less");
      // Back does not leave the take-over.
      await ctx.page.evaluate(() => history.back());
      // A back that is ignored gives no signal to wait for, so a fixed pause leaves time for a
      // wrongly closed page to disappear before the count.
      await new Promise((r) => setTimeout(r, 400));
      assert.equal(await ctx.page.locator(webView).count(), 1);

      // Ending asks first; the switch acts at once, and Cancel keeps the page.
      await frame.click("#end-takeover");
      await ctx.page.locator(dialog).waitFor({ timeout: waitMs });
      // Pins the starting value as off, so that reading it as on later proves the click on the
      // switch changed it.
      assert.equal(await persistsLogins(ctx), false);
      await ctx.page.locator(`${dialog} [data-testid="cloud-browser-switch"]`).click();
      await eventually("the configuration written", async () => ((await persistsLogins(ctx)) ? true : undefined));
      await screenshotsAtSizes(ctx, "take-control-end-dialog", { pauseMs: 300 });
      await ctx.page.locator('[data-testid="dialog-cancel"]').click();
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator(webView).count(), 1, "Cancel keeps the take-over");
      assert.equal(await persistsLogins(ctx), true, "the switch stays changed after Cancel");

      // "Continue chat" with a note: sent as the person's message, back on the chat.
      const before = (await userMessages(ctx, task)).length;
      // The same frame handle still works here because Cancel left the remote-control page loaded.
      await frame.click("#end-takeover");
      await ctx.page.locator(dialog).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${dialog} textarea, ${dialog} input`).first().fill("I signed in to the ferry site");
      await ctx.page.locator('[data-testid="dialog-confirm"]').click();
      await ctx.page.waitForSelector(webView, { state: "detached", timeout: waitMs });
      await ctx.page.waitForSelector(workspace, { state: "detached", timeout: waitMs });
      await ctx.page.locator(top("page-ChatRoute")).waitFor({ timeout: waitMs });
      // Keeps just what arrived after the earlier count: with one message before and two now,
      // slice(1) leaves the note alone.
      const sent = await eventually("the note at the service", async () => {
        const all = await userMessages(ctx, task);
        return all.length > before ? all.slice(before) : undefined;
      });
      assert.deepEqual(sent, ["I signed in to the ferry site"]);
    },
  },
  {
    name: "from the workspace header's menu on a running sandbox: an empty note sends nothing and closes the page",
    async run(ctx) {
      const task = await takeoverTask(ctx);
      await openWorkspace(ctx);
      // Once through the button, so the sandbox runs when the menu asks.
      await ctx.page.locator(`${workspace} [data-testid="browser-take-control"]`).click();
      // Reassigned further down, because the second take-over loads a new page and this frame goes
      // away with the first.
      let frame = await remoteControlFrame(ctx);
      await frame.click("#end-takeover");
      await ctx.page.locator('[data-testid="dialog-confirm"]').click();
      await ctx.page.waitForSelector(workspace, { state: "detached", timeout: waitMs });
      await openWorkspace(ctx);
      // Both baselines are read after the first take-over has closed, so whatever that round sent
      // or started is already included and cannot be mistaken for an effect of the menu.
      const before = await userMessages(ctx, task);
      const starts = await sandboxStarts(ctx);
      await ctx.page.locator(`${workspace} [data-testid="take-control-menu-anchor"]`).click();
      await ctx.page.locator('[data-testid="take-control-menu-browser"]').waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "take-control-menu", {
        pauseMs: 300,
        // The menu is placed when it opens: opened again at each size.
        prepare: async () => {
          // The anchor toggles the menu. It is already open before the first size, so it is closed
          // and seen gone first; otherwise the click below would close it instead of opening it.
          const entry = ctx.page.locator('[data-testid="take-control-menu-browser"]');
          if ((await entry.count()) > 0) {
            await ctx.page.locator(`${workspace} [data-testid="take-control-menu-anchor"]`).click();
            await entry.waitFor({ state: "detached", timeout: waitMs });
          }
          await ctx.page.locator(`${workspace} [data-testid="take-control-menu-anchor"]`).click();
          await entry.waitFor({ timeout: waitMs });
        },
      });
      // Back at the test's own size, placed there.
      await ctx.page.locator(`${workspace} [data-testid="take-control-menu-anchor"]`).click();
      await ctx.page
        .locator('[data-testid="take-control-menu-browser"]')
        .waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(`${workspace} [data-testid="take-control-menu-anchor"]`).click();
      await ctx.page.locator('[data-testid="take-control-menu-browser"]').click();
      frame = await remoteControlFrame(ctx);
      // Compared once the remote-control page is ready, so a start requested on the way there
      // would show as a higher count.
      assert.equal(await sandboxStarts(ctx), starts, "a running sandbox is not started again");
      await frame.click("#end-takeover");
      await ctx.page.locator(dialog).waitFor({ timeout: waitMs });
      await ctx.page.locator('[data-testid="dialog-confirm"]').click();
      await ctx.page.waitForSelector(workspace, { state: "detached", timeout: waitMs });
      // Nothing announces that no message was sent, so the pause gives a stray one time to reach
      // the record.
      await new Promise((r) => setTimeout(r, 500));
      assert.deepEqual(await userMessages(ctx, task), before, "an empty note sends nothing");
    },
  },
  {
    name: "a sandbox that does not start, a failing password request and none at all: a toast or nothing, the workspace stays",
    async run(ctx) {
      const task = await takeoverTask(ctx);
      await postToService(ctx, `/local/control/sandbox-wake?id=${task}&fail=true`);
      await openWorkspace(ctx);
      await ctx.page.locator(`${workspace} [data-testid="browser-take-control"]`).click();
      assert.equal(await toastText(ctx), "Sandbox startup failed: Startup time exceeded limit");
      // Both failures are read through the last toast, so this one has to be gone before the next
      // click.
      await ctx.page.locator('[data-testid="toast"]').last().waitFor({ state: "detached", timeout: waitMs });
      // Lifting the startup failure lets the next click get as far as the password request, whose
      // failure is set up next.
      await postToService(ctx, `/local/control/sandbox-wake?id=${task}&fail=false`);
      await postToService(ctx, `/local/control/vnc-otp?id=${task}&mode=fail`);
      await ctx.page.locator(`${workspace} [data-testid="browser-take-control"]`).click();
      assert.equal(await toastText(ctx), "Network error");
      await ctx.page.locator('[data-testid="toast"]').last().waitFor({ state: "detached", timeout: waitMs });
      await postToService(ctx, `/local/control/vnc-otp?id=${task}&mode=none`);
      await ctx.page.locator(`${workspace} [data-testid="browser-take-control"]`).click();
      // This case expects no toast and no page, so there is nothing to wait for; the pause gives a
      // wrongly opened page time to appear.
      await new Promise((r) => setTimeout(r, 1500));
      assert.equal(await ctx.page.locator(webView).count(), 0, "nothing opens without a password");
      assert.equal(await ctx.page.locator(workspace).count(), 1);
    },
  },
  {
    name: "the chat's take-control action opens the same page; ending it closes only the page",
    async run(ctx) {
      await takeoverTask(ctx);
      // The name matches as a substring, so several buttons may qualify; the last one in the chat
      // is taken.
      await ctx.page.locator(top("page-ChatRoute")).getByRole("button", { name: "Take control" }).last().click();
      const frame = await remoteControlFrame(ctx);
      await frame.click("#end-takeover");
      await ctx.page.locator('[data-testid="dialog-confirm"]').click();
      await ctx.page.waitForSelector(webView, { state: "detached", timeout: waitMs });
      // The workspace was not opened in this test, so closing the web view leads directly back to
      // the chat.
      await ctx.page.locator(top("page-ChatRoute")).waitFor({ timeout: waitMs });
    },
  },
];
