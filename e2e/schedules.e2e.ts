// Scheduled tasks against the local service: the page and its tabs from the settings and the
// drawer, the switch, the card menu, the service's form in the web view, the cache after a reload,
// and the chat's result and run-mode cards of a run that schedules a task.

import assert from "node:assert/strict";
import type { Frame } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { secondPerson } from "./second-person";
import { callService, postToService } from "./service-controls";
import { demoToken } from "./service-tasks";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

/**
 * Each test here starts at this size, and screenshotsAtSizes goes back to the same size after its
 * pictures, so the steps after a picture meet the layout they began with.
 */
const phone = { width: 411, height: 891 };
const page = top("page-ScheduledTasksPage");
const webViewPage = top("web-view-page");
const toast = '[data-testid="toast"]';
/**
 * One call takes four pictures, so shots(ctx, "list") begins with schedules-list-phone-light and
 * ends with schedules-list-tablet-dark. The prepare step runs before each of the four and has to
 * bear being repeated.
 */
const shots = (ctx: E2eContext, name: string, prepare?: () => Promise<unknown>) =>
  screenshotsAtSizes(ctx, `schedules-${name}`, { pauseMs: 300, prepare });

/**
 * Asks the service directly with a person's token, past the page, so a check can tell what the
 * service keeps from what the page merely shows.
 */
const rpc = (ctx: E2eContext, token: string, method: string, body: unknown) =>
  callService(ctx, token, "session.v1.SessionService", method, body);

/**
 * The part of a listed task the tests read. They compare isEnable with true or false exactly, so
 * an absent field counts as neither and the wait goes on.
 */
interface Listed {
  uid: string;
  name: string;
  isEnable?: boolean;
}

/**
 * Reads one page of at most 200 tasks, and an answer without a tasks field counts as an empty
 * list.
 */
const listed = async (ctx: E2eContext, token: string) =>
  ((await rpc(ctx, token, "ListScheduledTasks", { page: 1, pageSize: 200 })).tasks ?? []) as Listed[];

