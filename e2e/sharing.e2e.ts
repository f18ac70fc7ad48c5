// Sharing a task as its owner meets it: the chat header's share sheet, who may open the task,
// the service's answer, and the link on the clipboard.

import assert from "node:assert/strict";
import { grantAppPermissions } from "./app-permissions";
import { sendOnChatPage } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { secondPerson } from "./second-person";
import { postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress, openOwnTask } from "./task-page-setup";

const sheet = `[data-testid="share-sheet"]`;

async function openShareSheet(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("header-share"));
  await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "the owner shares a task with anyone who has the link, copies it, and takes the share back",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "share", "trip-plan");
      await openShareSheet(ctx);
      assert.equal(await ctx.page.locator(sheet).getAttribute("data-scope"), "onlyMe");
      // A personal account: only me and public, no team row.
      assert.equal(await ctx.page.locator(`${sheet} [data-testid="share-scope-team"]`).count(), 0);
      await screenshotsAtSizes(ctx, "sharing-sheet-private", { prepare: () => settleAnimations(ctx) });

      const shared = ctx.page.waitForResponse((r) => r.url().endsWith("/session.v1.SessionService/ShareSession"));
      await ctx.page.click(`${sheet} [data-testid="share-sheet-share"]`);
      assert.equal((await shared).status(), 200);
      await ctx.page
        .locator(`${sheet}[data-scope="public"] [data-testid="share-destinations"]`)
        .waitFor({ timeout: waitMs });
      // The destinations fade in over the last 0.3 to 1.0 of a 250 ms cross-fade, easing in.
      const fade = await ctx.page.locator(`${sheet} [data-testid="share-destination-panel"]`).evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.animationDuration, s.animationDelay, s.animationTimingFunction];
      });
      // The browser names cubic-bezier(0.42, 0, 1, 1) "ease-in".
      assert.deepEqual(fade, ["0.175s", "0.075s", "ease-in"]);
      await screenshotsAtSizes(ctx, "sharing-sheet-public", { prepare: () => settleAnimations(ctx) });

      await ctx.page
        .context()
        .grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(ctx.baseUrl).origin });
      await ctx.page.click(`${sheet} [data-testid="share-copyLink"]`);
      const copied = await eventually("the copied link", async () => {
        const text = await ctx.page.evaluate(() => navigator.clipboard.readText()).catch(() => "");
        return text.includes("/share/") ? text : undefined;
      });
      // The link is the local service's own page, in the scheme it speaks, and it opens.
      assert.equal(copied, `${ctx.serviceUrl}/share/${task}`);
      assert.equal((await fetch(copied)).status, 200, "the copied link opens");
      // A destination that took the link closes the sheet.
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });

      // The service kept the share: after a fresh load the sheet opens on public.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await openShareSheet(ctx);
      await ctx.page.locator(`${sheet}[data-scope="public"]`).waitFor({ timeout: waitMs });
      const unshared = ctx.page.waitForResponse((r) => r.url().endsWith("/session.v1.SessionService/UnshareSession"));
      await ctx.page.click(`${sheet} [data-testid="share-scope-onlyMe"]`);
      assert.equal((await unshared).status(), 200);
      await ctx.page
        .locator(`${sheet}[data-scope="onlyMe"] [data-testid="share-sheet-share"]`)
        .waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a share the service refuses is told in a toast, and the task is stored as shared as asked",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openOwnTask(ctx, "share", "refused");
      await ctx.page.route("**/session.v1.SessionService/ShareSession", (route) =>
        route.fulfill({
          status: 403,
          contentType: "application/json",
          body: JSON.stringify({ code: "permission_denied", message: "Only the owner can do this" }),
        }),
      );
      await openShareSheet(ctx);
      await ctx.page.click(`${sheet} [data-testid="share-scope-public"]`);
      await ctx.page.getByText("Failed to share").first().waitFor({ timeout: waitMs });
      await ctx.page.locator(`${sheet}[data-scope="public"][data-shared="true"]`).waitFor({ timeout: waitMs });
      await ctx.page.unroute("**/session.v1.SessionService/ShareSession");
    },
  },
  {
    name: "on a device in Japan the shared task's destinations start with the X banner, which opens the story page",
    async run(ctx) {
      const browser = ctx.page.context().browser();
      assert.ok(browser, "no browser");
      const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
      await grantAppPermissions(context, ctx.baseUrl);
      try {
        // The service places this device in Japan, in lower case as a region code may come.
        await context.route("**/user.v1.UserPublicService/CheckRegion", (route) =>
          route.fulfill({
            status: 200,
            contentType: "application/json",
            body: JSON.stringify({ isUnsupported: false, isUnsupportedV2: false, iso: "jp", code: "JP" }),
          }),
        );
        const page = await context.newPage();
        const japan: E2eContext = { ...ctx, page, screenshot: (name) => ctx.screenshot(name, page) };
        await openOwnTask(japan, "share", "japan");
        await openShareSheet(japan);
        assert.equal(await japan.page.locator(`${sheet} [data-testid="share-x-banner"]`).count(), 0);
        await japan.page.click(`${sheet} [data-testid="share-sheet-share"]`);
        await japan.page.locator(`${sheet} [data-testid="share-x-banner"]`).waitFor({ timeout: waitMs });
        await screenshotsAtSizes(japan, "sharing-sheet-japan", { prepare: () => settleAnimations(japan) });
        const [story] = await Promise.all([
          context.waitForEvent("page", { timeout: waitMs }),
          japan.page.click(`${sheet} [data-testid="share-x-banner"]`),
        ]);
        await story.waitForURL(/\/community\/us-orvik-story$/, { timeout: waitMs });
        assert.equal(new URL(story.url()).origin, new URL(ctx.serviceUrl).origin);
      } finally {
        await context.close();
      }
    },
  },
];

