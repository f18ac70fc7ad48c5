// Sharing one file of a task, the team's rules for sharing, the team's access and invitations to
// one of several accounts, and the collaboration request that waits for a sign-in or an account
// switch and opens once the account is up.

import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chatItems, scrollChatToEnd } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { emitTaskEvent, postToService } from "./service-controls";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { agentMessage } from "./task-events";
import { openChatAddress, openOwnTask, startTaskWithId } from "./task-page-setup";

/**
 * Scoped to the file's own share view, because a task's share sheet uses the same inner test id.
 */
const sheet = `[data-testid="file-share-view"] [data-testid="share-sheet"]`;
const request = top("page-CollaborationRequestPage");
/**
 * A localStorage key. The value under it is JSON with the task's id in its field v, and pendingId
 * returns null when no request is waiting.
 */
const pendingKey = "kv:config_key_pendingCollaborationSessionUid";

/** The test's fresh page, signed out, on the sign-in page. */
async function signedOutPage(ctx: E2eContext): Promise<E2eContext> {
  // The context handed back is the one passed in, so guest and tess in the tests are other names
  // for ctx and drive the same page.
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
  return ctx;
}

/** A token of an account, for the calls a test makes as that person. */
async function tokenOf(ctx: E2eContext, user: string): Promise<string> {
  // Runs from the test process, so the page's own sign-in is neither used nor changed. The id goes
  // into the query as it is, so callers pass plain ids such as tess-acme.
  const r = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await r.json()) as { token: string }).token;
}

/** Signs in as one of the demo person's accounts; one with teams picks the account after. */
async function signInAs(ctx: E2eContext, login: string, account: string): Promise<void> {
  // Signing in can end on the account chooser or go straight into the app. The account argument
  // matters only in the first case; otherwise it is not used.
  await signedOutPage(ctx);
  await signInAsPerson(ctx, login);
  const switchPage = top("page-TeamPersonalSwitchRoute");
  // One selector list waits for whichever page comes first, so neither outcome has to sit out the
  // other's timeout. The element found then tells which it was.
  const first = await ctx.page.waitForSelector(`${switchPage}, ${top("page-ChatRoute")}, ${top("page-HomeRoute")}`, {
    timeout: waitMs,
  });
  if ((await first.getAttribute("data-testid")) === "page-TeamPersonalSwitchRoute") {
    await ctx.page.click(`${switchPage} [data-testid="account-row"][data-user-id="${account}"]`);
    // Entering the chosen account gets 30 seconds of its own in place of the usual wait.
    await ctx.page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-HomeRoute")}`, { timeout: 30_000 });
  }
}

/**
 * Tess on her enterprise team's account, with the school tip the home page opens for her closed: it
 * comes with its own chunk, and one still loading when the test moves on opens over the next page.
 */
async function signInAsTessAcme(ctx: E2eContext): Promise<void> {
  // Has to run before any navigation in the test. The click itself waits for the tip to appear,
  // and the detached wait makes sure that it is gone and cannot cover what is clicked next.
  await signInAs(ctx, "Tess <tess@example.invalid>", "tess-acme");
  await ctx.page.click('[data-testid="school-switch-tip-close"]', { timeout: waitMs });
  await ctx.page.locator('[data-testid="school-switch-tip"]').waitFor({ state: "detached", timeout: waitMs });
}

/**
 * Reads the stored string unparsed, so null means that no request is kept, while any other value
 * still has to go through JSON.parse.
 */
const pendingId = (page: Page) => page.evaluate((key) => localStorage.getItem(key), pendingKey);

