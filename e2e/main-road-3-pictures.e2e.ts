// Pictures stay on this machine: the sources an answer cites show their favicons from the local
// service's favicon service, and nothing the page loads leaves it.

import assert from "node:assert/strict";
import { chatItem, openChatPage, sendOnChatPage } from "./chat-page-items";
import type { E2eTest } from "./e2e-test";
import { recordFailedDocuments } from "./main-road-3-walk-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "an answer's source favicons are the local service's pictures, and they load",
    async run(ctx) {
      const failed = recordFailedDocuments(ctx);
      const offLoopback: string[] = [];
      ctx.page.on("request", (r) => {
        const url = new URL(r.url());
        // Blobs and inline data are the page's own.
        if (/^(https?|wss?):$/.test(url.protocol) && !["127.0.0.1", "localhost"].includes(url.hostname)) {
          offLoopback.push(r.url());
        }
      });
      await signInFirst(ctx);
      await openChatPage(ctx);
      await sendOnChatPage(ctx, "Cite the weather in Lisbon");
      // The latest answer's sources are a bottom tip; an earlier answer carries its chips itself.
      await chatItem(ctx, "Lisbon in May is mild").first().waitFor({ timeout: 30_000 });
      await ctx.page.locator(`${top("chat-composer")} [data-testid="composer-send"]`).waitFor({ timeout: 30_000 });
      await sendOnChatPage(ctx, "hello there");
      const favicons = ctx.page.locator(`${top("web-source-chips")} img`);
      await favicons.first().waitFor({ timeout: 30_000 });
      await eventually("the favicons loaded", async () =>
        (await favicons.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
          ? true
          : undefined,
      );
      for (const src of await favicons.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) {
        assert.ok(src.startsWith(`${ctx.serviceUrl}/s2/favicons?`), src);
      }
      await screenshotsAtSizes(ctx, "main-road-3-source-favicons");
      assert.deepEqual(offLoopback, [], "requests that left this machine");
      assert.deepEqual(failed, [], "pictures or pages that answered with an error");
    },
  },
];
