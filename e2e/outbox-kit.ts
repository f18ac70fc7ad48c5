// What the outbox's end-to-end files share: waiting for a condition and counting what the service kept.

import type { Page } from "playwright-core";
import type { E2eContext } from "./e2e-test";
import { appSignInToken } from "./sign-in-as-person";

export const waitMs = 20_000;

export async function waitUntil(what: string, check: () => Promise<boolean>, limitMs = waitMs): Promise<void> {
  const until = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** How many copies of a message with this text the service's history of the task holds. */
export async function storedCopies(ctx: E2eContext, page: Page, task: string, text: string): Promise<number> {
  const token = await appSignInToken(page);
  const res = await fetch(`${ctx.serviceUrl}/api/chat/getSessionV2?sessionId=${task}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    data?: { segments: { events: { type: string; sender?: string; content?: string }[] }[] };
  };
  const events = body.data?.segments.flatMap((s) => s.events) ?? [];
  return events.filter((e) => e.type === "chat" && e.sender === "user" && e.content === text).length;
}
