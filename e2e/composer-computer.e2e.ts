/*
 * Checks how a task gets a computer to work on. A cloud computer or a desktop folder is chosen in
 * the picker, shows as a chip in the composer, travels in the extData of the next message and, for
 * a folder, is taken up again after a reload. Further tests cover a folder that fails to mount, a
 * terminal request seen by two people in two browser contexts, and accounts that have little or
 * nothing to bind. The picker may give way to an empty guide on its first opening, so most flows
 * through it accept either.
 */
import assert from "node:assert/strict";
import { grantAppPermissions } from "./app-permissions";
import { bindDesktopFolder } from "./bind-desktop-folder";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { recordedUserMessages } from "./service-tasks";
import { signInAsPerson } from "./sign-in-as-person";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, waitMs } from "./signed-in-home";
import { openChatAddress, sendAndSee } from "./task-page-setup";

const top = '[data-top="true"]';
const composer = `${top} [data-testid="composer"]`;
const field = `${composer} textarea`;
const inComposer = (testId: string) => `${composer} [data-testid="${testId}"]`;
/**
 * Three surfaces take part: this settings sheet closes first, and then either the picker opens
 * inside the general app sheet or the guide shows in its place.
 */
const settingsSheet = '[data-testid="input-settings-sheet"]';
const sheet = '[data-testid="app-sheet"]';
const guide = '[data-testid="my-computer-empty-guide"]';
const picker = `${sheet} [data-testid="computer-picker"]`;
const chip = inComposer("session-computer-chip");
// The demo account's one cloud computer in the local service.
const demoPc = { pcId: "pc-demo-1", name: "Studio workstation" };
// Its desktop devices: one connected with two folders, one offline, one sharing none.
const studio = { deviceId: "desk-studio", path: "/Users/demo/Projects/Ferry Reports", name: "Ferry Reports" };
/**
 * The path sits on an element inside the row, so :has is used to get the row itself, which is what
 * is tapped and searched. The path has to match in full.
 */
const folderRow = (path: string) => `${picker} [data-testid="my-computer-folder"]:has([data-path="${path}"])`;
const dialog = '[data-testid="folder-access-dialog"]';

const screenshots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 400 });
/**
 * A plain selector and not a locator, so the same text serves the owner's page and the guest's
 * page.
 */
const terminalCard = `${top} [data-testid="session-bottom-tips"] [data-testid="tip-terminal-confirmation"]`;

/**
 * Signs in anew at each call and keeps no token. It talks to the service directly, so the account
 * signed in on the page is not touched.
 */
async function tokenOf(ctx: E2eContext, user: string): Promise<string> {
  const r = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await r.json()) as { token: string }).token;
}

/**
 * Calls the service as demo-user whatever account a page is using, with the JSON form of the
 * Connect protocol. The method name is the last part of the address.
 */
async function collaborateRpc(ctx: E2eContext, method: string, body: unknown): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/session.v1.SessionCollaborateService/${method}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "connect-protocol-version": "1",
      authorization: `Bearer ${await tokenOf(ctx, "demo-user")}`,
    },
    body: JSON.stringify(body),
  });
  // The body is read before the comparison, so a refusal is reported with the method and the
  // service's own words.
  assert.equal(r.status, 200, `${method}: ${await r.text()}`);
}

/**
 * The two requests name the person differently, userId here and user in the removal, though the
 * test passes the same id to both.
 */
const invite = (ctx: E2eContext, task: string, userId: string) =>
  collaborateRpc(ctx, "InviteCollaborator", { sessionUid: task, userId });
const removeCollaborator = (ctx: E2eContext, task: string, user: string) =>
  collaborateRpc(ctx, "RemoveCollaborator", { sessionUid: task, user });

/** The terminal answers the service received, in their wire form. */
async function terminalDecisions(ctx: E2eContext): Promise<Record<string, unknown>[]> {
  // The recording covers the whole service and is not narrowed to one task. The filter keeps the
  // terminal answers and drops other kinds of decision.
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  const { decisions } = (await r.json()) as { decisions: Record<string, unknown>[] };
  return decisions.filter((d) => d.type === "confirm_local_terminal_execution");
}

