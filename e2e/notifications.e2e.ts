/*
 * Drives the app's notification features through a real browser page: the bell and its dot, the
 * list with its three tabs, requests to join a task, the update pop-up over home, and push
 * messages. A test puts notices into the local service with a control call, opens the signed-in
 * home, and then checks what the page draws and what it asks of the service. Requests are watched
 * by listeners that push parsed bodies into arrays, and these are set up before home opens so that
 * the first loads are caught too. Notices stay in the service by uid, so posting the same entries
 * twice leaves one of each. Two small helpers at the end talk to the service directly, for the
 * second user whom the browser does not sign in.
 */
import assert from "node:assert/strict";
import { chatField } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, logOutFromSettings, openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };
/**
 * 24 * 60 * 60 * 1000 milliseconds, the unit of Date.now() and of every age given to `notice`.
 */
const day = 86_400_000;

/**
 * Kept loose because it serves both the notices posted and the request bodies read back. A nested
 * value comes out as unknown and needs a cast before its fields can be used.
 */
type Wire = Record<string, unknown>;

/** A list entry in the service's JSON form, made `ageMs` before now. */
function notice(uid: string, ageMs: number, extra: Wire): Wire {
  // `extra` is spread last, so its keys replace the defaults above it: "n-update" turns into a
  // CATEGORY_UPDATE entry that way, while an entry with just a `detail` stays a system message.
  return {
    uid,
    type: "NOTIFICATION_TYPE_SYSTEM",
    notificationCategory: "CATEGORY_MESSAGE",
    createAt: new Date(Date.now() - ageMs).toISOString(),
    ...extra,
  };
}

/**
 * Fourteen notices whose ages set their order: five from the last five minutes, one just over a
 * day old, and eight from about three days back. Tests rely on both the order and the count, so
 * adding an entry or changing an age shifts the page boundary and the cursor checked in the paging
 * test.
 */
