// What the end-to-end tests read of the chat page: its composer, its items and the events they show.

import type { Locator } from "playwright-core";
import type { E2eContext } from "./e2e-test";

const waitMs = 20_000;
const onTop = (testId: string) => `[data-top="true"] [data-testid="${testId}"]`;

export const chatPage = onTop("page-ChatRoute");
export const chatField = `${onTop("chat-composer")} textarea`;
export const chatItems = `${onTop("chat-list-scroller")} [data-testid="chat-item"]`;

/** Loads the chat page afresh, as a link or a reload does: the new chat, or the task of the id. */
export async function openChatPage(ctx: E2eContext, task?: string): Promise<void> {
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat${task ? `?session-id=${task}` : ""}`);
  await ctx.page.locator(chatField).waitFor({ timeout: waitMs });
}

export async function sendOnChatPage(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(chatField).fill(text);
  await ctx.page.locator(`${onTop("chat-composer")} [data-testid="composer-send"]`).click();
}

export async function taskOnChatPage(ctx: E2eContext): Promise<string> {
  return (await ctx.page.locator(chatPage).getAttribute("data-session-id")) ?? "";
}

export const chatItem = (ctx: E2eContext, text: string): Locator =>
  ctx.page.locator(chatItems).filter({ hasText: text });

/** The user's message on the chat page; its send status is on `data-status`. */
export const userMessage = (ctx: E2eContext, text: string): Locator =>
  ctx.page.locator(`${onTop("user-message")}`, { hasText: text });

export const withSendStatus = (message: Locator, status: "pending" | "success" | "failed"): Locator =>
  message.and(message.page().locator(`[data-status="${status}"]`));

/** The keys of the items on screen, in order, nested ones (a plan step's tools) in place. */
export const shownItemKeys = (ctx: E2eContext): Promise<string[]> =>
  ctx.page.locator(chatItems).evaluateAll((els) => els.map((el) => el.getAttribute("data-key") ?? ""));

/**
 * The event each shown item stands for, among the given event ids. A tool item's key is its event id
 * followed by its card kind; a plan step the client opened itself ("_c_" ids) stands for no event.
 * A key that matches no given id comes back as itself, so a caller sees what it cannot place.
 */
export function eventIdsOfKeys(keys: readonly string[], eventIds: readonly string[]): string[] {
  const known = new Set(eventIds);
  const out: string[] = [];
  for (const key of keys) {
    if (key.startsWith("_c_")) continue;
    if (known.has(key)) {
      out.push(key);
      continue;
    }
    const id = eventIds
      .filter((e) => key.startsWith(e) && /^[a-z][A-Za-z]*$/.test(key.slice(e.length)))
      .sort((a, b) => b.length - a.length)[0];
    out.push(id ?? key);
  }
  return out;
}

/** The events of a task the chat page draws as items of their own: messages and tool steps. */
export const drawnKinds = new Set(["chat", "toolUsed"]);

/** Back at the list's end, where the list follows what arrives. */
export async function scrollChatToEnd(ctx: E2eContext): Promise<void> {
  // The list mounts once the task's page has its first items; a person waits for it too.
  await ctx.page.waitForSelector(onTop("chat-list-scroller"), { timeout: waitMs });
  await ctx.page.$eval(onTop("chat-list-scroller"), (el) => {
    el.scrollTop = el.scrollHeight;
  });
  await new Promise((r) => setTimeout(r, 300));
}