/** Every test starts with the two tasks below and nothing else, whatever ran before on this service. */
async function resetSchedules(ctx: E2eContext, token: string): Promise<{ ferry: string; digest: string }> {
  // These settings live on the service and outlast a test. They are cleared before anything is
  // listed or deleted, or a refusal left by an earlier test could hit the clean-up itself.
  await postToService(ctx, "/local/control/schedule?refuse=list&n=0&runDelayMs=0");
  for (const refuse of ["update", "delete", "status", "completed"])
    await postToService(ctx, `/local/control/schedule?refuse=${refuse}&n=0`);
  for (const t of await listed(ctx, token)) await rpc(ctx, token, "DeleteScheduledTask", { uid: t.uid });
  // Seeds for demo-user through the control address and returns the uid the service gave, by which
  // the tests find the card, its switch and its menu.
  const seed = async (body: unknown) => {
    const res = await fetch(`${ctx.serviceUrl}/local/control/schedule-task?user=demo-user`, {
      method: "POST",
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { uid: string }).uid;
  };
  // The days are out of order on purpose of the check: 3 and 1 must read "Wednesday, Monday" on
  // the card, in the order given, and 07:30 must read "7:30 AM".
  const ferry = await seed({
    name: "Ferry times",
    detail: "Look up the morning ferries to the islands and tell me about delays.",
    type: "weekly",
    time: "07:30",
    days: [3, 1],
  });
  // A daily task has no days, and the afternoon hour covers the other half of the clock: 18:05
  // reads "6:05 PM".
  const digest = await seed({ name: "Inbox digest", detail: "Sum up my inbox.", type: "daily", time: "18:05" });
  return { ferry, digest };
}

/**
 * Cards are found by uid, not by name, so the same selector still fits after the task is renamed.
 */
const card = (uid: string) => `${page} [data-testid="scheduled-task-card-${uid}"]`;
const switchOf = (uid: string) => `${page} [data-testid="scheduled-task-switch-${uid}"]`;
/**
 * Reads the switch as it stands, without waiting for it to change; where the change takes time,
 * the caller polls with eventually.
 */
const isOn = async (ctx: E2eContext, uid: string) =>
  (await ctx.page.locator(switchOf(uid)).getAttribute("aria-checked")) === "true";

/**
 * Needs the home page with its profile button in reach. It waits for the page only, not for its
 * tasks, so a test that needs a card waits for that card itself.
 */
async function openFromSettings(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-ScheduledTaskPage"));
  await ctx.page.locator(page).waitFor({ timeout: waitMs });
}

async function openMenu(ctx: E2eContext, uid: string): Promise<void> {
  // A menu already in the document is taken as it is, whichever card it belongs to, so no other
  // card's menu may be open at the call.
  if ((await ctx.page.locator('[data-testid="scheduled-task-menu"]').count()) > 0) return;
  await ctx.page.click(`${page} [data-testid="scheduled-task-more-${uid}"]`);
  // Waits for the open phase rather than for the menu's mere presence, so the next click or
  // picture does not meet a menu still on its way in.
  await ctx.page.locator('[data-testid="scheduled-task-menu"][data-phase="open"]').waitFor({ timeout: waitMs });
}

/** The menu opened afresh, placed for the window's size now. */
async function reopenMenu(ctx: E2eContext, uid: string): Promise<void> {
  if ((await ctx.page.locator('[data-testid="scheduled-task-menu"]').count()) > 0) {
    // A click outside the menu closes it. The point lies inside both picture sizes, as 600 is less
    // than the tablet's height of 768 and the phone's 891.
    await ctx.page.mouse.click(4, 600);
    // The old menu has to be gone first, or the wait for an open menu below could be met by the
    // old one.
    await ctx.page.locator('[data-testid="scheduled-task-menu"]').waitFor({ state: "detached", timeout: waitMs });
  }
  await ctx.page.click(`${page} [data-testid="scheduled-task-more-${uid}"]`);
  await ctx.page.locator('[data-testid="scheduled-task-menu"][data-phase="open"]').waitFor({ timeout: waitMs });
}

/**
 * Finds the form's frame inside the web view, looking again until it is there. Only the path is
 * compared, so the form is found with or without a uid in its query; the base address lets a frame
 * address that is not absolute be parsed instead of throwing.
 */
async function formFrame(ctx: E2eContext): Promise<Frame> {
  return eventually("the schedule form", async () => {
    const frame = ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === "/mobile-app/schedule-form");
    if (!frame) return undefined;
    await frame.waitForLoadState("domcontentloaded");
    // A frame can have the right address before its form is in the document; undefined makes
    // eventually look the frame up afresh.
    return (await frame.locator("#schedule-form").count()) > 0 ? frame : undefined;
  });
}

/**
 * Matches a part of the toast's text and takes the first match, since a locator with several
 * matches would make the wait throw.
 */