function fixture(ctx: E2eContext): Wire[] {
  const files = `${ctx.serviceUrl}/local/task-files/every-kind`;
  // Twelve paragraphs with a blank line between them, enough for the card to fold. The paging test
  // measures this text at 100px or less when folded and above 150px when opened.
  const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long notice about **what changed**.`).join(
    "\n\n",
  );
  // Each of these entries covers one shape of card: a picture given as `mobileMedia`, long text, a
  // video with a cover, an update with a button, an empty detail, and a media kind that gets no
  // media box.
  const items: Wire[] = [
    notice("n-image", 60_000, {
      detail: {
        title: "A new chart view",
        content: "Charts now open *full size*.",
        mobileMedia: { type: "image", url: `${files}/chart.png` },
        button: { buttonText: "Read more", target: "https://docs.example.com/charts" },
      },
    }),
    notice("n-long", 120_000, { detail: { title: "Release notes", content: long } }),
    notice("n-video", 180_000, {
      detail: {
        title: "Watch the tour",
        content: "Two minutes on what is new.",
        media: { type: "video", url: `${files}/harbour.webm`, coverUrl: `${files}/map.svg` },
      },
    }),
    notice("n-update", 240_000, {
      notificationCategory: "CATEGORY_UPDATE",
      type: "NOTIFICATION_TYPE_NEW_VERSION",
      templateUid: "new_feature",
      detail: {
        title: "Scheduled tasks are here",
        content: "Run a task every morning.",
        button: { buttonText: "Try it", target: "https://docs.example.com/schedules" },
        media: { type: "gif-video", url: `${files}/harbour.webm` },
      },
    }),
    notice("n-empty", 300_000, { detail: {} }),
    notice("n-youtube", day + 60_000, {
      detail: {
        title: "Yesterday's notice",
        content: "With a media kind the card does not show.",
        media: { type: "youtube", url: "https://video.example/x" },
      },
    }),
  ];
  // Older ones fill a second page.
  for (let i = 0; i < 8; i++) {
    // A higher `i` means an older notice: "n-old-0" is three days old and "n-old-7" is seven
    // minutes older still. That makes "n-old-7" the last entry of the whole list, so seeing it
    // proves the final page has arrived.
    items.push(
      notice(`n-old-${i}`, 3 * day + i * 60_000, { detail: { title: `Older notice ${i + 1}`, content: "Kept." } }),
    );
  }
  return items;
}

/**
 * Expects home to be in front. Each click waits for the page before it, since the bell belongs to
 * the profile page and the list to the sheet the bell opens.
 */
async function openNotifications(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await ctx.page.click(top("notification-bell"));
  // The bell opens the screen in the sheet frame.
  await ctx.page.waitForSelector(`${top("page-NotificationListPage")}[data-as-sheet="true"]`, { timeout: waitMs });
}

/**
 * Gives the uids in document order, which is how the tests check sorting. evaluateAll does not
 * wait for elements and answers with an empty list if there are none yet, so callers first wait
 * for the tab's data-state="list" or poll through `eventually`.
 */
const cardUids = (ctx: E2eContext, tab: string) =>
  ctx.page
    .locator(`${top(`notification-tab-${tab}`)} [data-testid="notification-card"]`)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-uid")));

/**
 * The index follows the bar's order: 0 is All, 1 is Updates and 2 is Messages.
 */
async function tapTab(ctx: E2eContext, index: number): Promise<void> {
  await ctx.page.click(top(`segmented-tab-${index}`));
}

/**
 * Each test sets the phone viewport and opens home for itself, so none relies on the page another
 * one left behind. They share the notices of demo-user, though, so a new entry needs its own uid.
 */
export const tests: E2eTest[] = [
  {
    name: "notifications: the bell's dot sits 12 from its box's top and right edges, in a right-to-left page too",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      // Posted before home opens, so that the unread mark is there to wait for once the profile
      // page shows.
      await postToService(ctx, "/local/control/notifications?user=demo-user", fixture(ctx));
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(`${top("notification-bell")}[data-unread="true"]`, { timeout: waitMs });
      // Looks up the bell and the dot afresh on each call, so the second call measures the layout
      // after the direction has changed.
      const offsets = () =>
        ctx.page.evaluate((bellSelector) => {
          const bell = document.querySelector(bellSelector) as HTMLElement;
          const box = bell.getBoundingClientRect();
          const dot = (
            bell.querySelector('[data-testid="notification-bell-dot"]') as HTMLElement
          ).getBoundingClientRect();
          // Both distances are taken from the box's own edges, so the bell's place on the page
          // does not matter. With a box from top 20 to right 400 and a dot at top 32 and right
          // 388, this gives 32 - 20 = 12 and 400 - 388 = 12.
          return [Math.round(dot.top - box.top), Math.round(box.right - dot.right), dot.width, dot.height];
        }, top("notification-bell"));
      assert.deepEqual(await offsets(), [12, 12, 8, 8]);
      // Flips the live page without a reload. A dot placed by its inline end would jump to the
      // left side here, while one placed by its physical right edge stays put.
      await ctx.page.evaluate(() => {
        document.documentElement.dir = "rtl";
      });
      assert.deepEqual(await offsets(), [12, 12, 8, 8], "right to left");
    },
  },
  {
    name: "notifications: the dot, the three tabs by day, paging, the folded text, media and the seen dot",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await postToService(ctx, "/local/control/notifications?user=demo-user", fixture(ctx));
      // Every list request of this test ends up here. A body without `latestUid` is the first page
      // of a tab, and one with it is a following page; the checks on paging and on lazy tabs both
      // read this array.
      const asked: Wire[] = [];
      ctx.page.on("request", (r) => {
        if (r.url().endsWith("/GetNotificationListV2")) asked.push(JSON.parse(r.postData() ?? "{}"));
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(`${top("notification-bell")}[data-unread="true"]`, { timeout: waitMs });
      await ctx.page.click(top("notification-bell"));
      await ctx.page.waitForSelector(top("page-NotificationListPage"), { timeout: waitMs });

      // `cardUids` does not wait, so the list state has to be reached before the order is read.
      await ctx.page.waitForSelector(`${top("notification-tab-all")}[data-state="list"]`, { timeout: waitMs });
      const first = await cardUids(ctx, "all");
      assert.deepEqual(
        first.slice(0, 4),
        ["n-image", "n-long", "n-video", "n-update"],
        "newest first, empty one left out",
      );
      // "n-empty" is fifth by age, so the first four would look the same even if it were shown.
      // This line is what proves it is left out.
      assert.ok(!first.includes("n-empty"));
      // The tab bar heads the list and scrolls away with it.
      const scroller = ctx.page.locator(`${top("notification-tab-all")} [data-testid="pull-to-refresh"]`);
      const barTop = () =>
        ctx.page
          .locator(`${top("notification-tab-all")} [data-testid="segmented-tab-bar"]`)
          .evaluate((el) => el.getBoundingClientRect().top);
      // Measured before scrolling. After a scroll of 30 the bar's top must be 30 less, whereas a
      // bar fixed in place would give a difference of 0.
      const resting = await barTop();
      await scroller.evaluate((el) => {
        el.scrollTop = 30;
      });
      assert.equal(Math.round(resting - (await barTop())), 30, "the tab bar moves with the list");
      // Back to the top, so that the screenshots and the pull further down start from the head of
      // the list.
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
      });
      const headers = await ctx.page
        .locator(`${top("notification-tab-all")} [data-testid="notification-day-group"]`)
        .count();
      // "n-image" and "n-youtube" are exactly one day apart, so they fall on different dates at
      // whatever hour the test runs. It is a lower bound because the first page also holds some of
      // the three-day-old notices.
      assert.ok(headers >= 2, "today and yesterday are two groups");
      assert.equal(
        await ctx.page
          .locator(`${top("notification-tab-all")} [data-uid="n-youtube"] [data-testid="notification-media"]`)
          .count(),
        0,
        "no media for a youtube kind",
      );
      assert.equal(
        await ctx.page
          .locator(`${top("notification-tab-all")} [data-uid="n-update"] [data-testid="notification-action-button"]`)
          .count(),
        0,
        "an update's button is for the dialog only",
      );
      await screenshotsAtSizes(ctx, "notifications-all");

      // Pulling the list down fetches its first page again, with what arrived since.
      await postToService(ctx, "/local/control/notifications?user=demo-user", [
        notice("n-fresh", 1_000, { detail: { title: "Just now", content: "Pulled in." } }),
      ]);
      const list = await ctx.page
        .locator(`${top("notification-tab-all")} [data-testid="pull-to-refresh"]`)
        .boundingBox();
      // boundingBox gives null for an element that is not visible. The check stops the test there
      // and lets the lines below use `list` without a null case.
      assert.ok(list);
      // The drag starts 40px below the list's top and ends at 300px, a pull of 260px. Fifteen
      // steps of about 17px each give the page a run of move events, as a finger would, rather
      // than a single jump.
      await ctx.page.mouse.move(list.x + list.width / 2, list.y + 40);
      await ctx.page.mouse.down();
      await ctx.page.mouse.move(list.x + list.width / 2, list.y + 300, { steps: 15 });
      await ctx.page.mouse.up();
      // `eventually` keeps calling while it gets undefined, so a condition is turned into true or
      // undefined rather than true or false.
      await eventually("the pulled first page", async () =>
        (await cardUids(ctx, "all"))[0] === "n-fresh" ? true : undefined,
      );

      // The foot of the list brings the next page, after the last item held.
      await ctx.page.locator(top("notification-load-more-all")).scrollIntoViewIfNeeded();
      await eventually("the second page", async () =>
        (await cardUids(ctx, "all")).includes("n-old-7") ? true : undefined,
      );
      // Worked through after the pull: n-fresh, n-image, n-long, n-video, n-update, n-empty,
      // n-youtube, n-old-0, n-old-1, n-old-2. The tenth is "n-old-2"; without "n-fresh" it would
      // be "n-old-3", and had the empty entry not been counted, the cursor would be off by one as
      // well.
      const paged = asked.filter((b) => b.latestUid !== undefined);
      assert.ok(paged.length >= 1, "a next page was asked for");
      // The empty entry is not shown, yet it counts as held: the cursor is the tenth entry of the first page.
      assert.equal(paged[0].latestUid, "n-old-2");
      await ctx.page.waitForSelector(`${top("notification-load-more-all")}[data-has-next="false"]`, {
        timeout: waitMs,
      });

      // Long text folds behind "more" until tapped.
      const long = `${top("notification-tab-all")} [data-uid="n-long"]`;
      await ctx.page.locator(`${long} [data-testid="notification-more"]`).scrollIntoViewIfNeeded();
      const folded = await ctx.page
        .locator(`${long} [data-testid="notification-content"]`)
        .evaluate((n) => n.clientHeight);
      // The height is compared with a bound rather than an exact figure, as line height depends on
      // the fonts in use. The gap between 100 and 150 keeps the folded and opened states apart.
      assert.ok(folded <= 100, `folded to ${folded}px`);
      await ctx.page.click(`${long} [data-testid="notification-more"]`);
      const open = await ctx.page
        .locator(`${long} [data-testid="notification-content"]`)
        .evaluate((n) => n.clientHeight);
      assert.ok(open > 150, `opened to ${open}px`);
      // Opening is one way: "more" goes away and nothing takes its place. The same count is used
      // later to tell that the card is still open after a change of tab.
      assert.equal(await ctx.page.locator(`${long} [data-testid="notification-more"]`).count(), 0);

      await tapTab(ctx, 1);
      await ctx.page.waitForSelector(`${top("notification-tab-updates")}[data-state="list"]`, { timeout: waitMs });
      assert.deepEqual(await cardUids(ctx, "updates"), ["n-update"]);
      await screenshotsAtSizes(ctx, "notifications-updates", { pauseMs: 300 });
      // The Messages tab loads when it is first shown, and only then.
      const messageLoads = () =>
        asked.filter(
          (b) => b.latestUid === undefined && ["CATEGORY_MESSAGE", 1].includes(b.notificationCategory as never),
        ).length;
      // `messageLoads` counts first-page requests alone, and takes the category either by its name
      // or as the number 1, since protobuf's JSON form allows an enum to be written both ways.
      assert.equal(messageLoads(), 0, "the Messages tab waits until it is shown");
      await tapTab(ctx, 2);
      await ctx.page.waitForSelector(`${top("notification-tab-messages")}[data-state="list"]`, { timeout: waitMs });
      assert.ok(!(await cardUids(ctx, "messages")).includes("n-update"));
      assert.equal(messageLoads(), 1);
      await screenshotsAtSizes(ctx, "notifications-messages", { pauseMs: 300 });
      // Tabs stay alive: back on All, the expanded card and the second page are still there.
      await tapTab(ctx, 0);
      assert.ok((await cardUids(ctx, "all")).includes("n-old-7"));
      assert.equal(await ctx.page.locator(`${long} [data-testid="notification-more"]`).count(), 0);
      await tapTab(ctx, 2);
      await ctx.page.waitForSelector(`${top("notification-tab-messages")}[data-state="list"]`, { timeout: waitMs });
      // Checked after the list state is reached, and the count must still be 1: a tab rebuilt on
      // its return would have sent a second first-page request.
      assert.equal(messageLoads(), 1, "coming back to a tab does not load it again");
      // The video and picture steps below look for their cards in the All tab, so it has to be in
      // front again.
      await tapTab(ctx, 0);

      // A video with a cover opens at full screen.
      await ctx.page.locator(`${top("notification-tab-all")} [data-uid="n-video"]`).scrollIntoViewIfNeeded();
      await ctx.page.click(
        `${top("notification-tab-all")} [data-uid="n-video"] [data-testid="notification-video-play"]`,
      );
      await ctx.page.waitForSelector(top("full-screen-video-page"), { timeout: waitMs });
      // Only the end of the address is compared, because the start depends on where the service
      // runs. A missing attribute gives null, which fails the check.
      const src = await ctx.page.locator(`${top("full-screen-video-page")} video`).getAttribute("src");
      assert.ok(src?.endsWith("/harbour.webm"), `plays ${src}`);
      // Full screen is an entry in the browser's history, so going back stands for the system's
      // back button and must land on the list, not on the profile page.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-NotificationListPage"), { timeout: waitMs });

      // A picture opens full screen on a tap, and the thumbnail takes its cover fit back after it closes.
      const thumb = `${top("notification-tab-all")} [data-uid="n-image"] [data-testid="resized-image-thumb"]`;
      await ctx.page.locator(thumb).scrollIntoViewIfNeeded();
      await ctx.page.click(thumb);
      const full = '[data-testid="resized-image-fullscreen"]';
      await ctx.page.waitForSelector(`${full}[data-phase="open"]`, { timeout: waitMs });
      // Both copies ask for the picture at the same decode width, so one decoded image serves both.
      // The list is now the page under the picture's own page.
      const under = '[data-testid="notification-tab-all"] [data-uid="n-image"] [data-testid="resized-image-thumb"]';
      const widths = await ctx.page
        .locator(`${under} [data-decode-width], ${full} [data-decode-width]`)
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-decode-width")));
      // One node from the thumbnail and one from the full-screen copy. The count is checked first,
      // because with just one of them found the comparison of widths would say nothing about
      // sharing.
      assert.equal(widths.length, 2);
      assert.equal(widths[0], widths[1]);
      // Black behind the picture, whatever the theme shows under it.
      assert.equal(await ctx.page.locator(full).evaluate((el) => getComputedStyle(el).backgroundColor), "rgb(0, 0, 0)");
      await screenshotsAtSizes(ctx, "notifications-image-full-screen", { pauseMs: 400 });
      // A page of its own: the system back closes it, as a tap does.
      await ctx.page.evaluate(() => history.back());
      // Waits until the picture has left the document, not merely until it is hidden, so the wait
      // for its open phase further down cannot match the old copy.
      await ctx.page.waitForSelector(full, { state: "detached", timeout: waitMs });
      await ctx.page.waitForSelector(top("page-NotificationListPage"), { timeout: waitMs });
      // The picture is opened a second time to cover closing by a tap. The thumbnail must have its
      // cover fit back first, or the next click could land while the closing is still under way.
      await ctx.page.waitForSelector(`${thumb}[data-fit="cover"]`, { timeout: waitMs });
      await ctx.page.click(thumb);
      await ctx.page.waitForSelector(`${full}[data-phase="open"]`, { timeout: waitMs });
      await ctx.page.click(full);
      await ctx.page.waitForSelector(full, { state: "detached", timeout: waitMs });
      await ctx.page.waitForSelector(`${thumb}[data-fit="cover"]`, { timeout: waitMs });

      // Opening the screen counted as seeing everything; the sheet frame's close control leaves it.
      await ctx.page.click(`${top("page-NotificationListPage")} [data-testid="icon-box"]`);
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      // The bell was unread at the start of this test, and no single card had to be marked: going
      // to the list was enough to clear it.
      assert.equal(await ctx.page.getAttribute(top("notification-bell"), "data-unread"), "false");
    },
  },
  {
    name: "notifications: the owner approves a request to join a task, the service lets the guest in, and it holds over a reload",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      // The same entries again (kept by uid), so this test stands alone.
      await postToService(ctx, "/local/control/notifications?user=demo-user", fixture(ctx));
      // The time in the id makes a new task for each run, so the guest is not yet a member and the
      // first request is accepted.
      const task = `notify-join-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${task}&title=Harbour%20plan`);
      // The guest acts through plain HTTP calls with a token of its own, while the browser stays
      // signed in as demo-user, the owner who has to approve.
      const guest = await tokenOf(ctx, "other-user");
      const asked = (await rpc(ctx, guest, "/session.v1.SessionCollaborateService/MemberRequest", {
        sessionUid: task,
      })) as {
        requestId: string;
      };
      assert.ok(asked.requestId);
      const processed: Wire[] = [];
      ctx.page.on("request", (r) => {
        if (r.url().endsWith("/ProcessRequest")) processed.push(JSON.parse(r.postData() ?? "{}"));
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openNotifications(ctx);
      await tapTab(ctx, 2);
      // The service names the notice after the request, so the id returned to the guest is enough
      // to find the owner's card.
      const card = `${top("notification-tab-messages")} [data-uid="notice-${asked.requestId}"]`;
      await ctx.page.waitForSelector(`${card} [data-testid="collaboration-request-actions"][data-status="pending"]`, {
        timeout: waitMs,
      });
      // Cards measured while their tab was hidden still fold their long text once it shows.
      const more = `${top("notification-tab-messages")} [data-uid="n-long"] [data-testid="notification-more"]`;
      await ctx.page.waitForSelector(more, { timeout: waitMs });
      await screenshotsAtSizes(ctx, "notifications-request-pending", { pauseMs: 300 });
      await ctx.page.click(`${card} [data-testid="collaboration-approve"]`);
      await ctx.page.waitForSelector(`${card} [data-testid="collaboration-request-actions"][data-status="approved"]`, {
        timeout: waitMs,
      });
      // Compares the whole array, so this proves both the body and that one tap sent exactly one
      // request.
      assert.deepEqual(processed, [{ requestId: asked.requestId, isAccept: true }]);
      // The guest can now open the task: asking again is refused as already in.
      const again = await fetch(`${ctx.serviceUrl}/session.v1.SessionCollaborateService/MemberRequest`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "connect-protocol-version": "1",
          authorization: `Bearer ${guest}`,
        },
        body: JSON.stringify({ sessionUid: task }),
      });
      // This second request goes through fetch directly because `rpc` fails on any status but 200,
      // and here a refusal is the wanted answer.
      assert.match(await again.text(), /already/i);
      await screenshotsAtSizes(ctx, "notifications-request-approved");

      // The sheet the bell opened has no address of its own: the reload comes back on the profile page.
      await ctx.page.reload();
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("notification-bell"));
      await ctx.page.waitForSelector(top("page-NotificationListPage"), { timeout: waitMs });
      await tapTab(ctx, 2);
      // After a reload the page has lost what it held in memory, so an approved status here has to
      // come from what was stored rather than from the tap.
      await ctx.page.waitForSelector(`${card} [data-testid="collaboration-request-actions"][data-status="approved"]`, {
        timeout: waitMs,
      });
    },
  },
  {
    name: "notifications: an update notice pops up once over home after the first hour, never for a blocked template, see-all opens Updates, and a button with a prompt and a tool starts that task",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      const files = `${ctx.serviceUrl}/local/task-files/every-kind`;
      // Builds on `notice` with what the pop-up needs, the category and the `isPopupUpdateLog`
      // flag, and leaves open what the cases below vary: the uid, the age, the template and the
      // title.
      const update = (uid: string, ageMs: number, templateUid: string, title: string): Wire =>
        notice(uid, ageMs, {
          notificationCategory: "CATEGORY_UPDATE",
          type: "NOTIFICATION_TYPE_NEW_VERSION",
          templateUid,
          isPopupUpdateLog: true,
          detail: {
            title,
            content: "Open the **Schedules** page from the menu to start.",
            media: { type: "video", url: `${files}/harbour.webm`, coverUrl: `${files}/map.svg` },
            button: { buttonText: "Try it", target: "  https://docs.example.com/schedules  " },
          },
        });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Filters the console lines gathered so far each time it is called, so polling it sees lines
      // that came after the previous look.
      const seen = () => ctx.consoleLines.filter((l) => l.includes("UpdateNotificationListRefreshAction"));
      // This wait just gives the refresh time to decide. If the line does not appear, the catch
      // lets the test go on, and the count of sheets below is the check that matters.
      await eventually("the first refresh decided", async () =>
        seen().some((l) => l.includes("only after user used at least one hour")) ? true : undefined,
      ).catch(() => undefined);
      assert.equal(
        await ctx.page.locator('[data-testid="update-notification-sheet"]').count(),
        0,
        "not in the first hour",
      );

      // The app was installed two hours ago.
      await ctx.page.evaluate(
        (at) => {
          // The function runs inside the page and cannot see the test's variables, so the time is
          // passed in as an argument: 2 * 3,600,000 = 7,200,000 ms ago, well past the first hour.
          // The reload below starts the app with it.
          localStorage.setItem("kv:config_key_installTime", JSON.stringify({ t: "i", v: at }));
        },
        Date.now() - 2 * 3_600_000,
      );
      await postToService(ctx, "/local/control/notifications?user=demo-user", [
        update("u-blocked", 1_000, "space_edit", "Edit your site"),
      ]);
      await openSignedInHome(ctx, () => ctx.page.reload());
      // An absent sheet could just mean that the app is not done yet. Waiting for the log line
      // first shows that the notice was looked at and turned down; unlike the wait above, a
      // timeout here fails the test.
      await eventually("the blocked notice skipped", async () =>
        seen().some((l) => l.includes("template uid is blocked")) ? true : undefined,
      );
      assert.equal(await ctx.page.locator('[data-testid="update-notification-sheet"]').count(), 0, "blocked");

      // Half a second old when posted, and so newer than the blocked notice, which is still in the
      // service.
      await postToService(ctx, "/local/control/notifications?user=demo-user", [
        update("u-new", 500, "new_feature", "Scheduled tasks are here"),
      ]);
      await openSignedInHome(ctx, () => ctx.page.reload());
      const sheet = '[data-testid="update-notification-sheet"]';
      await ctx.page.waitForSelector(sheet, { timeout: waitMs });
      assert.match((await ctx.page.locator(sheet).textContent()) ?? "", /Scheduled tasks are here/);
      // The video plays in the sheet itself.
      await ctx.page.waitForSelector(`${sheet} [data-testid="notification-video-inline"]`, { timeout: waitMs });
      // Its close button draws the bundle's cross.
      await ctx.page
        .locator(`${sheet} [data-testid="update-notification-close"] [data-asset="assets/x.svg"]`)
        .waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "notifications-update-sheet", { pauseMs: 400 });

      await ctx.page.click('[data-testid="update-notification-see-all"]');
      // A page of its own with a header, whose close button draws the bundle's cross.
      await ctx.page
        .locator(`${top("page-NotificationListPage")}[data-as-sheet="false"] [data-asset="assets/x.svg"]`)
        .waitFor({ timeout: waitMs });
      await ctx.page.waitForSelector(`${top("notification-tab-updates")}[data-state="list"]`, { timeout: waitMs });
      assert.ok(await ctx.page.isVisible(top("notification-tab-updates")), "opens on the Updates tab");
      // The mark sits on an element inside the tab, not on the tab itself. So the tab's own
      // attribute is null, and the selected state is found by looking among its descendants.
      assert.equal(await ctx.page.getAttribute(top("segmented-tab-1"), "data-selected"), null);
      assert.equal(
        await ctx.page.locator(`${top("segmented-tab-1")} [data-selected="true"]`).count(),
        1,
        "Updates is the selected tab",
      );

      // Shown once: the next start does not bring it back.
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // There is no event to wait for when nothing should appear, so the app gets a fixed second
      // and a half in which a repeated sheet would show up.
      await new Promise((r) => setTimeout(r, 1500));
      assert.equal(await ctx.page.locator(sheet).count(), 0, "shown once");

      // A notice whose button carries a prompt and a tool opens a new task with both.
      const slides = update("u-slides", 200, "new_feature", "Slides from a prompt");
      // A cast, not a copy: `detail` is the same object that `slides` holds, so setting its button
      // changes the notice about to be posted. The new button has no `target`, which leaves the
      // prompt and the tool as its action.
      const detail = slides.detail as Wire;
      detail.button = { buttonText: "Make a deck", prompt: "A deck about ferries", tool: "ACTION_TOOL_SLIDES" };
      await postToService(ctx, "/local/control/notifications?user=demo-user", [slides]);
      await openSignedInHome(ctx, () => ctx.page.reload());
      await ctx.page.waitForSelector(sheet, { timeout: waitMs });
      await ctx.page.click('[data-testid="update-notification-action"]');
      const field = ctx.page.locator(chatField);
      await field.waitFor({ timeout: waitMs });
      // The prompt is placed in the field as a draft for the user to see. The wait below covers
      // the other half, the tool, which shows up as the composer's slides section.
      assert.equal(await field.inputValue(), "A deck about ferries");
      await ctx.page
        .locator(`${top("chat-composer")} [data-testid="composer-feature-section"][data-feature="slides"]`)
        .waitFor({ timeout: waitMs });
    },
  },
  {
    name: "notifications: push through the browser twin registers the token, re-registers a new one, unregisters at logout, and an opened notice opens its task on resume",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      const registered: Wire[] = [];
      const loggedOut: Wire[] = [];
      ctx.page.on("request", (r) => {
        if (r.url().endsWith("/RegisterDevice")) registered.push(JSON.parse(r.postData() ?? "{}"));
        // Matched with the service's full name, as a bare "/Logout" could also match a sign-out
        // call to some other service.
        if (r.url().endsWith("/notifier.v1.NotifierService/Logout")) loggedOut.push(JSON.parse(r.postData() ?? "{}"));
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Stands in for the platform handing over a push token. A window event reaches just the
      // listeners present at that moment, so home has to be open before this is called.
      const token = (t: string) =>
        ctx.page.evaluate((value) => window.dispatchEvent(new CustomEvent("push-twin-token", { detail: value })), t);
      // The messaging stand-in's own token registers first; a refreshed token registers again.
      await token("twin-token-1");
      // `eventually` hands back the value that ended the wait, here the body of the registration.
      // It is kept because its device id is compared again at logout.
      const first = await eventually("the token registered", async () =>
        registered.find((r) => r.fcmToken === "twin-token-1"),
      );
      // The device id differs between browsers, so it is replaced by its type, "string", before
      // comparing. The strict comparison also fails on a field too many, so a new field in the
      // request has to be added here.
      assert.deepEqual(
        { ...first, deviceId: typeof first.deviceId },
        {
          userId: "demo-user",
          deviceId: "string",
          deviceType: "ANDROID",
          osType: "android",
          clientType: "quorvel-android",
          clientVersion: "0.0.1",
          clientLocale: "en",
          fcmToken: "twin-token-1",
        },
      );
      assert.ok(!ctx.consoleLines.some((l) => l.includes("twin-token-1")), "the token is never logged whole");
      // The topic follows the language: "lang_en" goes with the clientLocale "en" checked above.
      assert.ok(
        ctx.consoleLines.some((l) => l.includes("twin subscribed: lang_en")),
        "the language topic",
      );
      await token("twin-token-2");
      await eventually("the new token registered", async () =>
        registered.some((r) => r.fcmToken === "twin-token-2") ? true : undefined,
      );

      // A tapped notice while the app was away opens its task when the app comes back.
      const task = `notify-push-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${task}&title=Pushed%20task`);
      await ctx.page.evaluate((id) => {
        // The message carries its content as JSON text within a field, so it is turned into a
        // string here and has to be parsed a second time by the receiver. `sessionUid` names the
        // task to open.
        const raw = JSON.stringify({ name: "session_new_message", data: { sessionUid: id } });
        window.dispatchEvent(
          new CustomEvent("push-twin-opened", {
            detail: { messageId: "m1", data: { raw_json: raw }, hasNotification: true },
          }),
        );
        // Sent after the opened event, in the order a phone would give: the tap is noted first,
        // then the page becoming visible stands for the app coming back.
        document.dispatchEvent(new Event("visibilitychange"));
      }, task);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // The id holds letters, digits and hyphens, none of which has a special meaning here, so it
      // can be used as a pattern without escaping.
      assert.match(ctx.page.url(), new RegExp(task));
      await ctx.screenshot("notifications-push-opened-task");

      await ctx.page.evaluate(() => history.back());
      // The callback does nothing because going back has already led home. The call is made for
      // its waiting alone, and a fresh load here would restart the app in the middle of the push
      // test.
      await openSignedInHome(ctx, async () => undefined);
      await logOutFromSettings(ctx);
      await eventually("the device unregistered", async () => (loggedOut.length >= 1 ? true : undefined));
      // Logout must name the device that was registered, or the service would go on holding the
      // old registration.
      assert.equal(loggedOut[0].deviceId, first.deviceId);
    },
  },
];

/**
 * Signs a user in without the browser, which keeps the page's own session as it is.
 */
async function tokenOf(ctx: E2eContext, user: string): Promise<string> {
  const r = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await r.json()) as { token: string }).token;
}

/**
 * Makes one call in the Connect protocol's JSON form: a POST to the method's path with the
 * protocol version header. It is for calls that must succeed, since any status but 200 fails the
 * test.
 */
async function rpc(ctx: E2eContext, token: string, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Read as text first, because a response body can be read just once and the failure message
  // needs it. Parsing comes after the status check, so an error that is not JSON is still reported
  // in full.
  const answer = await r.text();
  assert.equal(r.status, 200, `${path}: ${answer}`);
  return JSON.parse(answer);
}
