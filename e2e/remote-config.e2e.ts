// Remote switches from the remote-configuration stand-in: a switch turned off by the service hides
// the WhatsApp entry; the fetch is kept for its minimum interval, and once that has passed the
// switch turned back on shows the entry again.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

async function openIntegrations(ctx: E2eContext, load: () => Promise<unknown>): Promise<void> {
  await openSignedInHome(ctx, load);
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-ImIntegrationsPage"));
  await ctx.page.waitForSelector(top("page-MessagingPlatformsPage"), { timeout: waitMs });
  await ctx.page.waitForSelector(top("im-platform-row-telegram"), { timeout: waitMs });
}

const fetches = async (ctx: E2eContext) =>
  ((await (await fetch(`${ctx.serviceUrl}/local/recorded/remote-config`)).json()) as { fetches: unknown[] }).fetches
    .length;

export const tests: E2eTest[] = [
  {
    name: "remote config: the service switches the WhatsApp entry off and, after the fetch interval, on again",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await postToService(ctx, "/local/control/remote-config", { showWhatsAppEntry: false });
      try {
        const before = await fetches(ctx);
        await openIntegrations(ctx, () => ctx.page.goto(ctx.baseUrl));
        await eventually("the app fetched", async () => ((await fetches(ctx)) > before ? true : undefined));
        assert.equal(await ctx.page.locator(top("im-platform-row-whatsapp")).count(), 0, "WhatsApp is hidden");
        await screenshotsAtSizes(ctx, "remote-config-whatsapp-off", { pauseMs: 300 });

        // Within the interval a restart keeps what was fetched, whatever the service holds now.
        await postToService(ctx, "/local/control/remote-config", { showWhatsAppEntry: true });
        const afterFirst = await fetches(ctx);
        await openIntegrations(ctx, () => ctx.page.reload());
        assert.equal(await ctx.page.locator(top("im-platform-row-whatsapp")).count(), 0, "still hidden");
        assert.equal(await fetches(ctx), afterFirst, "no fetch inside the interval");

        // Once the interval has passed, the next start fetches the switch turned on.
        await ctx.page.evaluate(() => {
          const kept = JSON.parse(localStorage.getItem("remoteConfig.fetched") ?? "{}") as { fetchedAt?: number };
          kept.fetchedAt = Date.now() - 601_000;
          localStorage.setItem("remoteConfig.fetched", JSON.stringify(kept));
        });
        await openIntegrations(ctx, () => ctx.page.reload());
        await ctx.page.waitForSelector(top("im-platform-row-whatsapp"), { timeout: waitMs });
        assert.equal(await fetches(ctx), afterFirst + 1);
      } finally {
        await postToService(ctx, "/local/control/remote-config", { reset: true });
      }
    },
  },
];
