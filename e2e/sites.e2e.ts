/*
 * Drives the site cards drawn in a task's chat, against a local service that the tests both steer
 * and read back. Each test opens its own task, registers sites on the service and emits agent
 * messages whose link metadata names them, then waits for the card carrying the matching space and
 * status. Sites are registered before the chat address is opened, because the page gets them
 * together with the task. Results are judged from two sides: what the page draws, and what it
 * sent, taken from the service's socket record or from the page's own requests.
 */
import assert from "node:assert/strict";
import { scrollChatToEnd } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { offeredPublishActions, publishMenu, reopenPublishMenu } from "./publish-actions-menu";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { emitTaskEvent, postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { agentMessage, eventDefaults } from "./task-events";
import { openChatAddress, openOwnTask } from "./task-page-setup";

const domain = "local.example";
/**
 * An empty space is a real case: card("") selects the card whose data-space is "", which is how
 * the sandbox link's card is found. That stays unambiguous because the chat holds one such link.
 */
const card = (space: string) => `${top("chat-site-card")}[data-space="${space}"]`;

const shots = (ctx: E2eContext, name: string, anchor: string, again?: () => Promise<void>) =>
  screenshotsAtSizes(ctx, name, {
    prepare: async () => {
      // Runs before the scroll because the anchor may exist only once it has run: a publish menu,
      // for instance, has to be open again before it can be scrolled to.
      await again?.();
      await scrollToFirst(ctx, anchor);
    },
    pauseMs: 300,
  });

/** A site of the task as the agent's deploy and the review left it on the service. */
const putSite = (ctx: E2eContext, task: string, spaceUid: string, more: Record<string, unknown> = {}) =>
  postToService(ctx, "/local/control/site", {
    spaceUid,
    sessionUid: task,
    status: "SPACE_STATUS_VISIBLE",
    title: spaceUid,
    ...more,
  });

/** An agent message whose preview links to the site (or, without a space, to a sandbox port). */
async function linkMessage(ctx: E2eContext, task: string, n: number, title: string, space?: string, url?: string) {
  const address = url ?? `https://${space}.${domain}/`;
  // The number n does two jobs. It makes the message id distinct within the task, and it is added
  // to the clock so that messages built in the same millisecond still get rising timestamps: n = 1
  // and n = 2 end up 1 ms apart. Without a space, spaceId is left out of the metadata altogether
  // instead of being sent empty.
  await emitTaskEvent(
    ctx,
    task,
    agentMessage(`${task}-m${n}`, Date.now() + n, `Here is ${title}.`, {
      linkMetaMap: { [address]: { url: address, title, ...(space ? { spaceId: space } : {}) } },
    }),
  );
}

/**
 * Entries of messages are bare strings such as "start_sandbox" and name no task, while
 * userMessages carry a sessionId and can be matched to one task. Assertions on the first kind
 * therefore have to be looser.
 */
const recordedSocket = async (ctx: E2eContext) =>
  (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as {
    messages: string[];
    userMessages: { content?: string; sessionId?: string }[];
  };

/**
 * Signs in from the test process, not in the browser, so the page keeps its own account while the
 * test acts for somebody else.
 */
async function tokenOf(ctx: E2eContext, user: string): Promise<string> {
  const r = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await r.json()) as { token: string }).token;
}

/**
 * Makes a unary Connect call as JSON straight from the test process. The page does not send it, so
 * sentBodies does not see it.
 */
async function rpc(ctx: E2eContext, token: string, path: string, body: unknown): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The message argument is evaluated even on success, so the answer's body is consumed here and
  // cannot be read again afterwards.
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/** The request bodies of one RPC method the page sends. */
function sentBodies(ctx: E2eContext, method: string): unknown[] {
  // The array is handed back empty and filled later by the listener, so this must be called before
  // the action under test, and the caller keeps reading the same array. The listener stays on the
  // page, so later requests keep adding to it.
  const seen: unknown[] = [];
  ctx.page.on("request", (r) => {
    // Comparing the path alone ignores any query, and the leading slash demands the whole method
    // name instead of just its ending. A request without a body is recorded as null.
    if (new URL(r.url()).pathname.endsWith(`/${method}`)) seen.push(JSON.parse(r.postData() ?? "null"));
  });
  return seen;
}