async function toastText(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(toast).filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

/**
 * The tests share one service, so each resets the tasks and the window size for itself and relies
 * on nothing another test left behind.
 */
export const tests: E2eTest[] = [
  {
    name: "scheduled tasks: from settings the page lists, switches, runs, edits in the form and deletes, refusals roll back",
    async run(ctx) {
      const token = await demoToken(ctx);
      const { ferry, digest } = await resetSchedules(ctx, token);
      await ctx.page.setViewportSize(phone);
      // The app is opened after the reset, so the tasks it loads are the two seeded ones.
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openFromSettings(ctx);
      await ctx.page.locator(card(ferry)).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="scheduled-task-schedule-${ferry}"]`).innerText(),
        "Weekly on Wednesday, Monday at 7:30 AM",
      );
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="scheduled-task-schedule-${digest}"]`).innerText(),
        "Daily at 6:05 PM",
      );
      // The count does not wait: with the cards already on the page, the loading state must be
      // over at this moment.
      assert.equal(await ctx.page.locator(`${page} [data-testid="scheduled-tasks-loading"]`).count(), 0);
      await shots(ctx, "list");

      // The switch pauses at once and the service keeps it; a refusal puts it back with the message.
      await ctx.page.click(switchOf(ferry));
      // Read straight after the click, without polling, because the switch has to move before the
      // service's answer is waited for.
      assert.equal(await isOn(ctx, ferry), false);
      await eventually("the pause on the service", async () =>
        (await listed(ctx, token)).find((t) => t.uid === ferry)?.isEnable === false ? true : undefined,
      );
      // One refusal covers one tap. The task is paused here: the first tap to resume is refused
      // and the switch falls back to off, and the second tap goes through.
      await postToService(ctx, "/local/control/schedule?refuse=update&n=1");
      await ctx.page.click(switchOf(ferry));
      await toastText(ctx, "Scheduled tasks are busy right now");
      await eventually("the switch back off", async () => ((await isOn(ctx, ferry)) ? undefined : true));
      await ctx.page.click(switchOf(ferry));
      await eventually("the resume on the service", async () =>
        (await listed(ctx, token)).find((t) => t.uid === ferry)?.isEnable === true ? true : undefined,
      );

      // The card's menu.
      await openMenu(ctx, ferry);
      // The pictures change the window's size, and an open menu keeps the place worked out for the
      // old one, so it is opened anew before each picture.
      await shots(ctx, "menu", () => reopenMenu(ctx, ferry));

      // Edit: the service's form in the web view, with the uid in its address; saving renames.
      await reopenMenu(ctx, ferry);
      await ctx.page.click('[data-testid="scheduled-task-menu-edit"]');
      await ctx.page.locator(webViewPage).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${webViewPage} [data-testid="web-view-title"]`).innerText(),
        "Edit scheduled task",
      );
      const form = await formFrame(ctx);
      assert.equal(new URL(form.url()).searchParams.get("uid"), ferry);
      // The query reader above decodes the uid; this looks at the raw address, where the uid must
      // stand percent-encoded.
      assert.ok(form.url().includes(`uid=${encodeURIComponent(ferry)}`));
      await form.fill("#name", "Ferry times, islands");
      await shots(ctx, "form");
      await form.click("#save");
      await ctx.page.locator(webViewPage).waitFor({ state: "detached", timeout: waitMs });
      await eventually("the new name on the card", async () =>
        (await ctx.page.locator(card(ferry)).innerText()).includes("Ferry times, islands") ? true : undefined,
      );

      // Delete: a refusal puts the task back with the service's message; then it goes.
      await postToService(ctx, "/local/control/schedule?refuse=delete&n=1");
      await openMenu(ctx, digest);
      await ctx.page.click('[data-testid="scheduled-task-menu-delete"]');
      await ctx.page.getByText("Confirm task deletion").waitFor({ timeout: waitMs });
      // While the menu closes, more than one element could bear this name, and a click on several
      // matches throws; the last in the document is taken.
      await ctx.page.getByRole("button", { name: "Delete", exact: true }).last().click();
      await toastText(ctx, "Scheduled tasks are busy right now");
      await ctx.page.locator(card(digest)).waitFor({ timeout: waitMs });
      // The single refusal is used up, so the same steps now end in a real delete.
      await openMenu(ctx, digest);
      await ctx.page.click('[data-testid="scheduled-task-menu-delete"]');
      await ctx.page.getByRole("button", { name: "Delete", exact: true }).last().click();
      await ctx.page.locator(card(digest)).waitFor({ state: "detached", timeout: waitMs });
      // The page may take the card away before the service has answered, so the missing card alone
      // does not prove the delete.
      await eventually("the delete on the service", async () =>
        (await listed(ctx, token)).some((t) => t.uid === digest) ? undefined : true,
      );

      // Run now: the new task opens once the service has created it; its run shows on the second tab.
      await openMenu(ctx, ferry);
      await ctx.page.click('[data-testid="scheduled-task-menu-execute"]');
      await ctx.page.locator(top("page-ChatRoute")).waitFor({ timeout: waitMs });
      // The chat page can be there before it carries an id, so a missing or empty one means ask
      // again. The id then names the run's entry on the second tab.
      const run = await eventually("the run's task id", async () => {
        const id = await ctx.page.locator(top("page-ChatRoute")).getAttribute("data-session-id");
        return id !== null && id !== "" ? id : undefined;
      });
      // Whether the step back works does not matter, as the app is loaded anew right after.
      await ctx.page.goBack().catch(() => undefined);
      await ctx.page.goto(ctx.baseUrl);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openFromSettings(ctx);
      await ctx.page.click(`${page} [data-testid="segmented-tab-1"]`);
      await ctx.page.locator(`${page} [data-testid="completed-session-${run}"]`).waitFor({ timeout: waitMs });
      await shots(ctx, "completed");
    },
  },
  {
    name: "scheduled tasks: the form saves for the person whose page opened it, with another person signed in after",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSchedules(ctx, token);
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openFromSettings(ctx);
      await ctx.page.click(`${page} [data-testid="scheduled-tasks-add"]`);
      await ctx.page.locator(webViewPage).waitFor({ timeout: waitMs });
      const form = await formFrame(ctx);

      // Oscar signs in on his own device while the form stands open; his sockets are the newest.
      const oscar = await secondPerson(ctx, "Oscar <oscar@example.invalid>");
      // This token reads other-user's list straight from the service, without going through his
      // page.
      const oscarToken = (
        (await (await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=other-user`, { method: "POST" })).json()) as {
          token: string;
        }
      ).token;
      await form.fill("#name", "Morning fares");
      await form.fill("#detail", "Check the morning fares.");
      await shots(ctx, "form-new");
      await form.click("#save");
      await ctx.page.locator(webViewPage).waitFor({ state: "detached", timeout: waitMs });
      // Closed only after the save, so that the other person was still signed in and connected
      // while the form was sent.
      await oscar.page.close();

      const mine = (await listed(ctx, token)).map((t) => t.name);
      const his = (await listed(ctx, oscarToken)).map((t) => t.name);
      // Both answers are compared at once: the new task must be in the first person's list and
      // must not be in the other's.
      assert.deepEqual([mine.includes("Morning fares"), his.includes("Morning fares")], [true, false]);
      await ctx.page.locator(page).getByText("Morning fares").first().waitFor({ timeout: waitMs });
    },
  },
  {
    name: "scheduled tasks: a run the service takes up late ends with a network error and never opens",
    async run(ctx) {
      const token = await demoToken(ctx);
      const { ferry } = await resetSchedules(ctx, token);
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openFromSettings(ctx);
      // Counts come from the answer's sessionis field, spelled as the service sends it; without
      // that field the list counts as empty.
      const runs = async () =>
        ((await rpc(ctx, token, "GetCompletedScheduledSessions", { page: 1, pageSize: 200 })).sessionis ??
          []) as unknown[];
      // The reset deletes tasks and does not itself clear completed runs, so the test counts from
      // what it finds here.
      const before = (await runs()).length;
      // The delay has to outlast the page's own wait for a confirmation, or the run would open
      // normally and no network error would show.
      await postToService(ctx, "/local/control/schedule?runDelayMs=6500");
      await openMenu(ctx, ferry);
      await ctx.page.click('[data-testid="scheduled-task-menu-execute"]');
      await toastText(ctx, "Network error");
      assert.equal(await ctx.page.locator(page).count(), 1, "the page stays when the run is not confirmed");
      // The service takes the run up later; the client opens nothing for it.
      await eventually("the late run", async () => ((await runs()).length > before ? true : undefined));
      await postToService(ctx, "/local/control/schedule?runDelayMs=0");
      // With 2 runs before there must be 3 now; a 4th would mean the page had sent the request
      // again after the error.
      assert.equal((await runs()).length, before + 1, "the run was sent once");
      // Checked after the service has recorded the late run, since an earlier look could not rule
      // out a chat opening for it.
      assert.deepEqual(
        [await ctx.page.locator(top("page-ChatRoute")).count(), await ctx.page.locator(page).count()],
        [0, 1],
        "no chat opens for the late run",
      );
    },
  },
  {
    name: "scheduled tasks: after a reload the page shows the cached tasks while the service does not answer",
    async run(ctx) {
      const token = await demoToken(ctx);
      const { ferry } = await resetSchedules(ctx, token);
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openFromSettings(ctx);
      // The card must have been shown once before the refusals start, or there would be no loaded
      // list to keep.
      await ctx.page.locator(card(ferry)).waitFor({ timeout: waitMs });
      // Ten refusals leave room for several list requests during the reload; were they used up,
      // the card could come from the service and prove nothing about the cache.
      await postToService(ctx, "/local/control/schedule?refuse=list&n=10");
      // Leaving the app for a blank page drops all it held in memory, so only what the browser
      // stored is left for the next load.
      await ctx.page.goto("about:blank");
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openFromSettings(ctx);
      await ctx.page.locator(card(ferry)).waitFor({ timeout: waitMs });
      await postToService(ctx, "/local/control/schedule?refuse=list&n=0");
    },
  },
  {
    name: "scheduled tasks: the drawer's scheduled filter announces the next run and opens the page with a close button",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSchedules(ctx, token);
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("session-filter-scheduled"));
      const banner = top("scheduled-task-banner");
      await ctx.page.locator(banner).waitFor({ timeout: waitMs });
      const text = await ctx.page.locator(banner).innerText();
      assert.match(text, /All schedules/);
      // The pattern stops before the time, which depends on when the test runs.
      assert.match(text, /Next run at /);
      await shots(ctx, "drawer-banner");
      // Coming back to the app on the home page with this filter reloads the scheduled tasks.
      let lists = 0;
      // Listening starts after the banner is up, so the requests that filled it are not counted.
      ctx.page.on("request", (r) => {
        if (r.url().endsWith("/ListScheduledTasks")) lists++;
      });
      // Only the event is sent; the page's real visibility does not change.
      await ctx.page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      await eventually("the list asked for again", async () => (lists >= 1 ? true : undefined));
      // The empty list's add button opens the create form; a form closed without saving adds nothing.
      await ctx.page.click(top("empty-add-scheduled"));
      await ctx.page.locator(webViewPage).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${webViewPage} [data-testid="web-view-title"]`).innerText(),
        "Add scheduled task",
      );
      const form = await formFrame(ctx);
      assert.equal(new URL(form.url()).searchParams.get("uid"), null);
      // The click can fail when the form's frame goes away under it. That error is dropped, and
      // the wait for the web view to go is the actual check.
      await form.click("#close").catch(() => undefined);
      await ctx.page.locator(webViewPage).waitFor({ state: "detached", timeout: waitMs });
      // Still the two seeded tasks.
      assert.equal((await listed(ctx, token)).length, 2);
      await ctx.page.click(banner);
      await ctx.page.locator(page).waitFor({ timeout: waitMs });
      await shots(ctx, "modal");
    },
  },
  {
    name: "scheduled tasks: a run that schedules a task shows its card and the run-mode question the owner answers",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSchedules(ctx, token);
      await ctx.page.setViewportSize(phone);
      const taskId = await startTaskWithId(ctx, "Please schedule a ferry check");
      const result = top("scheduled-task-result-card");
      await ctx.page.locator(result).waitFor({ timeout: waitMs });
      assert.match(await ctx.page.locator(result).innerText(), /Daily ferry check/);
      // The line follows the task's days, not its name, which says "Daily ferry check".
      assert.equal(
        await ctx.page.locator(top("scheduled-task-result-schedule")).innerText(),
        "Weekly on Monday, Wednesday, Friday at 8:30 AM",
      );
      const question = top("schedule-run-mode-card");
      await ctx.page.locator(question).waitFor({ timeout: waitMs });
      await shots(ctx, "chat-cards", () => ctx.page.locator(question).scrollIntoViewIfNeeded());
      // The uid is built from the id of the chat task that made the schedule, and the form opened
      // from the card below must carry the same one.
      assert.ok(
        (await listed(ctx, token)).some((t) => t.uid === `schedule-${taskId}`),
        "the service keeps the task",
      );

      await ctx.page.locator(question).getByText("Auto proceed").first().click();
      // Both signs are needed: the note on permissions has come and the choice not taken has gone,
      // so a card halfway between the two does not pass.
      await eventually("the answered question", async () => {
        const text = await ctx.page.locator(question).innerText();
        return text.includes("Change your permissions") && !text.includes("Ask every time") ? true : undefined;
      });
      await shots(ctx, "chat-run-mode-answered", () => ctx.page.locator(question).scrollIntoViewIfNeeded());

      // A tap on the card opens the task's form.
      await ctx.page.click(result);
      await ctx.page.locator(webViewPage).waitFor({ timeout: waitMs });
      const form = await formFrame(ctx);
      assert.equal(new URL(form.url()).searchParams.get("uid"), `schedule-${taskId}`);
    },
  },
];
