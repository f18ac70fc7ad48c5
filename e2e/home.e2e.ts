/*
 * Runs the app's home page against the local service, whose task list each test first sets through
 * control: how many tasks are seeded, how many listings fail, whether deletes are refused. That
 * state belongs to one demo user shared by the tests, so a test sets what it needs before opening
 * the page. The list mounts only rows near the view, so the rows on screen and the total in
 * data-count are read separately. Helpers scroll, swipe and pull, and the tests wait with
 * eventually or a selector before they assert, since the list changes some time after the action.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { watchPageAtSplashGone } from "./page-at-splash-gone";
import { eventually, openSignedInHome, postJson, top, waitMs } from "./signed-in-home";
import { readStoredTasks, storedUserFolders } from "./stored-database";

/**
 * The shots helper goes through both sizes in two colour schemes, so one call saves four pictures.
 */
const sizes = [
  { name: "phone", width: 411, height: 891 },
  { name: "tablet", width: 1024, height: 768 },
] as const;

/**
 * The body is spread after userId, so a userId in it would win over the demo user. Only the fields
 * given are sent, which lets a test name just the setting it changes midway.
 */
async function control(ctx: E2eContext, body: object): Promise<void> {
  await postJson(`${ctx.serviceUrl}/local/control/task-list`, { userId: "demo-user", ...body });
}

