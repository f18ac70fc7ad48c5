// The system notifications a page raises, kept so a test can read and tap them as a person would.

import type { E2eContext } from "./e2e-test";
import { eventually, top } from "./signed-in-home";

export interface KeptNotification {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
}

/** Grants the page notifications and keeps every one it shows; call before the page loads. */
export async function keepNotifications(ctx: E2eContext, alsoGrant: string[] = []): Promise<void> {
  await ctx.page.context().grantPermissions(["notifications", ...alsoGrant], { origin: new URL(ctx.baseUrl).origin });
  // A script text, not a function: the test's compiler adds helpers the page does not have.
  await ctx.page.addInitScript(`(() => {
    const Real = window.Notification;
    const shown = [];
    window.__keptNotes = shown;
    class Kept extends Real {
      constructor(title, options) {
        super(title, options);
        shown.push({ title, body: (options && options.body) || "", tag: (options && options.tag) || "", note: this });
      }
    }
    Object.defineProperty(window, "Notification", { value: Kept, configurable: true });
  })();`);
}

export const keptNotifications = (ctx: E2eContext, tag?: string): Promise<KeptNotification[]> =>
  ctx.page.evaluate(
    (only) =>
      (window as unknown as { __keptNotes: KeptNotification[] }).__keptNotes
        .filter((n) => only === undefined || n.tag === only)
        .map((n) => ({ title: n.title, body: n.body, tag: n.tag })),
    tag,
  );

/** Taps the newest notification (of the tag, when given). */
export const tapNewestNotification = (ctx: E2eContext, tag?: string): Promise<unknown> =>
  ctx.page.evaluate(
    (only) =>
      (window as unknown as { __keptNotes: (KeptNotification & { note: EventTarget })[] }).__keptNotes
        .filter((n) => only === undefined || n.tag === only)
        .at(-1)
        ?.note.dispatchEvent(new Event("click")),
    tag,
  );

/** Back through the page stack until the home page is on top. */
export async function backToHome(ctx: E2eContext): Promise<void> {
  await eventually("the home page", async () => {
    if ((await ctx.page.locator(top("page-HomeRoute")).count()) > 0) return true;
    await ctx.page.evaluate(() => history.back());
    return undefined;
  });
}
