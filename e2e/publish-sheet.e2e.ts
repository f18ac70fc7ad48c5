/*
 * Follows web projects from the asset library through their publish sheet: visibility,
 * invitations, publishing, a failing deploy, a long address and a mobile app's download page. Each
 * test opens a task of its own, registers a project for it at the local service and only then
 * opens the library, so the project is there when the page loads. What the page shows is checked
 * beside what it sends, by collecting the bodies of chosen RPC calls. A collector sees only
 * requests made after it is set up, so it comes before the click it watches.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { openOwnTask } from "./task-page-setup";

const sheet = '[data-testid="web-project-publish-sheet"]';
const inSheet = (id: string) => `${sheet} [data-testid="${id}"]`;

/** The request bodies of one RPC method the page sends. */
function sentBodies(ctx: E2eContext, method: string): Record<string, unknown>[] {
  // The array is handed back at once and keeps filling as requests go out, so callers read it
  // again later and need not collect anew. The listener is not removed and lasts as long as the
  // page.
  const seen: Record<string, unknown>[] = [];
  ctx.page.on("request", (r) => {
    // Compares the end of the path, so a query does not matter, and the slash keeps a longer
    // method name with the same ending from matching. A request without a body is kept as null.
    if (new URL(r.url()).pathname.endsWith(`/${method}`)) seen.push(JSON.parse(r.postData() ?? "null"));
  });
  return seen;
}

/**
 * A time in the past as the service's ISO text: 3,600,000 gives one hour ago.
 */
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

/** Opens the project's card on the apps tab of the asset library and its publish sheet. */
async function openPublishSheet(ctx: E2eContext, title: string): Promise<void> {
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-AssetLibraryPage"));
  await ctx.page.click(top("asset-entry-apps"));
  // The library may list other projects too, so the card is found by its title, which the tests
  // make distinct with the current time.
  const card = ctx.page.locator(top("app-card")).filter({ hasText: title }).first();
  await card.waitFor({ timeout: waitMs });
  await card.click();
  await ctx.page.click('[data-testid="app-publish"]');
  await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
}

/** The address on the publish sheet and the line under it, as laid out. */
function measureAddress(ctx: E2eContext) {
  // No inner functions: the runner's transform would name them with a helper the page lacks.
  return ctx.page.locator(inSheet("publish-address")).evaluate((el) => {
    // The text is found as the element just before the underline, so this depends on their order
    // in the markup.
    const line = el.querySelector('[data-testid="two-line-title-text-line"]') as HTMLElement;
    const text = line.previousElementSibling as HTMLElement;
    // All three boxes are read in one call and so from one layout, which lets the tests compare
    // widths for exact equality.
    const [field, textBox, lineBox] = [el, text, line].map((e) => e.getBoundingClientRect());
    // Text is cut when its content is wider than its box, as with 620 in a box of 340. An
    // underlineBelow of 0 means the underline ends exactly at the text's bottom edge.
    return {
      fontSize: Number.parseFloat(getComputedStyle(text).fontSize),
      textHeight: textBox.height,
      cut: text.scrollWidth > text.clientWidth,
      textWidth: textBox.width,
      fieldWidth: field.width,
      underlineWidth: lineBox.width,
      underlineBelow: lineBox.bottom - textBox.bottom,
    };
  });
}

const pictures = (ctx: E2eContext, name: string) =>
  screenshotsAtSizes(ctx, name, {
    // The sheet is brought back into view in case a new size has moved it.
    prepare: () => ctx.page.locator(sheet).scrollIntoViewIfNeeded(),
    pauseMs: 400,
  });