export const tests: E2eTest[] = [
  {
    name: "site cards show each status with its badge; a sleeping sandbox wakes, a failed wake keeps the card waking",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "sites", "statuses");
      // Prefixing with the task keeps spaces of different tasks apart on the shared service: for
      // task "t1", s("pub") is "t1-pub".
      const s = (name: string) => `${task}-${name}`;
      // With no overrides a site is visible and not in the community, which the card shows as
      // public. The next four vary one aspect each: hidden gives invisible, community with a
      // pending audit gives pending, community with an approved audit gives published, and a ban
      // gives blocked.
      await putSite(ctx, task, s("pub"));
      await putSite(ctx, task, s("priv"), { status: "SPACE_STATUS_INVISIBLE" });
      await putSite(ctx, task, s("pend"), { publishedToCommunity: true, auditStatus: "AUDIT_STATUS_PENDING" });
      await putSite(ctx, task, s("live"), { publishedToCommunity: true, auditStatus: "AUDIT_STATUS_APPROVED" });
      await putSite(ctx, task, s("ban"), { status: "SPACE_STATUS_BAN" });
      // The service keeps a picture of the public site's page; the card shows it as its preview.
      await postToService(ctx, "/local/control/webpage-screenshot", {
        sessionUid: task,
        url: `https://${s("pub")}.${domain}/`,
        screenshot: "/local/task-files/every-kind/chart.png",
      });
      await linkMessage(ctx, task, 1, "Bakery", s("pub"));
      await linkMessage(ctx, task, 2, "Diary", s("priv"));
      await linkMessage(ctx, task, 3, "Garden", s("pend"));
      await linkMessage(ctx, task, 4, "Gallery", s("live"));
      await linkMessage(ctx, task, 5, "Casino", s("ban"));
      // No space is passed, so this link belongs to no registered site. Its card has an empty
      // data-space and follows the state of the task's sandbox.
      await linkMessage(ctx, task, 6, "Preview on port 3000", undefined, "https://port-3000.sandbox.example.test/");
      // The task's sites come with the task when the app starts again on it.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      // Several cards match, and a Playwright locator's waitFor throws on more than one match,
      // hence first().
      await ctx.page.locator(top("chat-site-card")).first().waitFor({ timeout: waitMs });
      await scrollChatToEnd(ctx);
      const expected: [string, string, string | null][] = [
        [s("pub"), "public", "Public"],
        [s("priv"), "invisible", "Private"],
        [s("pend"), "pending", "Pending review"],
        [s("live"), "published", "Published"],
        [s("ban"), "blocked", "Blocked"],
        ["", "sleeping", "Sleeping"],
      ];
      for (const [space, status, badge] of expected) {
        const one = card(space);
        // The status is part of the selector, so this waits for the card to reach it; the badge
        // and boxes can then be read without polling.
        await ctx.page.locator(`${one}[data-status="${status}"]`).waitFor({ timeout: waitMs });
        assert.equal(
          await ctx.page.locator(`${one} [data-testid="status-pill-label"]`).textContent(),
          badge,
          `${status} badge`,
        );
        // The pill's icon sits in its 14 x 14 box; a blocked site's tile carries the 12 x 12 ban
        // badge 12 in from the tile's start and top.
        const iconBox = await ctx.page.locator(`${one} [data-testid="status-pill"] > span`).first().boundingBox();
        assert.deepEqual([iconBox?.width, iconBox?.height], [14, 14], `${status} pill icon box`);
        if (status === "blocked") {
          const tile = await ctx.page.locator(`${one} [data-testid="site-thumbnail"] > span`).first().boundingBox();
          const ban = await ctx.page.locator(`${one} [data-testid="site-thumbnail-ban"]`).boundingBox();
          // The offset is taken relative to the tile, so the card's place on the screen does not
          // matter: a tile at (20, 100) needs the ban at (32, 112). If either box is missing the
          // value is undefined, and the comparison fails with its label instead of a TypeError.
          assert.deepEqual(
            tile && ban ? [ban.x - tile.x, ban.y - tile.y, ban.width, ban.height] : undefined,
            [12, 12, 12, 12],
            "the ban badge over the tile",
          );
        }
        // Only public, pending and published sites offer the publishing menu.
        const menus = await ctx.page.locator(`${one} [data-testid="site-menu-button"]`).count();
        // Of the six rows, private, blocked and sleeping must have no menu button at all, so the
        // expected count is 0 for them and 1 for the other three.
        assert.equal(menus, ["public", "pending", "published"].includes(status) ? 1 : 0, `${status} menu`);
      }
      await ctx.page.locator(`${card(s("pend"))} [data-testid="site-visit"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${card(s("priv"))} [data-testid="site-set-public"]`).waitFor({ timeout: waitMs });
      await scrollToFirst(ctx, card(s("pub")));
      // The picture arrives through the image cache, as a local copy of the service's file.
      await ctx.page.locator(`${card(s("pub"))} img[src^="blob:"]`).waitFor({ timeout: waitMs });
      await shots(ctx, "sites-cards-first", card(s("pub")));
      await shots(ctx, "sites-cards-last", card(s("ban")));

      // A wake the sandbox does not answer with running leaves the card waking: only a change of
      // status replaces it. The sandbox holds its answer until the test gives it.
      const sleeping = card("");
      // Has to be in place before the click, so that the wake request already meets it. It holds
      // for this task until the DELETE further down.
      await postToService(ctx, `/local/control/sandbox-wake?id=${task}&fail=true&silent=true`);
      await ctx.page.click(`${sleeping} [data-testid="site-wake"]`);
      await ctx.page.getByText("Temporary website is waking up.").waitFor({ timeout: waitMs });
      await shots(ctx, "sites-card-waking", sleeping);
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `${task}-stopped`,
        timestamp: Date.now(),
        type: "sandboxUpdate",
        status: "stopped",
        sandboxId: `sb-${task}`,
      });
      // Still asleep, the card is not replaced and stays waking.
      assert.equal(await ctx.page.locator(`${sleeping}[data-status="sleeping"]`).count(), 1);
      assert.equal(await ctx.page.getByText("Temporary website is waking up.").count(), 1, "the card stays waking");
      // Without the test's say the service wakes the sandbox its own way, and keeps it running; the
      // chat drawn afresh shows the card asleep again.
      await fetch(`${ctx.serviceUrl}/local/control/sandbox-wake?id=${task}`, { method: "DELETE" });
      await ctx.page.reload();
      await scrollChatToEnd(ctx);
      await ctx.page.getByText("Temporary website is sleeping, tap to wake up and visit.").waitFor({ timeout: waitMs });
      await ctx.page.click(`${sleeping} [data-testid="site-wake"]`);
      // Waking changes the status and not the space, so the same card is now found by its empty
      // space plus "temporary".
      const temporary = `${card("")}[data-status="temporary"]`;
      await ctx.page.locator(temporary).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${temporary} [data-testid="status-pill-label"]`).textContent(), "Temporary");
      // One wake was held back and one was answered, which makes two. The check is "at least"
      // because the recorded strings do not say which task they came from.
      const wakes = (await recordedSocket(ctx)).messages.filter((m) => m === "start_sandbox").length;
      assert.ok(wakes >= 2, `two wakes sent, saw ${wakes}`);
      // Opening the address anew shows that the temporary status comes back with the task and was
      // not just state held by the page.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await scrollChatToEnd(ctx);
      await ctx.page.locator(temporary).waitFor({ timeout: waitMs });
      await shots(ctx, "sites-card-temporary", temporary);

      // "Create now" asks the agent to make the temporary site permanent.
      await ctx.page.click(`${temporary} [data-testid="site-make-permanent"]`);
      // Matching the sessionId as well as the text keeps the same sentence sent from another task
      // from counting.
      await eventually("the request to the agent", async () =>
        (await recordedSocket(ctx)).userMessages.some(
          (m) => m.sessionId === task && m.content === "Turn this into a permanent website.",
        )
          ? true
          : undefined,
      );
    },
  },
  {
    name: "web-app versions linked from messages: the live one and a private one; Publish makes the private one live; a version opens in the previewer",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "sites", "versions");
      const project = `${task}-proj`;
      // The project is the site that both versions belong to. Its time-stamped subdomain differs
      // between runs, and its "bakery-" start is looked for later in the live version's card.
      await putSite(ctx, task, project, { subDomain: `bakery-${Date.now()}` });
      // Marks dep-1 as the active deploy, which is why its card starts as the public version and
      // dep-2 starts as the private one.
      await postToService(ctx, `/local/control/task-deploy?id=${task}&spaceId=${project}&activeDeployId=dep-1`);
      // The query makes two distinct addresses out of one file. The link metadata is keyed by
      // address, so each version gets an entry of its own.
      const versionUrl = (n: number) => `${ctx.serviceUrl}/local/task-files/every-kind/summary.html?v=${n}`;
      for (const n of [1, 2]) {
        const url = versionUrl(n);
        // Built by hand instead of through linkMessage because a version's link also needs
        // isFromPackage, and its spaceId holds the deploy's id, not the project's. The cards are
        // therefore found with card("dep-1") and card("dep-2").
        await emitTaskEvent(
          ctx,
          task,
          agentMessage(`${task}-m${n}`, Date.now() + n, `Version ${n} is saved.`, {
            linkMetaMap: { [url]: { url, title: `Bakery v${n}`, spaceId: `dep-${n}`, isFromPackage: true } },
          }),
        );
      }
      // The project's site and its live version come with the task's data.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await scrollChatToEnd(ctx);
      const live = `${card("dep-1")}[data-status="visiblePublicPackage"]`;
      const older = `${card("dep-2")}[data-status="visiblePrivatePackage"]`;
      await ctx.page.locator(live).waitFor({ timeout: waitMs });
      await ctx.page.locator(older).waitFor({ timeout: waitMs });
      // A version shows no badge; a private one is named as such, the live one by its site's address.
      assert.equal(await ctx.page.locator(`${card("dep-2")} [data-testid="status-pill-label"]`).count(), 0);
      await ctx.page.locator(older).getByText("Private website").waitFor({ timeout: waitMs });
      assert.ok((await ctx.page.locator(live).textContent())?.includes("bakery-"), "the live version shows its site");
      await shots(ctx, "sites-versions", older);

      await ctx.page.click(`${older} [data-testid="site-menu-button"]`);
      await ctx.page.locator(publishMenu).waitFor({ timeout: waitMs });
      assert.deepEqual(await offeredPublishActions(ctx), ["publish-actions-publishVersion"]);
      await shots(ctx, "sites-menu-version", publishMenu, () =>
        reopenPublishMenu(ctx, 300, () => ctx.page.click(`${older} [data-testid="site-menu-button"]`)),
      );
      await ctx.page.click(`${publishMenu} [data-testid="publish-actions-publishVersion"]`);
      await eventually("the switch on the socket", async () =>
        (await recordedSocket(ctx)).messages.includes("switch_deploy_version") ? true : undefined,
      );
      // The service's answer makes the second version the live one.
      await ctx.page.locator(`${card("dep-2")}[data-status="visiblePublicPackage"]`).waitFor({ timeout: waitMs });
      // The old live version must step down as the new one takes over; checking both cards proves
      // the switch, with no reload in between.
      await ctx.page.locator(`${card("dep-1")}[data-status="visiblePrivatePackage"]`).waitFor({ timeout: waitMs });

      // The point is measured from the card's top left corner, 60 across and 20 down, in place of
      // Playwright's default click at the centre.
      await ctx.page.click(`${card("dep-1")}`, { position: { x: 60, y: 20 } });
      const preview = top("page-AttachmentPreviewRoute");
      await ctx.page.locator(preview).waitFor({ timeout: waitMs });
      await ctx.page.locator(preview).getByText("Bakery v1").first().waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "sites-version-preview", { pauseMs: 600 });
    },
  },
  {
    name: "the owner changes a subdomain and withdraws a site from the community; a collaborator is stopped",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "sites", "subdomain");
      const pub = `${task}-pub`;
      const pend = `${task}-pend`;
      // This name is held by a third site of the same task. No message links to that one, so it
      // has no part in the chat and serves just to make the service refuse the name.
      const taken = `t${Date.now()}`;
      const fresh = `bakery-${Date.now()}`;
      await putSite(ctx, task, pub);
      await putSite(ctx, task, pend, { publishedToCommunity: true, auditStatus: "AUDIT_STATUS_PENDING" });
      await putSite(ctx, task, `${task}-other`, { subDomain: taken });
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      // Here the messages are sent after the chat is open, so the cards have to appear live. Their
      // sites were already on the service when the page loaded.
      await linkMessage(ctx, task, 1, "Bakery", pub);
      await linkMessage(ctx, task, 2, "Garden", pend);
      await ctx.page.locator(top("chat-site-card")).first().waitFor({ timeout: waitMs });
      await scrollChatToEnd(ctx);
      await ctx.page.locator(`${card(pub)}[data-status="public"]`).waitFor({ timeout: waitMs });

      const openMenu = (space: string) => ctx.page.click(`${card(space)} [data-testid="site-menu-button"]`);
      await openMenu(pub);
      await ctx.page.locator(publishMenu).waitFor({ timeout: waitMs });
      // The comparison covers order as well as content, so a reordered menu fails too.
      assert.deepEqual(await offeredPublishActions(ctx), [
        "publish-actions-makePrivate",
        "publish-actions-changeSubdomain",
        "publish-actions-manageWebsites",
        "publish-actions-copyLink",
      ]);
      await ctx.page.click(`${publishMenu} [data-testid="publish-actions-changeSubdomain"]`);
      const dialog = `[data-testid="change-subdomain-dialog"]`;
      const field = `${dialog} [data-testid="subdomain-input"]`;
      const save = `${dialog} [data-testid="subdomain-save"]`;
      await ctx.page.locator(dialog).waitFor({ timeout: waitMs });
      // Attached before anything is typed, so the final count also proves that none of the invalid
      // names was sent.
      const edits = sentBodies(ctx, "EditSpaceSubDomain");
      const errorText = () => ctx.page.locator(`${dialog} [data-testid="subdomain-error"]`).textContent();
      // Each row breaks a different rule: "ab" is 2 characters where 3 are needed, and the last is
      // 10,000 where 63 are allowed. Messages are matched as fragments, so a row may give just the
      // telling part of the text.
      for (const [typed, message] of [
        ["ab", "The subdomain must be at least 3 characters long."],
        ["my--bakery", "The subdomain cannot contain consecutive hyphens."],
        ["My_bakery", "must start and end with a letter or number."],
        ["a".repeat(10_000), "The subdomain must not exceed 63 characters."],
      ]) {
        await ctx.page.fill(field, typed);
        // The typed name is cut to 12 characters in the failure label, which keeps the
        // 10,000-letter case readable.
        assert.ok((await errorText())?.includes(message), `${typed.slice(0, 12)}: ${await errorText()}`);
        assert.equal(await ctx.page.locator(save).isDisabled(), true);
      }
      await ctx.page.fill(field, "my--bakery");
      await shots(ctx, "sites-subdomain-invalid", dialog);
      // Cleared, the field shows no error and Save stays off.
      await ctx.page.fill(field, "");
      assert.equal(await ctx.page.locator(`${dialog} [data-testid="subdomain-error"]`).count(), 0);
      assert.equal(await ctx.page.locator(save).isDisabled(), true);
      // The service refuses a name another site holds; the refusal shows under the field.
      await ctx.page.fill(field, taken);
      await ctx.page.click(save);
      await eventually("the refusal", async () =>
        (await errorText())?.includes("This subdomain is already taken") ? true : undefined,
      );
      await shots(ctx, "sites-subdomain-refused", dialog);
      await ctx.page.fill(field, fresh);
      await ctx.page.click(save);
      // An accepted name closes the dialog, whereas the refused one above left it open with the
      // field still editable.
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      assert.deepEqual(edits.slice(-2), [
        { spaceUid: pub, subDomain: taken },
        { spaceUid: pub, subDomain: fresh },
      ]);
      // The sites read again show the name under review; another change waits for it.
      await ctx.page
        .getByText(new RegExp(`^${fresh}\\.`))
        .first()
        .waitFor({ timeout: waitMs });
      await openMenu(pub);
      await ctx.page.click(`${publishMenu} [data-testid="publish-actions-changeSubdomain"]`);
      await ctx.page.getByText("Subdomain under configuration").waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(dialog).count(), 0);
      // Still the two saves from before, one refused and one accepted: the attempt made during the
      // review ended in a notice and sent nothing.
      assert.equal(edits.length, 2);

      // Withdrawing a site from the community asks first.
      await openMenu(pend);
      await ctx.page.locator(publishMenu).waitFor({ timeout: waitMs });
      await shots(ctx, "sites-menu-pending", publishMenu, () => reopenPublishMenu(ctx, 300, () => openMenu(pend)));
      // Listening starts before the menu entry is pressed, so a request sent too early, ahead of
      // the confirmation, would be caught by the zero check below.
      const unshares = sentBodies(ctx, "UnshareSpaceFromCommunity");
      await ctx.page.click(`${publishMenu} [data-testid="publish-actions-unpublish"]`);
      const unpublish = `[data-testid="unpublish-dialog"]`;
      await ctx.page.locator(unpublish).waitFor({ timeout: waitMs });
      await shots(ctx, "sites-unpublish-dialog", unpublish);
      assert.equal(unshares.length, 0, "sent before the confirmation");
      await ctx.page.click('[data-testid="info-dialog-button"]');
      await ctx.page.locator(unpublish).waitFor({ state: "detached", timeout: waitMs });
      // Leaving the community does not hide the site: the card goes from pending to public, not to
      // private.
      await ctx.page.locator(`${card(pend)}[data-status="public"]`).waitFor({ timeout: waitMs });
      assert.equal(unshares.length, 1);

      // Someone invited to another person's task sees the menu but may not use owner-only entries.
      const shared = `sitesshared${Date.now()}`;
      // The task is created for other-user, so demo-user, who is invited next, is not its owner.
      await postToService(ctx, `/local/control/task?user=other-user&id=${shared}&title=Shared`);
      await putSite(ctx, shared, `${shared}-pub`);
      // The invitation is made with the owner's token, since it is the owner who shares the task.
      await rpc(ctx, await tokenOf(ctx, "other-user"), "/session.v1.SessionCollaborateService/InviteCollaborator", {
        sessionUid: shared,
        userId: "demo-user",
      });
      await openChatAddress(ctx, `#/chat?session-id=${shared}`);
      await linkMessage(ctx, shared, 1, "Shared site", `${shared}-pub`);
      await ctx.page.locator(top("chat-site-card")).first().waitFor({ timeout: waitMs });
      await scrollChatToEnd(ctx);
      await ctx.page.locator(`${card(`${shared}-pub`)}[data-status="public"]`).waitFor({ timeout: waitMs });
      // Has to listen before the entry is pressed, or the empty list at the end would prove
      // nothing.
      const visibility = sentBodies(ctx, "SetSpaceStatus");
      await openMenu(`${shared}-pub`);
      await ctx.page.click(`${publishMenu} [data-testid="publish-actions-makePrivate"]`);
      await ctx.page.getByText("Only the task owner can execute this action").waitFor({ timeout: waitMs });
      await openMenu(`${shared}-pub`);
      await ctx.page.click(`${publishMenu} [data-testid="publish-actions-changeSubdomain"]`);
      // There is no event to wait for when something should not appear, so a fixed half second
      // gives a wrongly opened dialog time to show.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal(await ctx.page.locator(dialog).count(), 0, "a collaborator got the subdomain dialog");
      // An empty list shows that the page itself stopped the change, before any request went out.
      assert.equal(visibility.length, 0, "a collaborator's change was sent");
    },
  },
];
