// Getting a test onto a task's pages: a task of its own, the chat page, the task's file list.

import { chatField, chatItems } from "./chat-page-items";
import type { E2eContext } from "./e2e-test";
import { postToService } from "./service-controls";
import { openEmailSignIn, signInFinished, signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const chatPage = top("page-ChatRoute");
const sendButton = `${top("chat-composer")} [data-testid="composer-send"]`;

/** Loads an address of the app afresh, as a link from outside or a reload does, and waits for the chat page. */
export async function openChatAddress(ctx: E2eContext, hash: string): Promise<void> {
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}${hash}`);
  await ctx.page.waitForSelector(chatPage, { timeout: waitMs });
}

/** Loads a task's address afresh and waits for that task's page: a fresh load looks the task up first. */
export async function openTaskAddress(ctx: E2eContext, task: string): Promise<void> {
  await openChatAddress(ctx, `#/chat?session-id=${task}`);
  await ctx.page.waitForSelector(`${chatPage}[data-session-id="${task}"]`, { timeout: waitMs });
}

/** A stopped task of the test's own (its id starts with `prefix`), open on its chat page; answers its id. */
export async function openOwnTask(ctx: E2eContext, prefix: string, name: string): Promise<string> {
  await signInFirst(ctx);
  const id = `${prefix}-${name}-${Date.now()}`;
  await postToService(ctx, `/local/control/task?user=demo-user&id=${id}&title=${encodeURIComponent(name)}`);
  await openChatAddress(ctx, `#/chat?session-id=${id}`);
  return id;
}

/**
 * Sends the text from the open chat's composer and waits until the list has shown it. A fast run can
 * follow it with enough rows that the list, mounting only what shows, drops it again before a poll
 * looks: the page watches for it from before the tap.
 */
export async function sendAndSee(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(chatField).fill(text);
  const watch = await ctx.page.evaluateHandle(
    ({ items, text }) => {
      const seen = { shown: false };
      // No named functions in here: the test's compiler would wrap them in a helper the page lacks.
      new MutationObserver((_, observer) => {
        for (const item of document.querySelectorAll(items)) {
          if (item.textContent?.includes(text) && item.getClientRects().length > 0) {
            seen.shown = true;
            observer.disconnect();
            return;
          }
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      return seen;
    },
    { items: chatItems, text },
  );
  await ctx.page.click(sendButton);
  await ctx.page.waitForFunction((seen) => seen.shown, watch, { timeout: waitMs });
  await watch.dispose();
}

/** A new task of the test's own, started from the new chat with the message as a person sends it. */
export async function startTaskInNewChat(ctx: E2eContext, message: string): Promise<void> {
  await signInFirst(ctx);
  await openChatAddress(ctx, "#/chat");
  await sendAndSee(ctx, message);
}

/** As `startTaskInNewChat`, then waits for the id the chat page names once the task has one. */
export async function startTaskWithId(ctx: E2eContext, message: string): Promise<string> {
  await startTaskInNewChat(ctx, message);
  return eventually("the task's id", async () => {
    const id = await ctx.page.locator(chatPage).getAttribute("data-session-id");
    return id !== null && id !== "" ? id : undefined;
  });
}

/**
 * Loads a task's chat by its address until `ready` or the sign-in page shows; on the sign-in page it
 * signs in and loads the address again. The caller waits for `ready` as it needs.
 */
export async function loadTaskSigningIn(ctx: E2eContext, task: string, ready: string): Promise<void> {
  // A fresh load of the task's address, as a link opens it.
  const open = async () => {
    await ctx.page.goto("about:blank");
    await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
  };
  await open();
  const first = await ctx.page.waitForSelector(`${ready}, ${top("page-SignRoute")}`, { timeout: waitMs });
  if ((await first.getAttribute("data-testid")) === "page-SignRoute") {
    const login = await openEmailSignIn(ctx.page);
    await login.getByText("Demo <demo@example.invalid>", { exact: true }).click();
    // The sign-in window may close before a wait for its closing starts: wait for the app instead.
    await signInFinished(ctx.page);
    await open();
  }
}

/** From the agent's message on the open chat, "All files" opens the task's file list. */
export async function openAllFilesList(ctx: E2eContext): Promise<void> {
  const allFiles = ctx.page.locator(top("all-files-button")).first();
  const list = ctx.page.locator(`${top("page-SessionAttachmentListRoute")}[data-loading="false"]`);
  // The chat may still be settling its scroll when the button first shows, and may redraw the
  // message under the first tap: tap again until the list opens.
  await eventually("the task's file list", async () => {
    try {
      await allFiles.waitFor({ state: "attached", timeout: waitMs });
      await allFiles.scrollIntoViewIfNeeded({ timeout: 3000 });
      await allFiles.click({ timeout: 3000 });
      await list.waitFor({ timeout: 3000 });
      return true;
    } catch {
      return undefined;
    }
  });
}
