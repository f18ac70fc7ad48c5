// The outside services' legs against the local stand-ins: the product-analytics batches and the
// install attribution's session, its attribution and the advertising ids the backend receives.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { postToService } from "./service-controls";
import { eventually, openSignedInHome } from "./signed-in-home";

type Event = { event_type: string; device_id?: string; user_id?: string; event_properties?: Record<string, unknown> };

/**
 * The type argument is only a cast: neither the JSON's shape nor the response status is checked,
 * so an unexpected answer first shows where a caller reads a field of it.
 */
const recorded = async <T>(ctx: E2eContext, what: string): Promise<T> =>
  (await (await fetch(`${ctx.serviceUrl}/local/recorded/${what}`)).json()) as T;

/**
 * Flattens the batches into one list in the order recorded, so batches [a, b] and [c] come back as
 * a, b, c.
 */
const vendorEvents = async (ctx: E2eContext) =>
  (await recorded<{ batches: { events: Event[] }[] }>(ctx, "analytics-vendor")).batches.flatMap((b) => b.events);

export const tests: E2eTest[] = [
  {
    name: "outside services: analytics batches and the install attribution arrive at the local stand-ins",
    async run(ctx) {
      // Set before the page opens, because the start's attribution is compared with this network
      // and campaign at the end of the test.
      await postToService(ctx, "/local/control/attribution", {
        tracker_token: "abc123",
        tracker_name: "Partner",
        network: "Partner",
        campaign: "spring",
      });
      try {
        // Sessions may already be recorded when the test begins. With 2 counted here, the poll
        // below waits for a third and takes the last one, which this start has added.
        const sessionsBefore = (await recorded<{ sessions: unknown[] }>(ctx, "attribution")).sessions.length;
        await ctx.page.setViewportSize({ width: 411, height: 891 });
        await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));

        // The install's session reaches the attribution service, whose id reaches the backend.
        const session = await eventually("the attribution session", async () => {
          const r = await recorded<{ sessions: Record<string, string>[] }>(ctx, "attribution");
          return r.sessions.length > sessionsBefore ? r.sessions.at(-1) : undefined;
        });
        assert.equal(session?.app_token, "local0000000");
        assert.equal(session?.environment, "production");
        await eventually("the advertising ids at the backend", async () => {
          const r = await recorded<{ adIds: { adId: string }[] }>(ctx, "attribution");
          // The anchors make the whole id 32 lowercase hex digits; one such entry among those
          // recorded is enough.
          return r.adIds.some((a) => /^[0-9a-f]{32}$/.test(a.adId)) ? true : undefined;
        });

        // The analytics events go up in the service's batch shape, the attribution among them.
        const events = await eventually("the analytics batches", async () => {
          const all = await vendorEvents(ctx);
          const names = new Set(all.map((e) => e.event_type));
          // Both names must be in the same reading, since the two lookups below search this one
          // list and do not ask again.
          return names.has("app_start") && names.has("adjust_attribution") ? all : undefined;
        });
        const start = events.find((e) => e.event_type === "app_start");
        assert.ok(start?.device_id && start.device_id.length >= 5, "an event names its device");
        const attribution = events.find((e) => e.event_type === "adjust_attribution");
        // Only two fields are picked, so further fields in ext_data do not matter to the strict
        // comparison. A missing event gives undefined for both and fails here as a readable
        // difference.
        assert.deepEqual(
          {
            network: (attribution?.event_properties?.ext_data as Record<string, unknown>)?.network,
            campaign: (attribution?.event_properties?.ext_data as Record<string, unknown>)?.campaign,
          },
          { network: "Partner", campaign: "spring" },
        );
      } finally {
        // In the finally block so that a failed assertion, too, takes the service off the Partner
        // answer.
        await postToService(ctx, "/local/control/attribution", {
          tracker_token: "abc123",
          tracker_name: "Organic",
          network: "Organic",
        });
      }
    },
  },
];