const section = `[data-testid="collaboration-section"]`;

tests.push({
  name: "the owner invites a person by e-mail, who then opens the task; the owner removes them again",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 411, height: 891 });
    const task = await openOwnTask(ctx, "share", "collab");
    await ctx.page.click(top("header-collaborate"));
    await ctx.page.locator(`${section}[data-available="true"]`).waitFor({ timeout: waitMs });
    await screenshotsAtSizes(ctx, "sharing-collaborate-sheet", { prepare: () => settleAnimations(ctx) });

    await ctx.page.click(`${section} [data-testid="collaboration-invite"]`);
    const page = top("page-InviteCollaboratorPage");
    await ctx.page.locator(page).waitFor({ timeout: waitMs });
    // The page opens above the collaborate sheet, which stays open under it.
    assert.equal(await ctx.page.locator(section).count(), 1);
    assert.equal(await ctx.page.locator(`${page} [data-testid="invite-send"] [data-enabled="false"]`).count(), 1);
    // An ASCII apostrophe is not part of an address; the typographic one is.
    await ctx.page.fill(`${page} [data-testid="invite-email"]`, "o'scar@example.invalid");
    await ctx.page.click(`${page} [data-testid="invite-send"]`);
    await ctx.page.getByText("Please enter a valid email address").first().waitFor({ timeout: waitMs });
    // A change of window size can build the page afresh; the address is typed at each picture.
    await screenshotsAtSizes(ctx, "sharing-invite-page", {
      prepare: () => ctx.page.fill(`${page} [data-testid="invite-email"]`, "oscar@example.invalid"),
    });
    await ctx.page.fill(`${page} [data-testid="invite-email"]`, "oscar@example.invalid");
    await ctx.page.click(`${page} [data-testid="invite-send"]`);
    await ctx.page.getByText("Invitation sent to oscar@example.invalid").first().waitFor({ timeout: waitMs });
    await ctx.page.locator(page).waitFor({ state: "detached", timeout: waitMs });

    // The page closed onto the collaborate sheet, which lists the guest.
    await ctx.page
      .locator(`${section} [data-testid="member-row"]`)
      .filter({ hasText: "Oscar" })
      .waitFor({ timeout: waitMs });
    await screenshotsAtSizes(ctx, "sharing-collaborate-members", { prepare: () => settleAnimations(ctx) });
    await ctx.page.keyboard.press("Escape");
    await ctx.page.locator(section).waitFor({ state: "detached", timeout: waitMs });
    // The header now shows the two people.
    await ctx.page.locator(top("header-collaborators")).waitFor({ timeout: waitMs });

    // The guest opens the task the owner shared with them.
    const guest = await secondPerson(ctx, "Oscar <oscar@example.invalid>");
    await guest.page.goto("about:blank");
    await guest.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
    await guest.page.locator(`${top("page-ChatRoute")}[data-session-id="${task}"]`).waitFor({ timeout: waitMs });
    await guest.page.locator(top("header-collaborators")).waitFor({ timeout: waitMs });
    await guest.page.close();

    // The owner takes the guest off the task: the row goes, the service drops them.
    await openChatAddress(ctx, `#/chat?session-id=${task}`);
    await ctx.page.click(top("header-collaborators"));
    await ctx.page.locator(`${section} [data-testid="member-remove"]`).first().click();
    await ctx.page.getByText("Remove success").first().waitFor({ timeout: waitMs });
    await eventually("the guest's row gone", async () =>
      (await ctx.page.locator(`${section} [data-testid="member-row"]`).filter({ hasText: "Oscar" }).count()) === 0
        ? true
        : undefined,
    );
    // The service dropped the guest too: after a fresh load only the owner is left.
    await openChatAddress(ctx, `#/chat?session-id=${task}`);
    await ctx.page.locator(top("header-collaborate")).waitFor({ timeout: waitMs });
  },
});

