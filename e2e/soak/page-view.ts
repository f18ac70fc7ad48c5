// What the soak reads of the app's page, in one go so that the parts agree with each other.

import type { Page } from "playwright-core";
import { chatItems } from "../chat-page-items";

export interface ShownItem {
  readonly key: string;
  /** The text of a user message, and its send status. */
  readonly userText?: string;
  readonly status?: string;
}

export interface PageView {
  /** The task of the chat page on top; "" when the top page is not a chat page. */
  readonly task: string;
  readonly items: readonly ShownItem[];
  readonly banner: boolean;
  /** Test ids of the waiting indicators on screen. */
  readonly spinners: readonly string[];
}

/** Indicators that say the agent or a send is still busy. */
export const busyIndicators = ["tip-assistant-thinking", "planner-running-line", "generating-dot", "sending-spinner"];

// A script text, not a function: the test's compiler would add helpers the page does not have.
const readScript = (itemsSelector: string, busy: readonly string[]) => `(() => {
  const onTop = (id) => '[data-top="true"] [data-testid="' + id + '"]';
  const items = [...document.querySelectorAll(${JSON.stringify(itemsSelector)})].map((el) => {
    const user = el.querySelector('[data-testid="user-message"]');
    if (!user) return { key: el.getAttribute("data-key") ?? "" };
    const bubble = user.querySelector('[data-testid="user-bubble"]') ?? user;
    return { key: el.getAttribute("data-key") ?? "", userText: bubble.innerText.trim(), status: user.getAttribute("data-status") ?? "" };
  });
  return {
    task: document.querySelector(onTop("page-ChatRoute"))?.getAttribute("data-session-id") ?? "",
    items,
    banner: document.querySelector(onTop("connection-lost-banner")) !== null,
    spinners: ${JSON.stringify(busy)}.filter((id) => document.querySelector(onTop(id)) !== null),
  };
})()`;

export async function readPage(page: Page): Promise<PageView> {
  return page.evaluate(readScript(chatItems, busyIndicators)) as Promise<PageView>;
}

/** Sets what the page believes of its own visibility and tells it, as the system does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(`(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "${hidden ? "hidden" : "visible"}" });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event("visibilitychange"));
  })()`);
}
