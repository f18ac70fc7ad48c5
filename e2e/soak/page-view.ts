// What the soak reads of the app's page, in one go so that the parts agree with each other.

import type { Page } from "playwright-core";
import { chatItems } from "../chat-page-items";

export interface ShownItem {
  readonly key: string;
  /** The list's kind of the item (chatEvent, toolUsed, planStep, …). */
  readonly kind: string;
  /** The text of a user message, and its send status. */
  readonly userText?: string;
  readonly status?: string;
  /** A failed message's Retry control is on screen. */
  readonly retry?: boolean;
  /** What an answer says, as drawn: its text, without the sender's name or the options under it. */
  readonly answerText?: string;
  /** The key of the plan step the item is drawn in; none at the list's top level. */
  readonly parent?: string;
  /** A plan step's title. */
  readonly title?: string;
  /** What any other item reads as drawn (a tool step's pill, a status line, a card). */
  readonly text?: string;
  /** The text of a message's file area, when it has one. */
  readonly files?: string;
  /** The names of an answer's images and files as drawn, in order, its file list unfolded; a message's files. */
  readonly fileNames?: readonly string[];
  /** How many images the grid's last tile stands for besides its own ("+N"). */
  readonly moreImages?: number;
  /** A tool step's label, as its pill reads first. */
  readonly label?: string;
  /** A status line's own text, without the control beside it. */
  readonly line?: string;
}

export interface PageView {
  /** The task of the chat page on top; "" when the top page is not a chat page. */
  readonly task: string;
  readonly items: readonly ShownItem[];
  readonly banner: boolean;
  /** Test ids of the waiting indicators on screen. */
  readonly spinners: readonly string[];
  /** The live status under the list, when it shows. */
  readonly liveStatus?: string;
  /** The name each scheduled-task card in the list reads, in order. */
  readonly scheduledCards?: readonly string[];
}

/** Indicators that say the agent or a send is still busy. */
export const busyIndicators = ["tip-assistant-thinking", "planner-running-line", "generating-dot", "sending-spinner"];

// A script text, not a function: the test's compiler would add helpers the page does not have.
const readScript = (itemsSelector: string, busy: readonly string[]) => `(() => {
  const onTop = (id) => '[data-top="true"] [data-testid="' + id + '"]';
  // Every file of an answer is read: a folded list is opened first, as a person taps it open.
  for (const toggle of document.querySelectorAll(onTop("attachment-fold-toggle") + '[data-expanded="false"]')) toggle.click();
  const items = [...document.querySelectorAll(${JSON.stringify(itemsSelector)})].map((el) => {
    const key = el.getAttribute("data-key") ?? "";
    const kind = el.getAttribute("data-kind") ?? "";
    const parentItem = el.parentElement?.closest('[data-testid="chat-item"]');
    const parent = parentItem ? { parent: parentItem.getAttribute("data-key") ?? "" } : {};
    if (kind === "planStep") {
      // The step's title is the first text of its body, over the tool steps folded under it.
      const title = el.querySelector('[data-testid="plan-step-row"] > div:nth-child(2) span');
      return { key, kind, ...parent, title: title ? title.innerText : "" };
    }
    const user = el.querySelector('[data-testid="user-message"]');
    if (!user) {
      const answer = el.querySelector('[data-testid="assistant-message"]');
      if (!answer) {
        // The pill's title row: its first text is the step's label, a subtitle may follow.
        const pill = el.querySelector('[data-testid="tool-pill-label"] > div > span:first-child');
        const status = el.querySelector('[data-testid="status-line"]');
        const own = status ? [...status.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join("") : undefined;
        return {
          key,
          kind,
          ...parent,
          text: el.innerText,
          ...(pill ? { label: pill.innerText } : {}),
          ...(own !== undefined ? { line: own } : {}),
        };
      }
      const text = [...answer.querySelectorAll('[data-testid="chat-markdown"]')].map((m) => m.innerText).join(" ");
      const area = answer.querySelector('[data-testid="assistant-attachments"]');
      if (!area) return { key, kind, ...parent, answerText: text };
      const named = [...area.querySelectorAll("[data-file-name]")];
      const more = area.querySelector("[data-more]");
      return {
        key,
        kind,
        ...parent,
        answerText: text,
        files: area.innerText,
        fileNames: named.map((n) => n.getAttribute("data-file-name") ?? ""),
        ...(more ? { moreImages: Number(more.getAttribute("data-more")) } : {}),
      };
    }
    const bubble = user.querySelector('[data-testid="user-bubble"]') ?? user;
    const retry = user.querySelector('[data-testid="message-retry-button"]');
    // A sent file's row: its name is the first line of its texts.
    const sentFiles = [...user.querySelectorAll('[data-testid="user-attachments"] [data-testid="attachment-file-row"] > div > span:nth-child(2) > span:first-child')];
    return {
      key,
      kind,
      ...parent,
      ...(sentFiles.length > 0 ? { fileNames: sentFiles.map((n) => n.innerText) } : {}),
      userText: bubble.innerText.trim(),
      status: user.getAttribute("data-status") ?? "",
      retry: retry !== null && retry.getClientRects().length > 0,
    };
  });
  const live = document.querySelector(onTop("tip-live-status"));
  // A scheduled-task card's name is the first text beside its icon.
  const scheduled = [...document.querySelectorAll(onTop("scheduled-task-result-card") + " > div > div:nth-child(2) > span:first-child")];
  return {
    task: document.querySelector(onTop("page-ChatRoute"))?.getAttribute("data-session-id") ?? "",
    items,
    banner: document.querySelector(onTop("connection-lost-banner")) !== null,
    spinners: ${JSON.stringify(busy)}.filter((id) => document.querySelector(onTop(id)) !== null),
    ...(live ? { liveStatus: live.innerText } : {}),
    scheduledCards: scheduled.map((n) => n.innerText),
  };
})()`;