tests.push({
  name: "a person asks the owner for a task they cannot open; the request waits, and once approved the task opens",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 411, height: 891 });
    const plan = `share-demo-${Date.now()}`;
    await postToService(ctx, `/local/control/task?user=demo-user&id=${plan}&title=Demo%27s%20plan`);
    // Oscar opens the task's collaboration link, as the app opens it: its launch address.
    const guest = await secondPerson(ctx, "Oscar <oscar@example.invalid>");
    const open = async () => {
      await guest.page.goto("about:blank");
      await guest.page.goto(`${ctx.baseUrl}?action=sessioncollab&sessionid=${encodeURIComponent(plan)}`);
    };
    await open();
    const request = top("page-CollaborationRequestPage");
    await guest.page.locator(`${request}[data-state="noAccess"]`).waitFor({ timeout: waitMs });
    await guest.page.fill(`${request} [data-testid="collaboration-request-message"]`, "May I help with the plan?");
    await guest.page.click(`${request} [data-testid="collaboration-request-send"]`);
    await guest.page.locator(`${request}[data-state="requestSent"]`).waitFor({ timeout: waitMs });
    await screenshotsAtSizes(guest, "sharing-request-sent");
    await guest.page.click(`${request} [data-testid="collaboration-request-home"]`);
    await guest.page.locator(request).waitFor({ state: "detached", timeout: waitMs });

    // The owner approves as the service's owner would; the next visit opens the task itself.
    await postToService(ctx, `/local/control/member-request?task=${plan}&user=other-user&accept=true`);
    await open();
    await guest.page.locator(`${top("page-ChatRoute")}[data-session-id="${plan}"]`).waitFor({ timeout: waitMs });
    await guest.page.close();
  },
});