export const tests: E2eTest[] = [
  {
    name: "a live project with newer changes: its address, who may see it, invitations, and a publish followed to the end",
    async run(ctx) {
      const task = await openOwnTask(ctx, "pubsheet", "live");
      const id = `${task}-deploy-slow`;
      const title = `Tea shop ${Date.now()}`;
      const sub = `tea-${Date.now()}`;
      // Version v1, two hours old, is the deployed one and v2, one hour old, is not. That gap is
      // what the sheet's changes notice and its "Publish latest version" button are expected to
      // reflect.
      await postToService(ctx, "/local/control/webdev-project", {
        id,
        sessionUid: task,
        title,
        subDomain: sub,
        visibility: "VISIBILITY_PUBLIC",
        checkpoints: [
          { versionId: "v1", createdAt: at(7_200_000) },
          { versionId: "v2", createdAt: at(3_600_000) },
        ],
        deployInfo: { versionId: "v1", deployId: "1", status: "DEPLOY_STATUS_SUCCESS", frontUrl: "https://x.test/" },
      });
      await openPublishSheet(ctx, title);
      assert.equal(await ctx.page.locator(inSheet("publish-status-pill")).getAttribute("data-live"), "true");
      // The subdomain must come first and be followed by a dot. It consists of letters, digits and
      // a hyphen, so it needs no escaping in the pattern.
      assert.match((await ctx.page.locator(inSheet("publish-address")).textContent()) ?? "", new RegExp(`^${sub}\\.`));
      await ctx.page.locator(inSheet("publish-changes-notice")).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(inSheet("publish-primary")).textContent(), "Publish latest version");
      // The underline runs under the text only, not across the whole field.
      const short = await measureAddress(ctx);
      assert.equal(short.underlineWidth, short.textWidth);
      assert.ok(short.textWidth < short.fieldWidth, `${short.textWidth} of ${short.fieldWidth}`);
      assert.ok(!short.cut);
      await pictures(ctx, "publish-sheet-changes");

      // Only people with access: the change waits for the service, then the invite row shows.
      const updates = sentBodies(ctx, "UpdateWebDevProject");
      await ctx.page.click(inSheet("publish-visibility"));
      await ctx.page.click(inSheet("publish-visibility-private"));
      await ctx.page.locator(inSheet("publish-invite-input")).waitFor({ timeout: waitMs });
      // Polled because the collector fills as requests go out. Matching any of the bodies leaves
      // room for other updates of the project.
      await eventually("the visibility sent", async () =>
        updates.some((u) => u.visibility === "VISIBILITY_OWNER") ? true : undefined,
      );
      // Invalid and own addresses are refused before anything is sent.
      await ctx.page.fill(inSheet("publish-invite-input"), "not an address");
      // This text is no email address, so the sheet answers with its message.
      await ctx.page.click(inSheet("publish-invite"));
      await ctx.page.getByText("Please enter a valid email").waitFor({ timeout: waitMs });
      // The spaces around the address are deliberate: the request compared below must carry it
      // trimmed.
      await ctx.page.fill(inSheet("publish-invite-input"), "  friend@tea.test ");
      await ctx.page.click(inSheet("publish-invite"));
      await ctx.page.getByText("Invitation sent to friend@tea.test").waitFor({ timeout: waitMs });
      await ctx.page.locator(sheet).getByText("friend@tea.test").first().waitFor({ timeout: waitMs });
      // The collector also holds the visibility change, so the invitations are picked out by their
      // field. The last one is compared whole, and an extra field in the request would fail the
      // test.
      const invites = updates.filter((u) => u.updateInviteEmails !== undefined);
      assert.deepEqual(invites.at(-1), {
        projectId: id,
        updateInviteEmails: { inviteUsers: [{ email: "friend@tea.test" }] },
      });
      // The field is emptied after the invitation went out, ready for the next address.
      assert.equal(await ctx.page.locator(inSheet("publish-invite-input")).inputValue(), "");
      await pictures(ctx, "publish-sheet-private");

      // A version publishes; the deploy is followed until it succeeds and the address sheet opens.
      const polls = sentBodies(ctx, "GetWebDevProjectDeployStatus");
      const deploys = sentBodies(ctx, "DeployWebDevProject");
      // Both collectors are set up before this click, since the deploy and its first status
      // request may follow at once.
      await ctx.page.click(inSheet("publish-primary"));
      await ctx.page.locator('[data-testid="web-address"]').waitFor({ timeout: waitMs });
      // Exactly one deploy, and for v2, the newest checkpoint, not for v1, which is already live.
      assert.deepEqual(deploys, [{ projectId: id, versionId: "v2" }]);
      // The sheet must keep asking: a first status that is not final may neither end the wait nor
      // open the address.
      assert.ok(polls.length >= 3, `polled ${polls.length} times`);
      assert.equal(await ctx.page.locator(sheet).count(), 0);
      await screenshotsAtSizes(ctx, "publish-sheet-address", { pauseMs: 400 });
    },
  },
  {
    name: "a project never published: invitees wait for the first deploy, one the service holds stays until then; a failed deploy shows no address",
    async run(ctx) {
      const task = await openOwnTask(ctx, "pubsheet", "draft");
      const id = `${task}-deploy-fails`;
      const title = `Draft shop ${Date.now()}`;
      // No deployInfo and no subdomain make this a project that was never published, while one
      // invitee is already on record at the service.
      await postToService(ctx, "/local/control/webdev-project", {
        id,
        sessionUid: task,
        title,
        visibility: "VISIBILITY_OWNER",
        checkpoints: [{ versionId: "v1", createdAt: at(60_000) }],
        // Invited from the builder's own pages before any deploy.
        inviteUsers: [{ email: "held@tea.test", userId: "u-held" }],
      });
      await openPublishSheet(ctx, title);
      assert.equal(await ctx.page.locator(inSheet("publish-status-pill")).getAttribute("data-live"), "false");
      // The count does not wait, but the pill read just before shows that the sheet is drawn, so a
      // missing address is really missing.
      assert.equal(await ctx.page.locator(inSheet("publish-address")).count(), 0);
      assert.equal(await ctx.page.locator(inSheet("publish-primary")).textContent(), "Publish now");
      // Collects through both invitations and both removals; the list has to stay empty all that
      // time.
      const updates = sentBodies(ctx, "UpdateWebDevProject");
      await ctx.page.fill(inSheet("publish-invite-input"), "early@tea.test");
      await ctx.page.click(inSheet("publish-invite"));
      await ctx.page.locator(sheet).getByText("early@tea.test").first().waitFor({ timeout: waitMs });
      // The same address again matches no account: with no id to tell them apart it waits twice.
      await ctx.page.fill(inSheet("publish-invite-input"), "early@tea.test");
      await ctx.page.click(inSheet("publish-invite"));
      // Polled, since the count is taken at once and the second row may not be drawn yet. Exactly
      // two are asked for, so an address merged into one row fails.
      await eventually("the address listed twice", async () =>
        (await ctx.page.locator(sheet).getByText("early@tea.test").count()) === 2 ? true : undefined,
      );
      assert.equal(updates.length, 0, "an invitation went out before the first deploy");
      await pictures(ctx, "publish-sheet-not-published");
      // Removing an invitee asks first; before the first deploy every removal is local: a waiting
      // one leaves the list, one the service holds stays and the service is not told.
      const removeMember = async (email: string) => {
        // Not tied to the sheet, because it serves as the inner condition of the row filter below.
        const button = ctx.page.locator('[data-testid="member-remove"]');
        // The innermost block that holds both the address and a remove button is its row.
        const row = ctx.page.locator(sheet).locator("div").filter({ hasText: email, has: button }).last();
        // The blocks around a row contain its address and button as well and come earlier in the
        // document, so the last match is the row. With the address listed twice, it is the second
        // of the two.
        await row.locator('[data-testid="member-remove"]').first().click();
        await ctx.page.click('[data-testid="dialog-confirm"]');
      };
      // One removal is enough for both rows: the address was listed twice, and the poll below
      // expects none left.
      await removeMember("early@tea.test");
      await eventually("early@tea.test removed", async () =>
        (await ctx.page.locator(sheet).getByText("early@tea.test").count()) === 0 ? true : undefined,
      );
      await removeMember("held@tea.test");
      // Nothing in the list changes for this invitee, so the closing of the dialog is the sign
      // that the removal was handled before the checks below.
      await ctx.page.locator('[data-testid="dialog-confirm"]').waitFor({ state: "detached", timeout: waitMs });
      assert.equal(updates.length, 0, "a removal before the first deploy went to the service");
      assert.equal(await ctx.page.locator(sheet).getByText("held@tea.test").count(), 1);
      // A failed deploy closes the sheet with no message of the sheet's own and no address.
      await ctx.page.click(inSheet("publish-primary"));
      // The address check comes after this wait; before the deploy has ended, a missing address
      // would prove nothing.
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator('[data-testid="web-address"]').count(), 0);
    },
  },
  {
    name: "a long address stays on one line, cut with an ellipsis, and its underline runs as wide as the text",
    async run(ctx) {
      const task = await openOwnTask(ctx, "pubsheet", "long");
      const title = `Long shop ${Date.now()}`;
      // The fixed start has 61 characters, the repeated part 4 times 24, and the time 13 digits:
      // 170 in all, too long for one line at the sizes used here.
      const sub = `the-tea-shop-by-the-harbour-that-opens-early-and-closes-late-${"and-bakes-its-own-bread-".repeat(4)}${Date.now()}`;
      await postToService(ctx, "/local/control/webdev-project", {
        id: `${task}-long`,
        sessionUid: task,
        title,
        subDomain: sub,
        visibility: "VISIBILITY_PUBLIC",
        checkpoints: [{ versionId: "v1", createdAt: at(60_000) }],
        deployInfo: { versionId: "v1", deployId: "1", status: "DEPLOY_STATUS_SUCCESS" },
      });
      await openPublishSheet(ctx, title);
      const long = await measureAddress(ctx);
      // A single line is lower than two font sizes: at 16 pixels the limit is 32, which a line of
      // 24 keeps and two lines of 48 break.
      assert.ok(long.textHeight < 2 * long.fontSize, "the address wrapped");
      assert.ok(long.cut, "the address was not cut");
      // For a cut address the text's width is that of its visible box, so the underline ends where
      // the ellipsis does.
      assert.equal(long.underlineWidth, long.textWidth);
      assert.equal(long.underlineBelow, 0);
      await pictures(ctx, "publish-sheet-long-address");
    },
  },
  {
    name: "a built mobile app offers its download page, which opens from the app builder's address",
    async run(ctx) {
      const task = await openOwnTask(ctx, "pubsheet", "mobile");
      const id = `${task}-app`;
      const title = `Tea app ${Date.now()}`;
      await postToService(ctx, "/local/control/webdev-project", {
        id,
        sessionUid: task,
        title,
        platformType: "PLATFORM_TYPE_MOBILE",
        checkpoints: [{ versionId: "v1", createdAt: at(60_000) }],
        deployInfo: { versionId: "v1", deployId: "1", status: "DEPLOY_STATUS_SUCCESS" },
      });
      // The same way to the card as in openPublishSheet, written out because this test goes on to
      // the download button and not to the publish sheet.
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-AssetLibraryPage"));
      await ctx.page.click(top("asset-entry-apps"));
      const card = ctx.page.locator(top("app-card")).filter({ hasText: title }).first();
      await card.waitFor({ timeout: waitMs });
      await card.click();
      await ctx.page.click('[data-testid="app-download"]');
      await ctx.page.locator(top("web-view-page")).waitFor({ timeout: waitMs });
      // The download page is loaded in a frame, which may not exist or have its address yet, so
      // the frames are searched again until one has the project's path. The base given to URL lets
      // a frame with an empty address parse as the path "/" instead of throwing.
      const page = await eventually("the download page", async () =>
        ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === `/mobile-app-download/${id}`),
      );
      // The local host set's app builder is the local service itself.
      assert.equal(new URL(page.url()).origin, new URL(ctx.serviceUrl).origin);
      // Here page is the frame found above, so this looks inside the download page itself.
      await page.locator("#app-project").waitFor({ timeout: waitMs });
      // A locator on the outer page does not reach into frames, so this title is the one the app
      // draws around the download page.
      await ctx.page.locator(top("web-view-page")).getByText(title).first().waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "apps-download-page", { pauseMs: 400 });
    },
  },
];
