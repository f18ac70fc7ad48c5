/*
 * Starts the app at addresses carrying a link query and checks which page, sheet or account comes
 * up. Each test signs in first and then sends its queries through openLink, which loads the app
 * anew, so the browser's stored sign-in carries over from step to step while in-memory page state
 * does not. Results are read from the topmost page's test ids, from the analytics the service
 * recorded and, for the account switch, from the browser's local storage. Checks that nothing
 * opened wait for a page first and then pause, because a count or attribute read straight away
 * would miss a late opening.
 */
import assert from "node:assert/strict";
import { chatField } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

// In the browser the app's launch address is its app link.
async function openLink(ctx: E2eContext, query: string): Promise<void> {
  // Going to a blank page first unloads the running app, so the link meets a fresh start.
  await ctx.page.goto("about:blank");
  // The query goes in as given, so callers must percent-encode values that hold spaces or
  // separators.
  await ctx.page.goto(`${ctx.baseUrl}?${query}`);
}

/**
 * One record is a batch of events. ext_data may be absent, so readers of it need the optional
 * access used below.
 */
interface BehaviorRecord {
  events: { event_name: string; ext_data?: Record<string, unknown> }[];
}

/**
 * Fetches everything recorded so far and flattens the batches in order: records of two events and
 * one event give a list of three. Events from earlier runs are included, so callers have to filter
 * or cut them off.
 */
const analyticsEvents = async (ctx: E2eContext) =>
  (
    (await (await fetch(`${ctx.serviceUrl}/local/recorded/analytics`)).json()) as { records: BehaviorRecord[] }
  ).records.flatMap((r) => r.events);

/**
 * The id selector is joined without a space, so it must match the chat page element itself, not
 * something inside it.
 */
const chatOf = (task: string) => `${top("page-ChatRoute")}[data-session-id="${task}"]`;