tests.push({
  name: "a member who joins and writes while the owner has the task open shows as themselves there at once",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 411, height: 891 });
    const task = await openOwnTask(ctx, "share", "live-member");
    const owned = `${top("page-ChatRoute")}[data-session-id="${task}"]`;
    await ctx.page.locator(owned).waitFor({ timeout: waitMs });
    assert.equal(await ctx.page.locator(top("header-collaborators")).count(), 0);

    // From another device of the owner's, Oscar is let in; the open task hears nothing of it.
    const token = (await (
      await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=demo-user`, { method: "POST" })
    ).json()) as {
      token: string;
    };
    const invited = await fetch(`${ctx.serviceUrl}/session.v1.SessionCollaborateService/InviteCollaborator`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        "connect-protocol-version": "1",
        authorization: `Bearer ${token.token}`,
      },
      body: JSON.stringify({
        sessionUid: task,
        userId: "other-user",
        permission: "COLLABORATOR_PERMISSION_READ_WRITE",
      }),
    });
    assert.equal(invited.status, 200, await invited.text());

    // Oscar opens the task by its collaboration link and writes in it.
    const guest = await secondPerson(ctx, "Oscar <oscar@example.invalid>");
    await guest.page.goto("about:blank");
    await guest.page.goto(`${ctx.baseUrl}?action=sessioncollab&sessionid=${encodeURIComponent(task)}`);
    await guest.page.locator(`${top("page-ChatRoute")}[data-session-id="${task}"]`).waitFor({ timeout: waitMs });
    await sendOnChatPage(guest, "Hello from Oscar");
    await guest.page
      .locator(`${top("page-ChatRoute")} [data-testid="user-message"][data-status="success"]`)
      .filter({ hasText: "Hello from Oscar" })
      .waitFor({ timeout: waitMs });
    await guest.page.close();

    // The owner never left the task: the message names Oscar and the members chip is there.
    const message = ctx.page.locator(`${owned} [data-testid="user-message"]`).filter({ hasText: "Hello from Oscar" });
    await message.waitFor({ timeout: waitMs });
    await message
      .locator('[data-testid="message-sender-row"]')
      .filter({ hasText: "Oscar" })
      .waitFor({ timeout: waitMs });
    await ctx.page.locator(top("header-collaborators")).waitFor({ timeout: waitMs });
    await screenshotsAtSizes(ctx, "sharing-member-writes-live", { prepare: () => settleAnimations(ctx) });
    await ctx.page.click(top("header-collaborators"));
    await ctx.page
      .locator(`${section} [data-testid="member-row"]`)
      .filter({ hasText: "Oscar" })
      .waitFor({ timeout: waitMs });
  },
});

tests.push({
  name: "the copied collaboration link opens for a second person; one who cannot read the task sees the no-access state, and its open-session link only a not-found toast",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 411, height: 891 });
    const task = await openOwnTask(ctx, "share", "link");
    // A script text, not a function: the test's compiler adds helpers the page does not have.
    await ctx.page.evaluate(`(() => {
      const shared = [];
      window.__shared = shared;
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: (data) => { shared.push(data.text || ""); return Promise.resolve(); },
      });
    })()`);
    await ctx.page.click(top("header-collaborate"));
    await ctx.page.click(`${section} [data-testid="collaboration-share-link"]`);
    const link = await eventually("the shared link", async () =>
      ctx.page.evaluate(() => (window as unknown as { __shared: string[] }).__shared[0]),
    );
    assert.equal(link, `${new URL(ctx.baseUrl).origin}/?action=sessioncollab&sessionid=${encodeURIComponent(task)}`);

    // Oscar, who has no access yet, opens it: the request page, not an empty task.
    const guest = await secondPerson(ctx, "Oscar <oscar@example.invalid>");
    const request = top("page-CollaborationRequestPage");
    await guest.page.goto("about:blank");
    await guest.page.goto(link);
    await guest.page.locator(`${request}[data-state="noAccess"]`).waitFor({ timeout: waitMs });
    await screenshotsAtSizes(guest, "sharing-collaboration-link-no-access", { prepare: () => settleAnimations(guest) });

    // The task's open-session link only says it was not found: it opens neither the task nor the
    // request page.
    await guest.page.goto("about:blank");
    await guest.page.goto(`${ctx.baseUrl}?action=open-session&sessionUid=${encodeURIComponent(task)}`);
    await guest.page.locator('[data-testid="toast"]', { hasText: "Something went wrong" }).waitFor({ timeout: waitMs });
    await screenshotsAtSizes(guest, "sharing-open-session-not-found");
    assert.equal(await guest.page.locator(request).count(), 0, "no request page");
    assert.equal(await guest.page.locator(top("chat-composer")).count(), 0, "no task");
    await guest.page.close();
  },
});