/** The ids of the task rows mounted now, top to bottom. */
async function mountedRows(ctx: E2eContext): Promise<string[]> {
  // Sorted by place on screen, because the document order of a list that mounts rows on demand
  // need not be the order seen. The prefix is cut off: session-row-listed-0001 gives listed-0001.
  return ctx.page.$$eval(`[data-top="true"] [data-testid^="session-row-"]`, (rows) =>
    rows
      .map((r) => ({
        id: (r.getAttribute("data-testid") ?? "").slice("session-row-".length),
        y: r.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.y - b.y)
      .map((r) => r.id),
  );
}

async function listCount(ctx: E2eContext): Promise<number> {
  // Read from the attribute, as counting rows would give just the mounted ones. A list without the
  // attribute counts as 0.
  return Number((await ctx.page.getAttribute(top("session-list"), "data-count")) ?? "0");
}

async function scrollListTo(ctx: E2eContext, where: "bottom" | number): Promise<void> {
  await ctx.page.$eval(
    `[data-top="true"] [data-testid="pull-to-refresh"]`,
    (el, to) => {
      // The browser clamps the offset, so scrollHeight, which is past the greatest possible one,
      // lands at the end as laid out at this moment. A number is an offset in px from the top.
      el.scrollTop = to === "bottom" ? el.scrollHeight : to;
    },
    where,
  );
}

/**
 * Scrolls to the end of the list as it is once laid out: a page that has just landed can grow
 * the list after a first scroll, which then leaves the view at the old end.
 */
async function scrollListToEnd(ctx: E2eContext): Promise<void> {
  await eventually("the end of the list", async () => {
    // Scrolls again at every try, so growth since the last try is made up for.
    await scrollListTo(ctx, "bottom");
    // Two frames are waited for: the first callback runs before the next paint and the second
    // after it, which gives the rows for the new offset a chance to be drawn.
    await ctx.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // At the end, and the rows drawn are those of the end (the list mounts the rows in view a
    // render after the scroll).
    return ctx.page.$eval(`[data-top="true"] [data-testid="pull-to-refresh"]`, (el) => {
      const box = el.getBoundingClientRect();
      const rows = [...el.querySelectorAll('[data-testid^="session-row-"]')].map((r) => r.getBoundingClientRect());
      // A row counts if it reaches into the lowest 200 px of the view. With the bottom at 800, a
      // row from 560 to 640 counts, as 640 is past 600; one ending at 590 does not.
      const drawn = rows.some((r) => r.top < box.bottom && r.bottom > box.bottom - 200);
      // The 2 px allow for a fractional scrollTop beside two rounded heights: with a height of
      // 3000 and a view of 800, an offset of 2198 is already the end.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && drawn ? true : undefined;
    });
  });
}

/** Swipes a row from its trailing edge, as a finger would. */
async function swipeRow(ctx: E2eContext, id: string): Promise<void> {
  // Measuring does not scroll, so the row has to be in view already; a row without a box stops at
  // the assertion.
  const box = await ctx.page.locator(top(`session-row-${id}`)).boundingBox();
  assert.ok(box, `row ${id} is on screen`);
  const y = box.y + box.height / 2;
  await ctx.page.mouse.move(box.x + box.width - 20, y);
  await ctx.page.mouse.down();
  // Moves in steps so that the page sees a drag and not one jump. On a row 411 wide starting at 0,
  // the pointer goes from 391 to 137, which is 254 px to the left.
  await ctx.page.mouse.move(box.x + box.width / 3, y, { steps: 12 });
  await ctx.page.mouse.up();
  // Returns once the row is open, so the caller can click its actions straight away.
  await ctx.page.waitForSelector(`[data-top="true"] [data-swipe-open="true"]`, { timeout: waitMs });
}

async function shots(ctx: E2eContext, name: string, settle?: () => Promise<void>): Promise<void> {
  for (const size of sizes) {
    await ctx.page.setViewportSize({ width: size.width, height: size.height });
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.emulateMedia({ colorScheme: scheme });
      // Called after every change of size or scheme, so a caller can bring back a state that the
      // change undid, such as a held pull.
      await settle?.();
      await ctx.page.waitForTimeout(250);
      await ctx.screenshot(`${name}-${size.name}-${scheme}`);
    }
  }
  // Ends in light at phone size whatever was set before, so a test that chose no size goes on at
  // 411 by 891 from here.
  await ctx.page.emulateMedia({ colorScheme: "light" });
  await ctx.page.setViewportSize({ width: 411, height: 891 });
}

/**
 * The list's scroller and the pull control are one element: it is scrolled through scrollTop, and
 * its data-status and data-mode tell how far a pull has come.
 */
const pullControl = `[data-top="true"] [data-testid="pull-to-refresh"]`;

/** Drags the task list down from its top by `by` px with the mouse held, as a finger pulls. */
async function pullListAndHold(ctx: E2eContext, by: number): Promise<void> {
  const box = await ctx.page.locator(pullControl).boundingBox();
  assert.ok(box, "the task list is on screen");
  const x = box.x + box.width / 2;
  // The last drag's text selection would be dragged away rather than the list pulled.
  await ctx.page.evaluate(() => getSelection()?.removeAllRanges());
  await ctx.page.mouse.move(x, box.y + 10);
  await ctx.page.mouse.down();
  // The button is still down on return, and the caller has to release it before pulling again.
  // With by at 200 the pointer goes from 10 to 210 px below the control's top.
  await ctx.page.mouse.move(x, box.y + 10 + by, { steps: 12 });
  // A finger selects nothing; the mouse's drag would show its selection in the pictures.
  await ctx.page.evaluate(() => getSelection()?.removeAllRanges());
}

async function toast(ctx: E2eContext, text: string): Promise<void> {
  // Finds the text anywhere on the page, as a substring and whatever its case; first keeps several
  // matches from being an error.
  await ctx.page.getByText(text).first().waitFor({ timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "home: the seeded account's tasks list newest first, mount only what shows, page on, and survive a failed page",
    async run(ctx) {
      // With 300 seeded tasks and pages of 200, a second page is left to load. The two failure
      // settings are reset because the service may still hold those of an earlier test.
      await control(ctx, { seed: 300, failListing: 0, refuseDelete: false });
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.waitForSelector(top("session-list"), { timeout: waitMs });
      // Waits for 200 or more and then asserts exactly 200, so a page that is too large fails with
      // its count and not with a timeout.
      await eventually("the first page", async () => ((await listCount(ctx)) >= 200 ? true : undefined));
      const firstPage = await listCount(ctx);
      assert.equal(firstPage, 200, "the first page holds 200 tasks");

      const rows = await mountedRows(ctx);
      assert.ok(rows.length <= 30, `only the rows in view and a margin are mounted (${rows.length})`);
      const seeded = rows.filter((id) => id.startsWith("listed-"));
      // The numbers are padded with zeros and 0001 is the newest, so sorting as text gives newest
      // first: listed-0009 comes before listed-0010.
      assert.deepEqual(seeded, [...seeded].sort(), "seeded tasks list newest first");
      await ctx.page.waitForSelector(
        `${top("session-row-listed-0001")} [data-testid="session-tile-message"]:has-text("Answer to request 1")`,
        {
          timeout: waitMs,
        },
      );
      await shots(ctx, "home-list");

      // The next page fails once: an error toast, the list as it was and the footer as it was;
      // pulling up at the end again loads it.
      await control(ctx, { failListing: 1 });
      // Reaching the end is what asks for the next page, so the failure had to be set up before
      // this scroll.
      await scrollListTo(ctx, "bottom");
      await toast(ctx, "Couldn't load more tasks. Try again.");
      assert.equal(await listCount(ctx), firstPage, "a failed page keeps the list");
      const foot = ctx.page.locator(top("load-more"));
      assert.deepEqual(
        await foot.evaluate((el) => [el.getBoundingClientRect().height, el.childElementCount, el.textContent]),
        [60, 0, ""],
        "the footer is 60 high and empty",
      );
      await ctx.screenshot("home-load-more-failed");
      const list = await ctx.page.locator(`[data-top="true"] [data-testid="pull-to-refresh"]`).boundingBox();
      assert.ok(list, "the list has a box");
      await ctx.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // The list already stands at its end, where setting scrollTop again would fire no scroll
      // event. A turn of the wheel still reaches the page and asks for the failed page once more.
      await ctx.page.mouse.wheel(0, 120);
      await eventually("the second page", async () => ((await listCount(ctx)) > firstPage ? true : undefined));
      // The rows just added lie below the old end, so the list is scrolled on before the wait for
      // data-has-more to turn false.
      await scrollListTo(ctx, "bottom");
      await eventually("every task", async () =>
        (await foot.getAttribute("data-has-more")) === "false" ? true : undefined,
      );
      assert.equal(await foot.count(), 1, "the footer stays after the last page");
      await scrollListToEnd(ctx);
      const all = await listCount(ctx);
      // At least 300 and not exactly, since tasks made by other test files may be in the list too.
      assert.ok(all >= 300, `every task is listed after paging (${all})`);
      const bottomRows = await mountedRows(ctx);
      assert.ok(bottomRows.length <= 30, "the end of the list mounts as few rows");
      // Tasks of the run's earlier files are older than the seeded ones and end the list; going
      // up from the end, the oldest seeded task comes before any other seeded one.
      const seen = await eventually("the oldest seeded task, going up from the end", async () => {
        const rows = await mountedRows(ctx);
        const seededRows = rows.filter((id) => id.startsWith("listed-"));
        // Coming from below, the first seeded rows to be mounted include the oldest one, so the
        // climb stops at once.
        if (seededRows.length > 0) return seededRows;
        await ctx.page.$eval(`[data-top="true"] [data-testid="pull-to-refresh"]`, (el) => {
          // Climbs one view height at a time, for example from 21000 to 20300 with a view of 700,
          // so no stretch of the list is jumped over. Math.max stops it at the top.
          el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight);
        });
        return undefined;
      });
      // The rows come sorted top to bottom, so the last of them is the lowest on screen.
      assert.equal(seen.at(-1), "listed-0300", `the oldest seeded task ends the seeded ones (${seen.join(", ")})`);
    },
  },
  {
    name: "home: filters, favourites and deletes by swipe; a refused delete still takes the task off",
    async run(ctx) {
      await control(ctx, { seed: 12, newest: true, failListing: 0, refuseDelete: false });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.waitForSelector(top("session-row-listed-0001"), { timeout: waitMs });

      await ctx.page.click(top("session-filter-favorite"));
      await ctx.page.waitForSelector(`${top("empty-sessions")}:has-text("No favorited tasks yet")`, {
        timeout: waitMs,
      });
      // Alone in the list, the empty view stands in the rest of the view a little above its
      // middle: 23 parts of the free height above it, 33 below.
      const place = await ctx.page.$eval(top("session-list-empty"), (area) => {
        const scroller = area.closest('[data-testid="pull-to-refresh"]') as HTMLElement;
        // The area's second child is taken as the view to measure, so a change to the order of its
        // children changes what is checked here.
        const view = area.children[1] as HTMLElement;
        const a = area.getBoundingClientRect();
        const v = view.getBoundingClientRect();
        // The free height runs from the area's own top to the scroller's bottom, less the view;
        // what stands above the area in the list is left out.
        const free = scroller.getBoundingClientRect().bottom - a.top - v.height;
        // With 560 px free, 230 belong above the view and 330 below it, since 23 and 33 make 56.
        return { above: Math.round(v.top - a.top), expected: Math.round((free * 23) / 56) };
      });
      // Both numbers are rounded, so they may differ by one.
      assert.ok(Math.abs(place.above - place.expected) <= 1, `the empty view's place: ${JSON.stringify(place)}`);
      await shots(ctx, "home-favourites-empty");
      await ctx.page.click(top("session-filter-scheduled"));
      await ctx.page.waitForSelector(top("empty-scheduled"), { timeout: waitMs });
      await ctx.page.click(top("session-filter-all"));

      await swipeRow(ctx, "listed-0002");
      // The row has to stay open through the changes of size and scheme, as the next click is on
      // the action it uncovers.
      await shots(ctx, "home-swipe-open");
      await ctx.page.click(top("tile-action-favorite"));
      await ctx.page.waitForSelector(`${top("session-row-listed-0002")} [data-testid="tile-star"]`, {
        timeout: waitMs,
      });
      await ctx.page.click(top("session-filter-favorite"));
      // The list still shows the other tasks until the filter takes effect, so the check is
      // repeated until one row is left.
      await eventually("the favourite alone", async () => {
        const ids = await mountedRows(ctx);
        return ids.length === 1 && ids[0] === "listed-0002" ? true : undefined;
      });
      await ctx.page.click(top("session-filter-all"));

      await swipeRow(ctx, "listed-0003");
      await ctx.page.click(top("tile-action-delete"));
      // The name matches as a substring, so more than one button can fit; last takes the one
      // latest in the document, to confirm the delete.
      await ctx.page.getByRole("button", { name: "Delete" }).last().click();
      await ctx.page.waitForSelector(top("session-row-listed-0003"), { state: "detached", timeout: waitMs });

      await control(ctx, { refuseDelete: true });
      await swipeRow(ctx, "listed-0004");
      await ctx.page.click(top("tile-action-delete"));
      await ctx.page.getByRole("button", { name: "Delete" }).last().click();
      // A refused delete is only logged: the row goes all the same.
      await ctx.page.waitForSelector(top("session-row-listed-0004"), { state: "detached", timeout: waitMs });
      // Put back for the tests that follow, since the setting lives in the service and not in the
      // page.
      await control(ctx, { refuseDelete: false });
      const after = await mountedRows(ctx);
      assert.ok(!after.includes("listed-0003") && !after.includes("listed-0004"), "deleted and refused both gone");
    },
  },
  {
    name: "home: after a reload the list shows from the database while the refresh fails, and the new-chat box opens a chat",
    async run(ctx) {
      await control(ctx, { seed: 12, newest: true, failListing: 0, refuseDelete: false });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.waitForSelector(top("session-row-listed-0005"), { timeout: waitMs });
      // On a first start the database opens after the list has shown; the reload must come after the
      // list is written, as it would for a person who did not close the app in the first second.
      const listed = ["listed-0001", "listed-0002", "listed-0003", "listed-0004", "listed-0005"];
      await eventually("the listed tasks written to the database", async () => {
        const [folder] = await storedUserFolders(ctx.page);
        // Until a user folder exists there is no database to read, so the wait goes on.
        if (folder === undefined) return undefined;
        const stored = await readStoredTasks(ctx.page, folder, listed);
        // An id whose entry is "none" is not stored yet. All five have to be there, because after
        // the reload the failing refresh cannot supply them.
        return stored !== undefined && listed.every((id) => stored.get(id) !== "none") ? true : undefined;
      });
      // More than one listing is made to fail, so a repeated request during the reload does not
      // bring the list in from the service.
      await control(ctx, { failListing: 3 });
      // The home page a signed-in start lands on is drawn in the root's first frame: it is there
      // when the splash leaves.
      const shownAtSplashGone = await watchPageAtSplashGone(ctx.page, [
        '[data-testid="page-HomeRoute"] [data-testid="tasks-tab-page"]',
      ]);
      // The splash watch has to be in place before the reload; set up afterwards, it could miss
      // the moment the splash leaves.
      await openSignedInHome(ctx, () => ctx.page.reload());
      assert.deepEqual(await shownAtSplashGone(), [true], "the home page shows as the splash leaves");
      await ctx.page.waitForSelector(top("session-row-listed-0005"), { timeout: waitMs });
      // The row alone could also have come from a refresh that worked. With this line in the
      // console, the rows checked next are known to have outlasted a failed one.
      await eventually(
        "the failed refresh",
        async () =>
          ctx.consoleLines.some((l) => l.includes("<SessionListActionRefresh> refresh session list failed")) ||
          undefined,
      );
      assert.ok((await mountedRows(ctx)).includes("listed-0005"), "the stored list stays after the failed refresh");
      await control(ctx, { failListing: 0 });

      const boxLeft = await ctx.page.evaluate(() => {
        const box = document.querySelector('[data-testid="new-chat-entry"]')?.getBoundingClientRect();
        const list = document.querySelector('[data-testid="task-list-page"]')?.getBoundingClientRect();
        // Measured against the list and not the window, so the page's own offset cancels out. A
        // missing element gives undefined, which fails the comparison with 16.
        return box === undefined || list === undefined ? undefined : box.left - list.left;
      });
      assert.equal(boxLeft, 16, "the new-chat box sits 16 from the list's left edge");
      await ctx.page.click(top("new-chat-entry"));
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      assert.match(ctx.page.url(), /\/chat\?session-id=/);
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("tasks-tab-page"), { timeout: waitMs });

      await ctx.page.click(top("session-row-listed-0005"));
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      assert.match(ctx.page.url(), /session-id=listed-0005/);
    },
  },
  {
    name: "home: the Agents entry opens the Agents page and loses its New badge",
    async run(ctx) {
      await control(ctx, { seed: 3, failListing: 0, refuseDelete: false });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The badge has to be seen first, or its absence later would prove nothing about opening the
      // page.
      await ctx.page.waitForSelector(`${top("agents-entry")} [data-testid="agents-entry-new"]`, { timeout: waitMs });
      await ctx.page.click(top("agents-entry"));
      await ctx.page.waitForSelector(top("page-AgentsPage"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("agents-feature-card")).count(), 1);
      await shots(ctx, "home-agents-page");
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("agents-entry"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("agents-entry-new")).count(), 0, "the badge is gone once opened");
      // A reload drops what the page held in memory, so the badge stays away only if the visit was
      // stored.
      await openSignedInHome(ctx, () => ctx.page.reload());
      await ctx.page.waitForSelector(top("agents-entry"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("agents-entry-new")).count(), 0, "and stays gone after a restart");
    },
  },
  {
    name: "home: under the startup flow the tab bar switches between the agent and the tasks tab",
    async run(ctx) {
      await control(ctx, { seed: 3, failListing: 0, refuseDelete: false });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Local storage belongs to the app's origin, so the app has to be open before the flag can
      // be written. The reload after it starts the app with the flag set.
      await ctx.page.evaluate(() => localStorage.setItem("kv:config_key_debugStartupFlowExp", '{"t":"b","v":true}'));
      await ctx.page.reload();
      // Under the startup flow a start may land on the chat page; home is below it.
      const first = await ctx.page.waitForSelector(`${top("page-ChatRoute")}, ${top("home-tabs-view")}`, {
        timeout: waitMs,
      });
      // Whichever page came first decides the way: from a chat one step back leads to home, while
      // on home a step back would leave it.
      if ((await first.getAttribute("data-testid")) === "page-ChatRoute") await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(`${top("home-tabs-view")}[data-tab="agent"]`, { timeout: waitMs });
      // With a bound task the agent tab's chat shows its introduction once, on its first frame.
      const intro = ctx.page.locator('[data-testid="new-agent-onboarding"]');
      // The introduction may not come at all, so three seconds without it are an answer and not a
      // failure. If it does come, it is closed before the tabs are photographed and clicked.
      if (
        await intro.waitFor({ timeout: 3_000 }).then(
          () => true,
          () => false,
        )
      ) {
        // At the default window size the sheet's close sits above the fold.
        await ctx.page.setViewportSize({ width: 411, height: 891 });
        await ctx.page.click('[data-testid="new-agent-onboarding-close"]');
        await intro.waitFor({ state: "detached", timeout: waitMs });
      }
      await shots(ctx, "home-tabs-agent");
      await ctx.page.click(top("home-tab-tasks"));
      await ctx.page.waitForSelector(`${top("home-tabs-view")}[data-tab="tasks"]`, { timeout: waitMs });
      await ctx.page.waitForSelector(`${top("tasks-tab-title")}:has-text("Tasks")`, { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("agents-entry")).count(), 0, "no Agents entry under the startup flow");
      await shots(ctx, "home-tabs-tasks");

      // A slow drag back past half way picks the agent tab.
      const bar = await ctx.page.locator(`${top("home-tab-bar")} [data-thumb]`).boundingBox();
      assert.ok(bar);
      const y = bar.y + bar.height / 2;
      await ctx.page.mouse.move(bar.x + 150, y);
      await ctx.page.mouse.down();
      // Goes from 150 to 60 px from the measured element's left edge, 90 px back, in small steps.
      await ctx.page.mouse.move(bar.x + 60, y, { steps: 30 });
      // Resting before the release takes the speed out of the drag, so the place it ends at
      // decides the tab and not a fling.
      await ctx.page.waitForTimeout(300);
      await ctx.page.mouse.up();
      await ctx.page.waitForSelector(`${top("home-tabs-view")}[data-tab="agent"]`, { timeout: waitMs });
      await ctx.page.evaluate(() => localStorage.removeItem("kv:config_key_debugStartupFlowExp"));
    },
  },
  {
    name: "home: the pull control loads its animation only once the list is pulled, and a pull past the line refreshes",
    async run(ctx) {
      await control(ctx, { seed: 12, failListing: 0, refuseDelete: false });
      const animationFetches: string[] = [];
      // Listens from before the first navigation, so a fetch during the start would be counted
      // too.
      ctx.page.on("request", (r) => {
        if (r.url().includes("refresh_loading.json")) animationFetches.push(r.url());
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.waitForSelector(top("session-list"), { timeout: waitMs });
      await eventually("the list", async () => ((await listCount(ctx)) > 0 ? true : undefined));
      assert.equal(await ctx.page.locator(`${pullControl} [data-lottie]`).count(), 0, "no animation while folded");
      assert.deepEqual(animationFetches, [], "the animation's file is not fetched before a pull");

      await pullListAndHold(ctx, 200);
      // Past the line the refresh header's animation jumps to its end; released, it plays on until done.
      await ctx.page.waitForSelector(
        `${pullControl}[data-status="canRefresh"] [data-testid="refresh-animation-header"] [data-lottie][data-playback="end"] svg`,
        { timeout: waitMs },
      );
      assert.equal(animationFetches.length, 1, "the first pull fetches the animation");
      // The release lets the refresh run; up to here the list was held past the line.
      await ctx.page.mouse.up();
      await ctx.page.waitForSelector(
        `${pullControl}[data-status="completed"] [data-testid="refresh-animation-header"]`,
        {
          timeout: waitMs,
        },
      );
      // Tells the callback below whether the button is still down from the last picture. Of its
      // four calls, the first just pulls and the other three let go first.
      let holding = false;
      await shots(ctx, "home-pulled", async () => {
        if (holding) await ctx.page.mouse.up();
        holding = false;
        // The control has to have folded away before the next pull, or the new drag would begin in
        // the middle of the last one.
        await ctx.page.waitForSelector(`${pullControl}[data-mode="inactive"]`, { timeout: waitMs });
        // A drag pulls the control out only from the top of the list, and a change of size may
        // have moved the offset.
        await scrollListTo(ctx, 0);
        await pullListAndHold(ctx, 200);
        holding = true;
        await eventually("the list held pulled", async () => {
          const mode = await ctx.page.getAttribute(pullControl, "data-mode");
          return mode === "armed" ? true : undefined;
        });
      });
      // The last picture leaves the button down, so it is released here.
      if (holding) await ctx.page.mouse.up();
      // Five pulls have been made by now, one above and four for the pictures, and the file was
      // still fetched once.
      assert.equal(animationFetches.length, 1, "later pulls reuse the loaded animation");
    },
  },
];
