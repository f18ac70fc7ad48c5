import type { E2eContext } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";
import { waitMs } from "./signed-in-home";

const field = '[data-top="true"] [data-testid="composer"] textarea';

/**
 * The chat page at phone size, signed in, on a fresh load of the app: the new chat, or the page
 * of the address's hash (a task's "#/chat?session-id=…"). Resolves once the composer's field shows.
 */
export async function openSignedInChat(ctx: E2eContext, hash = ""): Promise<void> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await signInFirst(ctx);
  // A hash change alone would not restart the app: leave it first, as a link from outside does.
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}${hash}`);
  await ctx.page.locator(field).waitFor({ timeout: waitMs });
}