export const tests: E2eTest[] = [
  {
    name: "app links: a task, a new task with its prompt and feature, settings pages, the mail agent and the invitation",
    async run(ctx) {
      // A try before this one in the same service reported its own install.
      const installsBefore = (await analyticsEvents(ctx)).filter((e) => e.event_name === "app_install").length;
      // The install count above has to come before this first load. With two installs already
      // recorded, the later slice(2) keeps only those reported from here on.
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The time in the id keeps a repeated run on the same service from meeting the earlier run's
      // task.
      const task = `linked-${Date.now()}`;
      await postToService(
        ctx,
        `/local/control/task?user=demo-user&id=${task}&title=${encodeURIComponent("Linked trip")}`,
      );

      await openLink(ctx, `action=open-session&sessionUid=${task}&linkSource=mail`);
      await ctx.page.locator(chatOf(task)).waitFor({ timeout: waitMs });
      // The link counts with its source; the install was reported once, with the store's campaign fields.
      const events = await eventually("the link in analytics", async () => {
        // Events arrive some time after the page shows, so this polls until the link's event is
        // there. It returns the whole list, which lets the install check below use the same
        // snapshot.
        const all = await analyticsEvents(ctx);
        return all.some((e) => e.event_name === "app_start_from_link" && e.ext_data?.link_source === "mail")
          ? all
          : undefined;
      });
      const installs = events.filter((e) => e.event_name === "app_install").slice(installsBefore);
      // The app has started twice by now, once for the home and once for the link, so this also
      // shows that the second start reported no further install.
      assert.equal(installs.length, 1, JSON.stringify(installs));
      assert.deepEqual(installs[0]?.ext_data, { utm_source: "google-play", utm_medium: "organic" });

      // The new task's chat holds the prompt and the feature, and leaves the keyboard down.
      await openLink(ctx, `action=new-task&focus=slides&prompt=${encodeURIComponent("A deck about ferries")}`);
      const field = ctx.page.locator(chatField);
      // The prompt follows the field's first frame.
      await eventually("the prompt in the field", async () =>
        (await field.inputValue().catch(() => "")) === "A deck about ferries" ? true : undefined,
      );
      await ctx.page
        .locator(`${top("chat-composer")} [data-testid="composer-feature-section"][data-feature="slides"]`)
        .waitFor({ timeout: waitMs });
      // Focus could still arrive late, so the field is checked after a pause and not as soon as
      // the prompt is in.
      await ctx.page.waitForTimeout(1_000);
      assert.equal(await field.evaluate((el) => el === document.activeElement), false, "no focus within 2 s");
      await screenshotsAtSizes(ctx, "app-links-new-task", { pauseMs: 300 });

      await openLink(ctx, "action=open-settings&focus=schedule-task");
      await ctx.page.locator(top("page-ScheduledTasksPage")).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "app-links-scheduled", { pauseMs: 300 });

      await openLink(ctx, "action=open-settings&focus=cloud-browser");
      await ctx.page.locator(top("cloud-browser-settings-page")).waitFor({ timeout: waitMs });
      // Opened by a link, the page has the header bar with its back arrow, not the settings' sheet frame.
      const bar = await ctx.page
        .locator(`${top("cloud-browser-settings-page")} [data-testid="page-header-bar"]`)
        .evaluate((e) => Math.round(e.getBoundingClientRect().height));
      // The height was rounded in the page, so a fractional layout such as 43.8 still counts as
      // 44.
      assert.equal(bar, 44);
      await screenshotsAtSizes(ctx, "app-links-cloud-browser", { pauseMs: 300 });

      await openLink(ctx, "action=open-mail-orvik");
      await ctx.page.locator(top("page-MailAgentPage")).waitFor({ timeout: waitMs });

      await openLink(ctx, "action=invite");
      const web = ctx.page.locator('[data-top="true"] [data-testid="web-view-page"]').first();
      await web.waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "app-links-invite", { pauseMs: 500 });
    },
  },
  {
    name: "app links: a malformed id, an action hidden in another value and an unknown focus open nothing",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The first id decodes to a path, ../../secret. In the second query the encoded separators
      // belong to linkSource's value, so code that decoded before splitting would wrongly see an
      // open-session action. The third has a known action with an unknown focus, and the last has
      // no action at all.
      for (const query of [
        "action=open-session&sessionUid=..%2F..%2Fsecret",
        `linkSource=x%26action%3Dopen-session%26sessionUid%3Dsome-task`,
        "action=open-settings&focus=somewhere",
        "linkSource=only",
      ]) {
        await openLink(ctx, query);
        // The pause below only means something once the app has drawn a page; otherwise it could
        // run out during start-up.
        await ctx.page.locator('[data-top="true"] [data-testid^="page-"]').first().waitFor({ timeout: waitMs });
        // Whatever the start would open is given time to come; nothing else may come on top.
        await ctx.page.waitForTimeout(1_500);
        const onTop = await ctx.page
          .locator('[data-top="true"] [data-testid^="page-"]')
          .first()
          .getAttribute("data-testid");
        assert.ok(onTop === "page-HomeRoute" || onTop === "page-ChatRoute", `${query} opened ${onTop}`);
        // The web view's test id does not begin with "page-", so the check on the top page cannot
        // see it and it is counted separately.
        assert.equal(await ctx.page.locator('[data-top="true"] [data-testid="web-view-page"]').count(), 0, query);
        if (onTop === "page-ChatRoute") {
          // A chat on top is allowed as a landing page, but the hidden action would open a chat
          // too. Only the session id tells them apart.
          assert.notEqual(await ctx.page.locator(top("page-ChatRoute")).getAttribute("data-session-id"), "some-task");
        }
      }
    },
  },
  {
    name: "app links: a live event that lends a membership shows its tier and period; one that lends none shows nothing",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openLink(ctx, "action=live-event&eventId=harbour-week");
      const sheet = ctx.page.locator('[data-testid="app-sheet"]');
      await sheet.waitFor({ timeout: waitMs });
      const text = (await sheet.textContent()) ?? "";
      // The times below are matched as digits because they depend on the machine's zone. The dates
      // are fixed: they hold from UTC−9, where the start falls at midnight on 4 May, to just under
      // UTC+5:30, where the end would reach 11 May.
      assert.match(text, /Plus membership from the live event/);
      // Local times: the service's event runs from 09:00 UTC on 4 May to 18:30 UTC on 10 May 2026.
      assert.match(text, /Yours from \d\d:\d\d May 4, 2026 to \d\d:\d\d May 10, 2026\./);
      await screenshotsAtSizes(ctx, "app-links-live-event", { pauseMs: 400 });
      await sheet.getByText("Got it", { exact: true }).click();
      await sheet.waitFor({ state: "detached", timeout: waitMs });

      // One event lends no membership and the other id is unknown; both must end without a sheet.
      for (const query of ["action=live-event&eventId=open-day", "action=live-event&eventId=no-such-event"]) {
        await openLink(ctx, query);
        await ctx.page.locator('[data-top="true"] [data-testid^="page-"]').first().waitFor({ timeout: waitMs });
        await ctx.page.waitForTimeout(1_500);
        assert.equal(await sheet.count(), 0, query);
      }
    },
  },
  {
    name: "app links: a team account is offered its personal account for a live event's membership, and switches",
    async run(ctx) {
      // This test needs a particular person with a team account, so it signs in itself instead of
      // using the signed-in home.
      await ctx.page.goto(ctx.baseUrl);
      // Tess signs in and works in her Acme team's account; her personal account is "tess".
      await signInAsPerson(ctx, "Tess <tess@example.invalid>");
      await ctx.page.click(
        `${top("page-TeamPersonalSwitchRoute")} [data-testid="account-row"][data-user-id="tess-acme"]`,
      );
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      await openLink(ctx, "action=live-event&eventId=pro-summit");
      const sheet = ctx.page.locator('[data-testid="app-sheet"]');
      await sheet.waitFor({ timeout: waitMs });
      // The s flag lets the dot cross line breaks, so the tier and the personal account may stand
      // in different paragraphs, in this order.
      assert.match((await sheet.textContent()) ?? "", /Pro membership from the live event.*personal account/s);
      // The period and the personal-account note are two paragraphs, also where one line would hold both.
      await ctx.page.setViewportSize({ width: 1024, height: 768 });
      // innerText keeps the blank line drawn between paragraphs, which textContent would not
      // derive from the layout.
      const paragraphs = (await sheet.locator('[data-testid="sheet-message"]').innerText()).split("\n\n");
      assert.equal(paragraphs.length, 2, paragraphs.join(" | "));
      assert.match(paragraphs[0], /^Yours from .+\.$/);
      assert.match(paragraphs[1], /^The membership is on your personal account\./);
      await screenshotsAtSizes(ctx, "app-links-live-event-team", { pauseMs: 400 });
      await sheet.getByText("Switch to personal account", { exact: true }).click();
      // The switch signs the personal account in: the kept user becomes it.
      await eventually("the personal account signed in", async () => {
        // The stored value is JSON whose v field is itself a JSON string, hence the two parses:
        // {"v":"{\"uid\":\"tess\"}"} yields tess. A missing entry becomes null and yields
        // undefined.
        const uid = await ctx.page.evaluate(() => {
          const envelope = JSON.parse(localStorage.getItem("kv:config_key_userInfo") ?? "null") as {
            v?: string;
          } | null;
          return envelope?.v ? (JSON.parse(envelope.v) as { uid?: string }).uid : undefined;
        });
        // Until the uid is exactly tess, for example while it is still tess-acme, undefined keeps
        // the poll going.
        return uid === "tess" ? true : undefined;
      });
    },
  },
];
