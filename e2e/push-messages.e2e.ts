// Pushes from the messaging stand-in: the app takes a token, registers it for the signed-in user
// and joins its language topic; each kind of push shows as a system notification, and its tap
// opens what the push points at.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { backToHome, keepNotifications, keptNotifications, tapNewestNotification } from "./kept-notifications";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };

const shownTitles = async (ctx: E2eContext) => (await keptNotifications(ctx)).map((n) => `${n.title}: ${n.body}`);

const tapLast = (ctx: E2eContext) => tapNewestNotification(ctx);

/** Sends one push to the user in the messaging platform's send shape and waits for it to show. */
async function push(ctx: E2eContext, body: string, event: Record<string, unknown>): Promise<void> {
  const before = (await shownTitles(ctx)).length;
  await postToService(ctx, "/local/control/push?user=demo-user", {
    message: { notification: { title: "Orvik", body }, data: { raw_json: JSON.stringify(event) } },
  });
  await eventually(`the notification "${body}"`, async () =>
    (await shownTitles(ctx)).length > before ? true : undefined,
  );
  assert.equal((await shownTitles(ctx)).at(-1), `Orvik: ${body}`);
}

export const tests: E2eTest[] = [
  {
    name: "push messages: each kind arrives from the messaging stand-in as a system notification and its tap opens its page",
    async run(ctx) {
      await keepNotifications(ctx);
      await ctx.page.setViewportSize(phone);
      let registered = "";
      ctx.page.on("request", (r) => {
        if (r.url().endsWith("/RegisterDevice"))
          registered = (JSON.parse(r.postData() ?? "{}") as { fcmToken: string }).fcmToken;
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await eventually("the token registered", async () => (registered.startsWith("local-push-") ? true : undefined));
      const recorded = await eventually("the language topic joined", async () => {
        const r = (await (await fetch(`${ctx.serviceUrl}/local/recorded/push`)).json()) as {
          topics: Record<string, string[]>;
        };
        return r.topics.lang_en?.includes(registered) ? r : undefined;
      });
      assert.ok(recorded.topics.lang_en.includes(registered));

      // A new message in a task opens that task.
      const task = `push-task-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${task}&title=Pushed%20task`);
      await push(ctx, "Your task has a new message", { name: "session_new_message", data: { sessionUid: task } });
      await tapLast(ctx);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      assert.match(ctx.page.url(), new RegExp(task));
      await screenshotsAtSizes(ctx, "push-opened-task", { pauseMs: 300 });
      await backToHome(ctx);

      // A landing page of a task opens the task too.
      const other = `push-landing-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${other}&title=Landing%20task`);
      await push(ctx, "Have a look", {
        name: "landing_to_page",
        data: { landing_page: "session", session_uid: other },
      });
      await tapLast(ctx);
      await eventually("the landing task", async () => (ctx.page.url().includes(other) ? true : undefined));
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      await backToHome(ctx);

      // The invitation landing page opens the invitation web page.
      await push(ctx, "Invite your friends", { name: "landing_to_page", data: { landing_page: "invite_friends" } });
      await tapLast(ctx);
      await ctx.page.waitForSelector(top("page-WebViewRoute"), { timeout: waitMs });
      await screenshotsAtSizes(ctx, "push-opened-invite", { pauseMs: 500 });
      await backToHome(ctx);

      // A kind that points nowhere shows, and its tap leaves the app where it is.
      await push(ctx, "Credits were used", { name: "credits_costed", data: {} });
      await tapLast(ctx);
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("page-ChatRoute")).count(), 0);
    },
  },
  {
    name: "push messages: after a restart of the service the device's stream opens again under its token and pushes arrive",
    async run(ctx) {
      await keepNotifications(ctx);
      await ctx.page.setViewportSize(phone);
      const streams: number[] = [];
      ctx.page.on("response", (r) => {
        if (new URL(r.url()).pathname.endsWith("/push/v1/stream")) streams.push(r.status());
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await eventually("the push stream open", async () => (streams.includes(200) ? true : undefined));
      const before = streams.length;
      await ctx.restartService();
      // The browser opens the stream again by itself once the service is back; the token still counts.
      await eventually("the push stream opened again", async () => (streams.length > before ? true : undefined));
      assert.deepEqual(streams.slice(before, before + 1), [200]);
      await push(ctx, "Your task finished", { name: "credits_costed", data: {} });
      await screenshotsAtSizes(ctx, "push-after-service-restart", { pauseMs: 300 });
    },
  },
];
