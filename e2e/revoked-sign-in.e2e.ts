import assert from "node:assert/strict";
import { en } from "../src/l10n/tables/en";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { appSignInToken, signInFirst } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "a sign-in the service revoked meanwhile ends on the sign-in page with a message, not an empty app, at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      const token = await appSignInToken(ctx.page);
      assert.ok(token !== "", "the app keeps a token");
      // Signed out somewhere else: the service no longer knows the token this app holds.
      const r = await fetch(`${ctx.serviceUrl}/user.v1.UserAuthService/Logout`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "connect-protocol-version": "1",
          authorization: `Bearer ${token}`,
        },
        body: "{}",
      });
      assert.equal(r.status, 200, await r.text());
      // The toast stays 2 s, less than a loaded machine may take to look at it and take four
      // pictures: the page's clock, running as the real one until then, stands still from the
      // moment the page shows it on the sign-in page, told by the page itself.
      await ctx.page.clock.install();
      let toastSeen = false;
      await ctx.page.exposeBinding("__toastShown", async () => {
        if (toastSeen) return;
        toastSeen = true;
        // The clock stops a moment ahead of the page's time: the page's time runs on meanwhile.
        for (const ahead of [20, 200, 1000]) {
          const at = await ctx.page.evaluate((ms) => Date.now() + ms, ahead);
          try {
            await ctx.page.clock.pauseAt(at);
            return;
          } catch {
            // The page's time ran past that moment: a later one.
          }
        }
        throw new Error("the page's clock ran past every moment it was to stop at");
      });
      await ctx.page.addInitScript(
        ({ expired, signIn }) => {
          new MutationObserver((_, observer) => {
            if (document.querySelector(signIn) === null) return;
            const toasts = [...document.querySelectorAll('[data-testid="toast"]')];
            if (!toasts.some((t) => t.textContent?.includes(expired))) return;
            observer.disconnect();
            void (globalThis as unknown as { __toastShown?: () => Promise<void> }).__toastShown?.();
          }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
        },
        { expired: en.texts.signInExpired, signIn: top("page-SignRoute") },
      );
      await ctx.page.reload();
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      const toast = ctx.page.locator('[data-testid="toast"]', { hasText: en.texts.signInExpired });
      await toast.first().waitFor({ timeout: waitMs });
      assert.ok(toastSeen, "the page told of its toast");
      assert.equal(await appSignInToken(ctx.page), "", "the refused token is gone");
      await screenshotsAtSizes(ctx, "revoked-sign-in", {
        prepare: async () => {
          await settleAnimations(ctx);
          await toast.first().waitFor({ timeout: waitMs });
        },
      });
      await ctx.page.clock.resume();
    },
  },
];