export const tests: E2eTest[] = [
  {
    name: "a file of a task is synced first, then shared with anyone who has the link, and the link copied",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await startTaskWithId(ctx, "draft a ferry plan");
      // A locator is looked up again at each use, so this one still works after the chat has been
      // loaded afresh further down.
      const doc = ctx.page.locator(top("chat-list-scroller")).getByText("ferry-plan.md").first();
      await eventually("the file card", async () => {
        // Each try scrolls again, because the list grows while the agent answers. A failed scroll
        // is swallowed, as the list may not be there yet and the next try can succeed.
        await scrollChatToEnd(ctx).catch(() => undefined);
        return (await doc.count()) > 0 ? true : undefined;
      });
      // A markdown file is shared as a link to it, from the file's own page.
      const openSheet = async () => {
        // Goes by way of the file's viewer: the card opens it, and the viewer's button opens the
        // sheet. The test calls this twice, before sharing and after the fresh load.
        await doc.scrollIntoViewIfNeeded();
        await doc.click();
        await ctx.page.click(top("viewer-share"));
        await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      };
      await openSheet();
      // Establishes the starting point, so that the later change to public is known to come from
      // the share button.
      assert.equal(await ctx.page.locator(sheet).getAttribute("data-scope"), "onlyMe");
      await screenshotsAtSizes(ctx, "sharing-file-sheet-private", { prepare: () => settleAnimations(ctx) });

      // The agent's file is not on the service's file list yet: it is synced, then shared.
      const calls: string[] = [];
      // Keeps the last part of the address, so a path ending in /ShareSessionFile gives
      // "ShareSessionFile". The suffix test drops unrelated calls made meanwhile but lets both the
      // sync and the share through.
      const seen = (r: { url(): string }) => {
        const name = r.url().split("/").at(-1) ?? "";
        if (name.endsWith("SessionFile")) calls.push(name);
      };
      // Listening starts just before the tap and stops once the share is answered, so the list
      // holds the calls of this one step.
      ctx.page.on("request", seen);
      const shared = ctx.page.waitForResponse((r) => r.url().endsWith("/session.v1.SessionService/ShareSessionFile"));
      await ctx.page.click(`${sheet} [data-testid="share-sheet-share"]`);
      // The wait was set up before the tap, so an answer that arrives at once is not missed. After
      // this line both calls have been made and the list can be compared.
      assert.equal((await shared).status(), 200);
      ctx.page.off("request", seen);
      // Order is part of the check: the share has to come second, since the service must know the
      // file first.
      assert.deepEqual(calls, ["SyncSessionFile", "ShareSessionFile"]);
      await ctx.page.locator(`${sheet}[data-scope="public"] [data-testid="share-destinations"]`).waitFor({
        timeout: waitMs,
      });
      await screenshotsAtSizes(ctx, "sharing-file-sheet-public", { prepare: () => settleAnimations(ctx) });

      // Reading the clipboard from a script needs a permission, which is granted here for the
      // app's origin alone.
      await ctx.page
        .context()
        .grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(ctx.baseUrl).origin });
      await ctx.page.click(`${sheet} [data-testid="share-copyLink"]`);
      // The copy finishes some time after the tap, and readText can also reject. Both cases count
      // as "not yet", so an older clipboard text or an error leads to another try.
      const copied = await eventually("the copied file link", async () => {
        const text = await ctx.page.evaluate(() => navigator.clipboard.readText()).catch(() => "");
        return text.includes("/share/file/") ? text : undefined;
      });
      // The link must lead to the service and not to the app's own address, and the pattern on the
      // next line ends with the id, so no query may follow it.
      assert.ok(copied.startsWith(`${ctx.serviceUrl}/share/file/`), copied);
      assert.match(copied, /\/share\/file\/[A-Za-z0-9%_-]+$/);
      // Fetched from the test process without the page's sign-in, which is what makes this a check
      // for anyone who has the link.
      assert.equal((await fetch(copied)).status, 200, "the copied link opens");
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });

      // The service holds the share: after a fresh load the sheet opens on public, and only-me takes it back.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      // The reload emptied the list, so the card has to be scrolled into being again before the
      // sheet can be opened from it.
      await eventually("the file card again", async () => {
        await scrollChatToEnd(ctx).catch(() => undefined);
        return (await doc.count()) > 0 ? true : undefined;
      });
      await openSheet();
      await ctx.page.locator(`${sheet}[data-scope="public"]`).waitFor({ timeout: waitMs });
      // The leading slash and full method name keep ShareSessionFile from matching. As with the
      // share, waiting begins before the tap.
      const unshared = ctx.page.waitForResponse((r) =>
        r.url().endsWith("/session.v1.SessionService/UnshareSessionFile"),
      );
      await ctx.page.click(`${sheet} [data-testid="share-scope-onlyMe"]`);
      assert.equal((await unshared).status(), 200);
      // Both attributes are required, the chosen scope and the shared state, so a sheet that
      // merely moved its selection while the link still stood would not pass.
      await ctx.page.locator(`${sheet}[data-scope="onlyMe"][data-shared="false"]`).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a collaboration link followed before the sign-in opens its request page after it, once",
    async run(ctx) {
      // The task belongs to demo-user, not to the person who signs in below, which is why the
      // request page ends in its noAccess state.
      const other = `pendingdemo${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${other}&title=Demo%27s%20plan`);
      const guest = await signedOutPage(ctx);
      // The task's collaboration link opens the app while nobody is signed in: the request waits.
      await guest.page.goto("about:blank");
      // The request travels in the query of the launch address, so the app has to start anew to
      // see it; the blank page before it ensures that start.
      await guest.page.goto(`${ctx.baseUrl}?action=sessioncollab&sessionid=${other}`);
      await guest.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      // The sign-in page can appear before the request is written, so storage is polled. null is
      // ruled out first, because parsing it would give null, which has no field v to read.
      await eventually("the request kept", async () => {
        const kept = await pendingId(guest.page);
        return kept !== null && (JSON.parse(kept) as { v?: string }).v === other ? true : undefined;
      });
      assert.equal(await guest.page.locator(request).count(), 0);
      await signInAsPerson(guest, "Oscar <oscar@example.invalid>");
      await guest.page.locator(`${request}[data-state="noAccess"]`).waitFor({ timeout: waitMs });
      // The entry is cleared once the page opens. Left behind, it would open the same request
      // again at the next start.
      assert.equal(await pendingId(guest.page), null);
      await screenshotsAtSizes(guest, "sharing-request-pending-opened", { prepare: () => settleAnimations(guest) });
      // Used once: a fresh start (without the link) does not bring it back.
      await guest.page.goto("about:blank");
      await guest.page.goto(ctx.baseUrl);
      await guest.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // A request page that should not appear cannot be waited for, so the app gets half a second
      // in which to show it wrongly.
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(await guest.page.locator(request).count(), 0);
    },
  },
  {
    name: "a person with two accounts switches from the request page and lands on the same task",
    async run(ctx) {
      // One stamp per run keeps the id unique, so a task left over from an earlier run cannot
      // satisfy the final check.
      const stamp = Date.now();
      const acme = `acmeplan${stamp}`;
      await postToService(ctx, `/local/control/task?user=tess-acme&id=${acme}&title=Acme%20plan`);
      const tess = await signedOutPage(ctx);
      await signInAsPerson(tess, "Tess <tess@example.invalid>");
      const switchPage = top("page-TeamPersonalSwitchRoute");
      // The personal account is picked on purpose: the task belongs to tess-acme, so the same
      // person first meets it from the account without access.
      await tess.page.click(`${switchPage} [data-testid="account-row"][data-user-id="tess"]`);
      await tess.page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-HomeRoute")}`, { timeout: waitMs });

      // The team task's collaboration link, opened by the personal account.
      await tess.page.goto("about:blank");
      await tess.page.goto(`${ctx.baseUrl}?action=sessioncollab&sessionid=${acme}`);
      // This state has to be reached first, since the row that offers another account is looked
      // for inside the request page.
      await tess.page.locator(`${request}[data-state="noAccess"]`).waitFor({ timeout: waitMs });
      const row = `${request} [data-testid="collaboration-switch-account"]`;
      await tess.page.locator(row).waitFor({ timeout: waitMs });
      assert.match(await tess.page.locator(row).innerText(), /tess@example\.invalid/);
      await screenshotsAtSizes(tess, "sharing-request-switch-row", { prepare: () => settleAnimations(tess) });

      await tess.page.click(row);
      const chooser = top("page-CollaborationSwitchAccountSheet");
      await tess.page.locator(chooser).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(tess, "sharing-request-switch-sheet", { prepare: () => settleAnimations(tess) });
      // The account in use keeps the sheet open.
      await tess.page.click(`${chooser} [data-testid="account-row"][data-user-id="tess"]`);
      // The sheet is expected to stay, which gives no event to wait for. 300 milliseconds leave
      // time for a wrong close before the count.
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(await tess.page.locator(chooser).count(), 1);

      await tess.page.click(`${chooser} [data-testid="account-row"][data-user-id="tess-acme"]`);
      // The team's account is up: the request page opened again for the task, which this account may open.
      await tess.page.locator(`${top("page-ChatRoute")}[data-session-id="${acme}"]`).waitFor({ timeout: 30_000 });
      // The switch ends on the task with nothing left waiting, so a later start does not repeat
      // the request.
      assert.equal(await pendingId(tess.page), null);
    },
  },
  {
    name: "the data-control level picked for a task holds while the app runs, and a restart finds the service's",
    async run(ctx) {
      const task = `acmelevel${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=tess-acme&id=${task}&title=Acme%20levels`);
      const tess = await signedOutPage(ctx);
      await signInAsPerson(tess, "Tess <tess@example.invalid>");
      const switchPage = top("page-TeamPersonalSwitchRoute");
      await tess.page.click(`${switchPage} [data-testid="account-row"][data-user-id="tess-acme"]`);
      await tess.page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-HomeRoute")}`, { timeout: 30_000 });
      const dialog = '[data-testid="data-control-level-dialog"]';
      // Looks for the selected mark inside the row of one level. Waiting for selected(2) therefore
      // checks which level is chosen, not just that the dialog is open.
      const selected = (level: number) =>
        `${dialog} [data-testid="data-control-level-${level}"] [data-selected="true"]`;
      // The dialog is reached through the header menu each time, so each reopening shows what the
      // app holds now and not leftovers of the previous dialog.
      const openDialog = async () => {
        await tess.page.click(top("header-menu"));
        await tess.page.click('[data-testid="task-menu-dataControl"]');
        await tess.page.locator(dialog).waitFor({ timeout: waitMs });
      };
      await openChatAddress(tess, `#/chat?session-id=${task}`);
      await openDialog();
      // A centred dialog, not a sheet: its card sits in the middle of the window.
      const box = await tess.page
        .locator('[data-testid="dialog-card"]', { has: tess.page.locator(dialog) })
        .boundingBox();
      const viewport = tess.page.viewportSize();
      // The card's middle is its top plus half its height. In a window 891 high the middle is
      // 445.5, so a card at 300 that is 290 high has its middle at 445 and passes with 0.5 to
      // spare.
      assert.ok(box && viewport && Math.abs(box.y + box.height / 2 - viewport.height / 2) < 2, "centred");
      // A task of the team starts at the team's level for new tasks.
      await tess.page.locator(selected(2)).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(tess, "sharing-data-control-dialog", { prepare: () => settleAnimations(tess) });
      // The close button leaves the level as it was.
      await tess.page.click(`${dialog} [data-testid="data-control-level-3"]`);
      await tess.page.click(`${dialog} [data-testid="data-control-level-close"]`);
      await tess.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      await openDialog();
      await tess.page.locator(selected(2)).waitFor({ timeout: waitMs });
      await tess.page.click(`${dialog} [data-testid="data-control-level-3"]`);
      await tess.page.click(`${dialog} [data-testid="data-control-level-confirm"]`);
      await tess.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      // Reopened after the confirm, so level 3 is read back from the app's state and not from the
      // choice just made on screen.
      await openDialog();
      await tess.page.locator(selected(3)).waitFor({ timeout: waitMs });
      // The team lets no task go down: from the task menu the levels below the task's are locked.
      for (const below of [1, 2]) {
        await tess.page
          .locator(`${dialog} [data-testid="data-control-level-${below}"] [data-locked="true"]`)
          .waitFor({ timeout: waitMs });
      }
      await screenshotsAtSizes(tess, "sharing-data-control-locked", { prepare: () => settleAnimations(tess) });
      // The pick lives in memory only: a fresh load, a restart of the app, finds the task's own level.
      await openChatAddress(tess, `#/chat?session-id=${task}`);
      await openDialog();
      // Back to 2, the level the service gave at the start: the confirmed 3 did not outlive the
      // page.
      await tess.page.locator(selected(2)).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "where the team lets a task go down a level, going down asks first and cancelling keeps the choice open",
    async run(ctx) {
      // The rule belongs to the team on the service, not to this page or task, so it reaches
      // whatever else uses the team until it is set back.
      const team = "/local/control/data-control?team=team-acme";
      // Set before the task is opened, so the page loads with lowering already allowed.
      await postToService(ctx, team, { allowDowngrade: true });
      try {
        const task = `acmedown${Date.now()}`;
        await postToService(ctx, `/local/control/task?user=tess-acme&id=${task}&title=Acme%20notes`);
        const tess = await signedOutPage(ctx);
        await signInAsPerson(tess, "Tess <tess@example.invalid>");
        await tess.page.click(
          `${top("page-TeamPersonalSwitchRoute")} [data-testid="account-row"][data-user-id="tess-acme"]`,
        );
        await tess.page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-HomeRoute")}`, { timeout: 30_000 });
        const dialog = '[data-testid="data-control-level-dialog"]';
        const selected = (level: number) =>
          `${dialog} [data-testid="data-control-level-${level}"] [data-selected="true"]`;
        await openChatAddress(tess, `#/chat?session-id=${task}`);
        await tess.page.click(top("header-menu"));
        await tess.page.click('[data-testid="task-menu-dataControl"]');
        await tess.page.locator(selected(2)).waitFor({ timeout: waitMs });
        // The counterpart of the locked levels in the test before: with lowering allowed, no level
        // carries a lock. It is read after the selected mark is up, because count does not wait.
        assert.equal(await tess.page.locator(`${dialog} [data-locked="true"]`).count(), 0);
        // The task starts at 2, so 1 is a step down and brings up the question. Going up to 3, as
        // in the test before, was confirmed without one.
        await tess.page.click(`${dialog} [data-testid="data-control-level-1"]`);
        await tess.page.click(`${dialog} [data-testid="data-control-level-confirm"]`);
        const question = tess.page.getByText("Lower the data control level?");
        await question.waitFor({ timeout: waitMs });
        await screenshotsAtSizes(tess, "sharing-data-control-downgrade", { prepare: () => settleAnimations(tess) });
        await tess.page.click('[data-testid="dialog-cancel"]');
        // Cancelling closes the question alone. The dialog stays underneath with level 1 still
        // chosen, though not yet applied, so the next confirm can ask again without a new pick.
        await question.waitFor({ state: "detached", timeout: waitMs });
        await tess.page.locator(selected(1)).waitFor({ timeout: waitMs });
        await tess.page.click(`${dialog} [data-testid="data-control-level-confirm"]`);
        await question.waitFor({ timeout: waitMs });
        await tess.page.click('[data-testid="dialog-confirm"]');
        await tess.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
        // Reopens the dialog to read the level back from the app, now that the lowering has been
        // confirmed twice over.
        await tess.page.click(top("header-menu"));
        await tess.page.click('[data-testid="task-menu-dataControl"]');
        await tess.page.locator(selected(1)).waitFor({ timeout: waitMs });
      } finally {
        // In a finally block so that it also runs when a check fails. Otherwise lowering would
        // stay allowed, and the test that expects locked levels would find none.
        await postToService(ctx, team, { allowDowngrade: false });
      }
    },
  },
  {
    name: "the owner lets the whole team edit a task from the collaborate sheet",
    async run(ctx) {
      const task = `acmeteam${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=tess-acme&id=${task}&title=Acme%20roadmap`);
      await signInAsTessAcme(ctx);
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await ctx.page.click(top("header-collaborate"));
      const section = '[data-testid="collaboration-section"]';
      // Goes through the row of the team, so the button is the one for the team's access and not a
      // control of a single member.
      const button = `${section} [data-testid="member-team-row"] [data-testid="team-access-button"]`;
      await ctx.page.locator(button).waitFor({ timeout: waitMs });
      // Attributes are strings, so the comparison is with "false". Checking it first shows that
      // the later "true" is the effect of the grant.
      assert.equal(await ctx.page.locator(`${button} [data-granted]`).getAttribute("data-granted"), "false");
      const menu = `${section} [data-testid="team-access-menu"]`;
      await screenshotsAtSizes(ctx, "sharing-team-access-menu", {
        // Taps the button only while the menu is missing, so preparing a further screenshot with
        // the menu already up does not tap it again.
        prepare: async () => {
          if ((await ctx.page.locator(menu).count()) === 0) await ctx.page.click(button);
          await ctx.page.locator(menu).waitFor({ timeout: waitMs });
          await settleAnimations(ctx);
        },
      });
      // Registered before the tap, then used twice: for the status of the answer and, through its
      // request, for what the app sent.
      const set = ctx.page.waitForResponse((r) => r.url().endsWith("/team.v1.TeamAssetService/SetTeamSessionAccess"));
      await ctx.page.click(`${menu} [data-testid="team-access-grant"]`);
      const answer = await set;
      assert.equal(answer.status(), 200);
      // A request without a body is read as {}, so the check fails on a missing access level and
      // not on a parse error.
      assert.equal(JSON.parse(answer.request().postData() ?? "{}").accessLevel, "SESSION_ACCESS_LEVEL_WRITE");
      await ctx.page.locator(`${button} [data-granted="true"]`).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a member of the owner's team is offered to join the task and joins it",
    async run(ctx) {
      const task = `acmejoin${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=tess-acme&id=${task}&title=Acme%20launch`);
      // The owner lets the team edit it, as the collaborate sheet does.
      const set = await fetch(`${ctx.serviceUrl}/team.v1.TeamAssetService/SetTeamSessionAccess`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "connect-protocol-version": "1",
          authorization: `Bearer ${await tokenOf(ctx, "tess-acme")}`,
        },
        body: JSON.stringify({ sessionId: task, accessLevel: "SESSION_ACCESS_LEVEL_WRITE" }),
      });
      assert.equal(set.status, 200);
      // Comes after the grant, so the team's access is already in place when Kai's app asks about
      // the task.
      await signInAs(ctx, "Kai <kai@acme.example.invalid>", "kai-acme");
      // The app opened by the task's collaboration link: in the browser its launch address.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}?action=sessioncollab&sessionid=${task}`);
      // The state is teamJoin and not noAccess: the team's access set above is what turns a
      // refusal into an offer to join.
      await ctx.page.locator(`${request}[data-state="teamJoin"]`).waitFor({ timeout: waitMs });
      assert.match(await ctx.page.locator(request).innerText(), /Acme launch/);
      await screenshotsAtSizes(ctx, "sharing-request-team-join", { prepare: () => settleAnimations(ctx) });
      await ctx.page.click(`${request} [data-testid="team-join-button"]`);
      // Matches the id of this very task, so landing in another chat after the join does not
      // count.
      await ctx.page.locator(`${top("page-ChatRoute")}[data-session-id="${task}"]`).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "as the enterprise team's account the share options follow the team's most permission",
    async run(ctx) {
      const task = `acmeshare${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=tess-acme&id=${task}&title=Acme%20pricing`);
      // Sets the sharing rule of the whole team on the service. Like the data-control rule it
      // outlasts a page load, hence the finally block at the end.
      const policy = (body: unknown) => postToService(ctx, "/local/control/team-asset-policy?team=team-acme", body);
      const taskSheet = '[data-testid="share-sheet"]';
      const openSheet = async () => {
        // The team's most comes with the task from the service.
        await openChatAddress(ctx, `#/chat?session-id=${task}`);
        // Opening the sheet always follows a fresh load of the chat here, because a task already
        // on screen would still carry the rule that held before.
        await ctx.page.click(top("header-share"));
        await ctx.page.locator(taskSheet).waitFor({ timeout: waitMs });
      };
      try {
        // The first rule is in place before the sign-in, so the account does not start under a
        // looser one.
        await policy({ sharePermission: 2 });
        await signInAsTessAcme(ctx);
        await openSheet();
        // Owner-only: nothing but "only me", the notice, and no share button.
        await ctx.page.locator(`${taskSheet} [data-testid="share-restriction"]`).waitFor({ timeout: waitMs });
        // count reads at once without waiting. That is why each use comes after a wait for
        // something the sheet shows when its options are drawn.
        const count = (id: string) => ctx.page.locator(`${taskSheet} [data-testid="${id}"]`).count();
        // Three counts in one comparison: a failure shows at a glance which of the scopes was
        // there and which was missing.
        assert.deepEqual(
          [await count("share-scope-onlyMe"), await count("share-scope-team"), await count("share-scope-public")],
          [1, 0, 0],
        );
        assert.equal(await count("share-sheet-share"), 0);
        await screenshotsAtSizes(ctx, "sharing-sheet-team-owner-only", { prepare: () => settleAnimations(ctx) });

        // Changes the rule while the page is still open; openSheet then reloads the task, and with
        // it the new limit.
        await policy({ sharePermission: 3 });
        await openSheet();
        await ctx.page.locator(`${taskSheet} [data-testid="share-scope-team"]`).waitFor({ timeout: waitMs });
        // The team option has appeared, but public is still missing, and the notice stays because
        // the team's rule still limits the choice.
        assert.deepEqual([await count("share-scope-public"), await count("share-restriction")], [0, 1]);
        await screenshotsAtSizes(ctx, "sharing-sheet-team-only", { prepare: () => settleAnimations(ctx) });
        // The share goes to the team, then out through the system's share sheet, which closes this one.
        const shared = ctx.page.waitForRequest((r) => r.url().endsWith("/session.v1.SessionService/ShareSession"));
        await ctx.page.click(`${taskSheet} [data-testid="share-sheet-share"]`);
        // The scope was not tapped in this test, so the sheet itself must have proposed the team;
        // the request carries it by name where the rule was set by number.
        assert.equal(JSON.parse((await shared).postData() ?? "{}").sharePermission, "TEAM_ASSET_PERMISSION_TEAM_ONLY");
        await ctx.page.locator(taskSheet).waitFor({ state: "detached", timeout: waitMs });
      } finally {
        // Sends a body without sharePermission, even after a failed check, so the limit of 3 is
        // not left standing for tests that follow.
        await policy({});
      }
    },
  },
  {
    name: "an address that names several accounts asks which one is invited, and that one joins the members",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "share", "chooser");
      await ctx.page.click(top("header-collaborate"));
      const section = '[data-testid="collaboration-section"]';
      // The section can be in the page before it is usable, so the tap on invite waits for
      // data-available to turn true.
      await ctx.page.locator(`${section}[data-available="true"]`).waitFor({ timeout: waitMs });
      await ctx.page.click(`${section} [data-testid="collaboration-invite"]`);
      const page = top("page-InviteCollaboratorPage");
      await ctx.page.locator(page).waitFor({ timeout: waitMs });
      // Three accounts share this address, as the list further down shows, so sending cannot go
      // ahead without a choice.
      await ctx.page.fill(`${page} [data-testid="invite-email"]`, "tess@example.invalid");
      await ctx.page.click(`${page} [data-testid="invite-send"]`);
      const chooser = '[data-testid="invitee-chooser"]';
      await ctx.page.locator(chooser).waitFor({ timeout: waitMs });
      // Closing the chooser without a choice sends nothing and says nothing.
      let invitesSent = 0;
      // Counts requests as they leave, whatever their answer, since even a failed invitation would
      // mean that closing the chooser had sent one.
      const countInvites = (r: { url(): string }) => {
        if (r.url().endsWith("/session.v1.SessionCollaborateService/InviteCollaborator")) invitesSent++;
      };
      ctx.page.on("request", countInvites);
      await ctx.page.click(`${chooser} [data-testid="icon-box"]`);
      await ctx.page.locator(chooser).waitFor({ state: "detached", timeout: waitMs });
      // A late request would come shortly after the chooser is gone, so counting goes on for
      // another half second before the listener is taken off.
      await new Promise((r) => setTimeout(r, 500));
      ctx.page.off("request", countInvites);
      assert.equal(invitesSent, 0);
      assert.equal(await ctx.page.locator('[data-testid="toast"]').count(), 0);
      // The address is not typed again: closing the chooser left the invite page and its field as
      // they were.
      await ctx.page.click(`${page} [data-testid="invite-send"]`);
      await ctx.page.locator(chooser).waitFor({ timeout: waitMs });
      // The confirm button's id also begins with "invitee-" and has to be left out, or it would
      // appear as a fourth account.
      const rows = await ctx.page
        .locator(`${chooser} [data-testid^="invitee-"]:not([data-testid="invitee-confirm"])`)
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")));
      assert.deepEqual(rows, ["invitee-tess", "invitee-tess-acme", "invitee-tess-school"]);
      // Picks the second account and not the first, so the user id checked below cannot be right
      // merely because the first row was the default.
      await ctx.page.click(`${chooser} [data-testid="invitee-tess-acme"]`);
      await screenshotsAtSizes(ctx, "sharing-invitee-chooser", { prepare: () => settleAnimations(ctx) });
      const invited = ctx.page.waitForRequest((r) =>
        r.url().endsWith("/session.v1.SessionCollaborateService/InviteCollaborator"),
      );
      await ctx.page.click(`${chooser} [data-testid="invitee-confirm"]`);
      // The typed address fits all three accounts, so the request has to name the chosen one by
      // its id.
      assert.equal(JSON.parse((await invited).postData() ?? "{}").userId, "tess-acme");
      await ctx.page.getByText("Invitation sent to tess@example.invalid").first().waitFor({ timeout: waitMs });
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await ctx.page.click(top("header-collaborators"));
      await ctx.page
        .locator(`${section} [data-testid="member-row"]`)
        .filter({ hasText: "Tess (Acme)" })
        .waitFor({ timeout: waitMs });

      // With two people in the task each message names its sender, as the service sends them.
      const at = Date.now();
      // The index serves both the message's id and its time: the second message is one millisecond
      // later, which keeps question and answer in a fixed order and their ids apart.
      for (const [i, sender, text] of [
        [0, "tess-acme", "Can I add the budget?"],
        [1, "demo-user", "Yes, the budget is yours"],
      ] as const) {
        await emitTaskEvent(
          ctx,
          task,
          agentMessage(`${task}-m${i}`, at + i, text, { sender: "user", senderId: sender }),
        );
      }
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await ctx.page
        .locator(chatItems)
        .filter({ hasText: "Yes, the budget is yours" })
        .first()
        .waitFor({ timeout: waitMs });
      // Collects the sender rows shown at the moment of the call, so the polling below gets a new
      // list each time.
      const senders = async () =>
        ctx.page.locator(`${top("chat-list-scroller")} [data-testid="message-sender-row"]`).allInnerTexts();
      await eventually("both senders named", async () => {
        // Each row is the name, then the avatar's letter.
        const names = (await senders()).map((t) => t.split("\n")[0]?.trim());
        // With a row text of "Demo", a line break and "D", the part before the break is "Demo".
        // Both names have to be there in the same try; one alone means that the list is still
        // filling.
        return names.includes("Tess (Acme)") && names.includes("Demo") ? names : undefined;
      });
      await screenshotsAtSizes(ctx, "sharing-message-senders", {
        // A change of size can move the list away from its end, so it is scrolled again before the
        // picture. A failed scroll costs no more than the position, so it is ignored.
        prepare: async () => {
          await scrollChatToEnd(ctx).catch(() => undefined);
          await settleAnimations(ctx);
        },
      });
    },
  },
];