/** A second person in a browser of their own, signed in with their account. */
async function secondPerson(ctx: E2eContext, account: string): Promise<E2eContext> {
  // browser() is null for a context that was launched without a browser object of its own, and
  // then no second context can be made.
  const browser = ctx.page.context().browser();
  assert.ok(browser, "no browser");
  // A new context in the same browser has its own cookies and storage, so the guest's sign-in does
  // not disturb the owner's.
  const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
  // Granted before the first page opens, so that no permission prompt can get in the way of the
  // sign-in.
  await grantAppPermissions(context, ctx.baseUrl);
  const page = await context.newPage();
  // The copy differs from the owner's context only in its page and in screenshots taken of that
  // page. Helpers that take a context thus act on the guest's browser while still reaching the
  // same service.
  const guest: E2eContext = { ...ctx, page, screenshot: (name) => ctx.screenshot(name, page) };
  await page.goto(ctx.baseUrl);
  // Either page may come up first, so both are accepted here. After the sign-in only the chat page
  // will do.
  await page.waitForSelector(`${top} [data-testid="page-ChatRoute"], ${top} [data-testid="page-SignRoute"]`, {
    timeout: waitMs,
  });
  await signInAsPerson(guest, account);
  await page.waitForSelector(`${top} [data-testid="page-ChatRoute"]`, { timeout: waitMs });
  return guest;
}

/**
 * Returns when the settings sheet has gone, not when the picker is there. The caller has to wait
 * for what comes next, which may be the picker or the guide.
 */