export async function readPage(page: Page): Promise<PageView> {
  return page.evaluate(readScript(chatItems, busyIndicators)) as Promise<PageView>;
}

/**
 * Every tool pill the chat list draws from now on, as it is drawn: a label that shows for a moment
 * only is seen too. Each call hands over what was drawn since the last one (and watches anew after
 * a reload).
 */
export async function drawnToolPills(page: Page): Promise<ShownItem[]> {
  return page.evaluate(`(() => {
    const seen = (window.soakToolPills ??= new Map());
    const note = () => {
      for (const el of document.querySelectorAll(${JSON.stringify(chatItems)} + '[data-kind="toolUsed"]')) {
        const pill = el.querySelector('[data-testid="tool-pill-label"] > div > span:first-child');
        if (!pill) continue;
        const key = el.getAttribute("data-key") ?? "";
        seen.set(key + "\u0000" + pill.innerText, { key, kind: "toolUsed", label: pill.innerText });
      }
    };
    if (!window.soakToolPillWatch) {
      window.soakToolPillWatch = new MutationObserver(note);
      window.soakToolPillWatch.observe(document.body, { subtree: true, childList: true, characterData: true });
    }
    note();
    const drawn = [...seen.values()];
    seen.clear();
    return drawn;
  })()`) as Promise<ShownItem[]>;
}

/** One row of the task list as drawn: its task and the number its unread badge reads, when it shows one. */
export interface ShownTaskRow {
  readonly task: string;
  readonly badge?: string;
  /** The row's title as drawn. */
  readonly title?: string;
  /** Whether the row shows the favourite star. */
  readonly star?: boolean;
}

/** The task list's rows on the page on top, with each one's title and the number its unread badge reads. */
export async function readTaskRows(page: Page): Promise<ShownTaskRow[]> {
  return page.evaluate(`(() => {
    const prefix = "session-row-";
    return [...document.querySelectorAll('[data-top="true"] [data-testid^="' + prefix + '"]')].map((row) => {
      const badge = row.querySelector('[data-testid="unread-badge"]');
      const title = row.querySelector('[data-testid="session-tile-title"]');
      return {
        task: row.getAttribute("data-testid").slice(prefix.length),
        star: row.querySelector('[data-testid="tile-star"]') !== null,
        ...(badge ? { badge: badge.innerText.trim() } : {}),
        ...(title ? { title: title.innerText } : {}),
      };
    });
  })()`) as Promise<ShownTaskRow[]>;
}

/** Sets what the page believes of its own visibility and tells it, as the system does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(`(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "${hidden ? "hidden" : "visible"}" });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event("visibilitychange"));
  })()`);
}