async function openPickerFromTools(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(inComposer("composer-tools")).click();
  await ctx.page.locator(settingsSheet).waitFor({ timeout: waitMs });
  await ctx.page.locator(`${settingsSheet} [data-testid="settings-row-computer"]`).click();
  await ctx.page.locator(settingsSheet).waitFor({ state: "detached", timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "composer computer: the picker binds the cloud computer, the message carries it, the chip removes it",
    async run(ctx) {
      // Makes the message text unique, since the message is later found by its content among
      // everything the service recorded.
      const stamp = Date.now().toString(36);
      await openSignedInChat(ctx);
      assert.equal(await ctx.page.locator(chip).count(), 0, "a task without computer shows no chip");

      // The first open decides on the lists the app had: none yet, so the guide shows while they load.
      await openPickerFromTools(ctx);
      await ctx.page.locator(`${sheet}, ${guide}`).first().waitFor({ timeout: waitMs });
      // When the guide came up it is dismissed and the picker is opened a second time, by which
      // time the lists have had time to load.
      if ((await ctx.page.locator(guide).count()) > 0) {
        await screenshots(ctx, "computer-empty-guide");
        await ctx.page.locator(`${guide} [data-testid="my-computer-empty-guide-got-it"]`).click();
        await ctx.page.locator(guide).waitFor({ state: "detached", timeout: waitMs });
        await openPickerFromTools(ctx);
      }
      const row = `${picker} [data-pc-id="${demoPc.pcId}"]`;
      await ctx.page.locator(row).waitFor({ timeout: waitMs });
      // The row must be marked as connected before it is tapped; a computer that is not connected
      // cannot be chosen.
      assert.equal(await ctx.page.locator(row).getAttribute("data-connected"), "true");
      await screenshots(ctx, "computer-picker");
      await ctx.page.locator(row).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });

      await ctx.page.locator(`${chip}[data-kind="cloud"]`).waitFor({ timeout: waitMs });
      // The chip shows the computer's name, while the message further down must carry its id as
      // well.
      assert.equal(await ctx.page.locator(inComposer("computer-chip-label")).innerText(), demoPc.name);
      // The label is never cut with an ellipsis: it fades out at its end, and only when it does not fit.
      const label = await ctx.page.locator(inComposer("computer-chip-label")).evaluate((e) => {
        // Text is cut when its full width, scrollWidth, exceeds the visible clientWidth. The fade
        // is recognised by a mask image on the label.
        const style = getComputedStyle(e);
        return { ellipsis: style.textOverflow, cut: e.scrollWidth > e.clientWidth, fades: style.maskImage !== "none" };
      });
      // cut is compared with itself, so either value is fine. What counts is that fades equals
      // cut, true with true or false with false, and that the overflow style is "clip".
      assert.deepEqual(label, { ellipsis: "clip", cut: label.cut, fades: label.cut });
      // The close control is pressable: it fades while held; let go elsewhere, it removes nothing.
      const close = ctx.page.locator(inComposer("computer-chip-close"));
      const closeBox = await close.boundingBox();
      assert.ok(closeBox, "the close control is drawn");
      await ctx.page.mouse.move(closeBox.x + closeBox.width / 2, closeBox.y + closeBox.height / 2);
      // The button is held without being released, so that the pressed look can be read while it
      // lasts.
      await ctx.page.mouse.down();
      assert.equal(await close.evaluate((e) => getComputedStyle(e).opacity), "0.4");
      // Moving away before the release means that it does not count as a click on the close
      // control. The chip must survive, and the message sent below proves that it did.
      await ctx.page.mouse.move(2, 2);
      await ctx.page.mouse.up();
      await screenshots(ctx, "computer-chip-cloud");

      const text = `Render the report on my cloud computer ${stamp}`;
      await ctx.page.locator(field).click();
      await ctx.page.keyboard.type(text);
      await ctx.page.locator(inComposer("composer-send")).click();
      // find gives undefined until the message has arrived, and that keeps the wait going.
      const sent = await eventually(`the message "${text}" at the service`, async () =>
        (await recordedUserMessages(ctx)).find((m) => m.content === text),
      );
      const ext = sent.extData as Record<string, unknown>;
      // The cloud computer goes out under psBindings, with its pcId as the deviceId.
      assert.deepEqual(ext.psBindings, [{ deviceId: demoPc.pcId, deviceName: demoPc.name }], JSON.stringify(ext));
      // A cloud computer and a desktop folder use separate fields, and choosing the first leaves
      // the second null. The strict comparison would not accept an absent field.
      assert.equal(ext.desktopBinding, null);

      // The choice outlives the send; its close control removes it and leaves the bare button.
      const chipNow = `${top} [data-testid="session-computer-chip"]`;
      // This selector looks for the chip anywhere in the top page, not just inside the composer as
      // the earlier one does.
      await ctx.page.locator(`${chipNow}[data-kind="cloud"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${chipNow} [data-testid="computer-chip-close"]`).click();
      // Before anything was chosen there was no chip at all. After a removal it stays, with the
      // kind "empty".
      await ctx.page.locator(`${chipNow}[data-kind="empty"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "computer-chip-cleared");
    },
  },
  {
    name: "composer computer: a device folder asks for access, binds, reaches the service and comes back on reopening",
    async run(ctx) {
      const stamp = Date.now().toString(36);
      await openSignedInChat(ctx);
      await openPickerFromTools(ctx);
      // Waits for the folder's own row and not just for the sheet, so the device list has loaded
      // before the cards are read.
      await ctx.page.locator(folderRow(studio.path)).waitFor({ timeout: waitMs });
      // Only devices that share folders get a card; the offline one is dimmed and cannot be chosen.
      const cards = await ctx.page
        .locator(`${picker} [data-testid="my-computer-device"]`)
        .evaluateAll((els) =>
          els.map((e) => `${e.getAttribute("data-device-id")}:${e.getAttribute("data-connected")}`),
        );
      // Each entry is the device id and its connected state joined by a colon. The order is
      // checked too: the connected device comes before the offline one.
      assert.deepEqual(cards, ["desk-studio:true", "desk-laptop:false"]);
      // A device card is the plain card: its fill and corners, no outline.
      const outline = await ctx.page
        .locator(`${picker} [data-testid="my-computer-device"]`)
        .first()
        .evaluate((e) => getComputedStyle(e).borderTopWidth);
      // The computed width is 0px when no border is drawn, so this holds however the outline is
      // left out.
      assert.equal(outline, "0px");
      const fills = await ctx.page
        .locator(`${picker} [data-testid="my-computer-device"]`)
        .first()
        .evaluate((e) => ({
          card: getComputedStyle(e).backgroundColor,
          page: getComputedStyle(e.closest('[data-testid="app-sheet"]') ?? document.body).backgroundColor,
        }));
      // The sheet around the card stands for the page background; the body is used if there is no
      // such sheet. Equal colours would make the card invisible, as it has no outline.
      assert.notEqual(fills.card, fills.page, "a card stands out from the page background");
      // Counts the paths over both device cards together.
      assert.equal(await ctx.page.locator(`${picker} [data-path]`).count(), 3, "the folder without a path is left out");
      await screenshots(ctx, "computer-picker-devices");

      // Cancel leaves the picker open and binds nothing.
      await ctx.page.locator(folderRow(studio.path)).click();
      await ctx.page.locator(dialog).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator('[data-testid="folder-access-title"]').innerText(),
        `Allow Orvik to change files in "${studio.name}"?`,
      );
      await screenshots(ctx, "computer-folder-access");
      await ctx.page.locator('[data-testid="folder-access-cancel"]').click();
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      // Read after the dialog has gone, so it shows that cancel closed the dialog alone.
      assert.equal(await ctx.page.locator(picker).count(), 1, "the picker stays after cancel");

      // The same folder must ask again after a cancel, because the next tap needs the dialog to be
      // open.
      await ctx.page.locator(folderRow(studio.path)).click();
      // This answer is remembered, and the later steps build on it: the row offers to take it
      // back, and choosing the folder again opens no dialog.
      await ctx.page.locator('[data-testid="folder-access-always"]').click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      // A desktop folder gives the chip the kind "local", where a cloud computer gives "cloud".
      await ctx.page.locator(`${chip}[data-kind="local"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(inComposer("computer-chip-label")).innerText(), studio.name);
      await screenshots(ctx, "computer-chip-local");

      const text = `Tidy the reports in my folder ${stamp}`;
      await ctx.page.locator(field).click();
      await ctx.page.keyboard.type(text);
      await ctx.page.locator(inComposer("composer-send")).click();
      const sent = await eventually(`the message "${text}" at the service`, async () =>
        (await recordedUserMessages(ctx)).find((m) => m.content === text),
      );
      const ext = sent.extData as Record<string, unknown>;
      // With a folder bound the cloud list is an empty array and not null, the reverse of the case
      // in the test before.
      assert.deepEqual(ext.psBindings, [], JSON.stringify(ext));
      // The comparison is strict and deep, so a field too many fails as well as a wrong value. The
      // third argument prints the whole extData on failure.
      assert.deepEqual(
        ext.desktopBinding,
        {
          deviceId: studio.deviceId,
          folderPath: studio.path,
          folderName: studio.name,
          terminalEnabled: true,
          baseVersion: 0,
        },
        JSON.stringify(ext),
      );

      // Reopened, the task takes the folder again from the person's own last message.
      await ctx.page.waitForFunction(() => location.hash.includes("session-id="), undefined, { timeout: waitMs });
      // The reload has to come after the address carries the session id. Before that, it would
      // open a new task with no message to take the folder from.
      await ctx.page.reload();
      const chipNow = `${top} [data-testid="session-computer-chip"]`;
      await ctx.page.locator(`${chipNow}[data-kind="local"]`).waitFor({ timeout: waitMs });

      // The folder is bound and always allowed: its row says so and can take that back.
      await ctx.page.locator(`${chipNow} [data-testid="computer-chip-open"]`).first().click();
      // The row's selected mark is set again after the reload, so the picker and the chip agree on
      // the bound folder.
      await ctx.page.locator(`${folderRow(studio.path)} [data-selected="true"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${folderRow(studio.path)} [data-testid="my-computer-forget-always"]`).waitFor();
      // The check sits 8 after the row's texts.
      const gap = await ctx.page.locator(folderRow(studio.path)).evaluate((row) => {
        // The gap is the check's left edge minus the right edge of the texts, rounded to whole
        // pixels. If either part is missing the result is undefined, and the comparison with 8
        // fails.
        const texts = row.querySelector('[data-testid="my-computer-folder-texts"]')?.getBoundingClientRect();
        const check = row.querySelector('[data-testid="my-computer-folder-check"]')?.getBoundingClientRect();
        return texts && check ? Math.round(check.left - texts.right) : undefined;
      });
      assert.equal(gap, 8);
      await screenshots(ctx, "computer-picker-bound");
      // Tapping the bound folder unbinds it; choosing it again asks nothing while it is always allowed.
      await ctx.page.locator(folderRow(studio.path)).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(`${chipNow}[data-kind="empty"]`).waitFor({ timeout: waitMs });
      // A chip of the kind "empty" is opened by its bare button, a bound one by
      // computer-chip-open.
      await ctx.page.locator(`${chipNow} [data-testid="computer-chip-button"]`).click();
      await ctx.page.locator(folderRow(studio.path)).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      // The sheet has already closed by now without the dialog being answered, so the folder was
      // bound directly.
      assert.equal(await ctx.page.locator(dialog).count(), 0, "an always-allowed folder is not asked for");
      await ctx.page.locator(`${chipNow}[data-kind="local"]`).waitFor({ timeout: waitMs });

      // Taken back, the folder is asked for again.
      await ctx.page.locator(`${chipNow} [data-testid="computer-chip-open"]`).first().click();
      await ctx.page.locator(`${folderRow(studio.path)} [data-testid="my-computer-forget-always"]`).click();
      await ctx.page
        .locator(`${folderRow(studio.path)} [data-testid="my-computer-forget-always"]`)
        .waitFor({ state: "detached" });
      // Forgetting the answer is not a choice of folder: it neither closes the picker nor picks
      // the row it sits on.
      assert.equal(await ctx.page.locator(picker).count(), 1, "taking it back leaves the picker open");
      // A second folder with no remembered answer, so the dialog opens. It is confirmed with the
      // plain allow button this time, and the label then shows its name in place of the first
      // folder's.
      await ctx.page.locator(folderRow("/Users/demo/Pictures/旅行 2026")).click();
      await ctx.page.locator(dialog).waitFor({ timeout: waitMs });
      await ctx.page.locator('[data-testid="folder-access-allow"]').click();
      await ctx.page.locator(`${chipNow}[data-kind="local"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${chipNow} [data-testid="computer-chip-label"]`).innerText(), "旅行 2026");
    },
  },
  {
    name: "composer computer: a failed mount of the bound folder shows on the chip and its picker row",
    async run(ctx) {
      const stamp = Date.now().toString(36);
      await openSignedInChat(ctx);
      await bindDesktopFolder(ctx);
      const chipNow = `${top} [data-testid="session-computer-chip"]`;
      // The chip has to be free of a problem before the send, or the warning awaited below would
      // prove nothing.
      await ctx.page.locator(`${chipNow}[data-problem="false"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(field).click();
      await ctx.page.keyboard.type(`Open my reports, mountfail ${stamp}`);
      await ctx.page.locator(inComposer("composer-send")).click();
      // The agent reports the mount pending, then failed: the chip warns, the row says why.
      await ctx.page.locator(`${chipNow}[data-problem="true"]`).waitFor({ timeout: waitMs });
      // The chip keeps its folder while it warns, and can still be opened to see the reason.
      await screenshots(ctx, "computer-chip-problem");
      await ctx.page.locator(`${chipNow} [data-testid="computer-chip-open"]`).click();
      const bound = folderRow(studio.path);
      await ctx.page.locator(`${bound} [data-error="true"]`).waitFor({ timeout: waitMs });
      // A pattern and not an exact text, because the row also holds the folder's own texts.
      assert.match(await ctx.page.locator(bound).innerText(), /Folder not found/);
      const other = folderRow("/Users/demo/Pictures/旅行 2026");
      // The failure belongs to the bound folder alone. Another folder of the same device shows no
      // error.
      assert.equal(await ctx.page.locator(`${other} [data-error="false"]`).count(), 1);
      await screenshots(ctx, "computer-picker-mount-error");
      // The failed folder stays tappable: a tap unbinds it.
      await ctx.page.locator(bound).click();
      await ctx.page.locator(`${chipNow}[data-kind="empty"]`).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "composer computer: a collaborator sees the terminal request read-only; the owner answers it, twice",
    async run(ctx) {
      await openSignedInChat(ctx);
      await bindDesktopFolder(ctx);
      await sendAndSee(ctx, "Check my terminal setup");
      // The id is read from the page and may not be there yet. An empty attribute counts as
      // missing, so the wait goes on until there is a real id.
      const task = await eventually("the task's id", async () => {
        const id = await ctx.page.locator(`${top} [data-testid="page-ChatRoute"]`).getAttribute("data-session-id");
        return id ? id : undefined;
      });
      await ctx.page.locator(terminalCard).waitFor({ timeout: waitMs });
      // Invited directly at the service, without the page's own sharing controls, once the request
      // is already on the owner's screen.
      await invite(ctx, task, "other-user");

      // Oscar, in a browser of his own, joins the task: the card shows him the command only.
      const guest = await secondPerson(ctx, "Oscar <oscar@example.invalid>");
      try {
        await openChatAddress(guest, `#/chat?session-id=${task}`);
        // Built on the guest's page. The owner's card further down uses the same selector on the
        // other page.
        const card = guest.page.locator(terminalCard);
        await card.waitFor({ timeout: waitMs });
        assert.equal(await card.getAttribute("data-read-only"), "true");
        // innerText collapses line breaks and indents unless the styling keeps them, so this also
        // checks that the command is shown with its own layout.
        assert.equal(await card.getByTestId("terminal-command").innerText(), "ls -la\n        cat package.json");
        await screenshotsAtSizes(guest, "computer-terminal-collaborator", {
          prepare: () => card.scrollIntoViewIfNeeded(),
          pauseMs: 400,
        });
        await card.getByTestId("terminal-allow").click();
        await guest.page.getByText("Only the task owner can execute this action").first().waitFor({ timeout: waitMs });
        // Checked after the notice has appeared, so the tap has been dealt with and a menu would
        // have had time to open.
        assert.equal(await guest.page.locator('[data-testid="terminal-allow-menu"]').count(), 0, "a menu opened");
        await card.getByTestId("terminal-deny").click();
        // Something that must not happen cannot be waited for, so the test allows half a second
        // for a stray answer to arrive.
        await guest.page.waitForTimeout(500);
        assert.deepEqual(await terminalDecisions(ctx), [], "a collaborator's tap reached the service");
      } finally {
        // Closes the guest's context and not the browser, which the owner's page still uses.
        await guest.page.context().close();
      }

      // Once he has left, the owner answers on the page that showed the request. A deny leaves the
      // task waiting, so the card stays and a second deny is a second answer.
      await removeCollaborator(ctx, task, "other-user");
      const card = ctx.page.locator(terminalCard);
      // The owner's card must be open to answers before it is tapped; data-read-only is what tells
      // the two views apart.
      await ctx.page.locator(`${terminalCard}[data-read-only="false"]`).waitFor({ timeout: waitMs });
      await card.getByTestId("terminal-deny").click();
      // The destructuring takes the first answer. An empty list becomes undefined, so the wait
      // never hands back a list without one.
      const [decision] = await eventually("the owner's answer at the service", async () => {
        const found = await terminalDecisions(ctx);
        return found.length > 0 ? found : undefined;
      });
      assert.equal(decision?.action, "deny");
      // The recording covers the whole service, so the session id confirms that the answer was for
      // this task.
      assert.equal(decision?.sessionId, task);
      // Tapped only after the first answer was recorded, so the two cannot be mistaken for one.
      await card.getByTestId("terminal-deny").click();
      const both = await eventually("the owner's second answer at the service", async () => {
        const found = await terminalDecisions(ctx);
        return found.length > 1 ? found : undefined;
      });
      // Exactly two answers are allowed: a third would make the lists differ in length.
      assert.deepEqual(
        both.map((d) => d.action),
        ["deny", "deny"],
      );
    },
  },
  ...(
    [
      ["Oscar <oscar@example.invalid>", undefined, "nothing to bind: the guide", "computer-empty-guide"],
      [
        "Tess <tess@example.invalid>",
        "tess",
        "a device sharing no folder: the folder card",
        "computer-picker-no-folders",
      ],
      [
        "Tess (Acme) <tess@acme.example.invalid>",
        "tess-acme",
        "a cloud computer, no device: the set-up card",
        "computer-picker-setup",
      ],
    ] as const
  ).map(
    ([account, userId, what, shot]): E2eTest => ({
      name: `composer computer: the picker for ${what}`,
      // Runs once for each row of the table above. A userId of undefined means that the account
      // has no second step to choose it, and shot names the screenshot and also decides which of
      // the three outcomes is expected.
      async run(ctx) {
        await ctx.page.setViewportSize({ width: 411, height: 891 });
        await ctx.page.goto(ctx.baseUrl);
        await ctx.page.waitForSelector(`${top} [data-testid="page-SignRoute"]`, { timeout: waitMs });
        await signInAsPerson(ctx, account);
        // The handler is registered before the account is chosen, so it also covers that tap.
        // Playwright runs it whenever the tip would stand in the way of a later action.
        if (userId !== undefined) {
          // Tess has a school account, so the school's tip may open over whichever page is up, at a
          // moment that depends on when the team list lands: close it whenever it shows.
          await ctx.page.addLocatorHandler(ctx.page.locator('[data-testid="school-switch-tip-close"]'), (close) =>
            close.click(),
          );
          // One person with several accounts picks the one to use.
          await ctx.page.click(`${top} [data-testid="page-TeamPersonalSwitchRoute"] [data-user-id="${userId}"]`);
          await ctx.page.waitForSelector(
            `${top} [data-testid="page-ChatRoute"], ${top} [data-testid="page-HomeRoute"]`,
          );
          // Choosing an account may lead to the home page or to the chat page. Going to the chat
          // address gives both cases the same starting point.
          await openChatAddress(ctx, "#/chat");
        }
        await ctx.page.locator(field).waitFor({ timeout: waitMs });
        await openPickerFromTools(ctx);
        if (shot === "computer-empty-guide") {
          // Both lists really are empty: the guide, not the picker.
          await ctx.page.locator(guide).waitFor({ timeout: waitMs });
          // The guide replaces the picker, so the two must not be on screen together.
          assert.equal(await ctx.page.locator(picker).count(), 0);
          await screenshots(ctx, shot);
          await ctx.page.locator(`${guide} [data-testid="my-computer-empty-guide-got-it"]`).click();
          await ctx.page.locator(guide).waitFor({ state: "detached", timeout: waitMs });
          // Nothing more can be opened for this account, and the steps below all need the picker.
          return;
        }
        // The first open decides on the lists the app had when it opened: none yet shows the guide.
        await ctx.page.locator(`${sheet}, ${guide}`).first().waitFor({ timeout: waitMs });
        // Unlike the branch above, the guide here is a passing state. It is dismissed, and the
        // second opening is expected to have the lists.
        if ((await ctx.page.locator(guide).count()) > 0) {
          await ctx.page.locator(`${guide} [data-testid="my-computer-empty-guide-got-it"]`).click();
          await ctx.page.locator(guide).waitFor({ state: "detached", timeout: waitMs });
          await openPickerFromTools(ctx);
        }
        await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
        // The guide case has returned already, so two outcomes remain. The screenshot's name picks
        // the card to expect: the no-folders card for one account, the set-up card for the other.
        const state = shot === "computer-picker-no-folders" ? "my-computer-no-folders" : "my-computer-setup";
        await ctx.page.locator(`${picker} [data-testid="${state}"]`).waitFor({ timeout: waitMs });
        await screenshots(ctx, shot);
        if (state === "my-computer-setup") {
          // The stopped cloud computer is listed and cannot be chosen; the set-up card opens the guide.
          const row = `${picker} [data-pc-id="pc-acme-1"]`;
          assert.equal(await ctx.page.locator(row).getAttribute("data-connected"), "false");
          await ctx.page.locator(`${picker} [data-testid="my-computer-setup"]`).click();
          await ctx.page
            .getByText("Download the desktop app to grant Orvik access to your computer.")
            .waitFor({ timeout: waitMs });
        }
      },
    }),
  ),
];
