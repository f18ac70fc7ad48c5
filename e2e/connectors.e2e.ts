/*
 * Drives the connector screens in a real browser, from both ways in: the settings page of a
 * signed-in home, and the connector sheet above a chat's composer. The tests steer by test ids,
 * with `top(...)` for the page on top and `inTopSheet(...)` or `inSheet(...)` for what lies in a
 * sheet, so the same id tells whether something opened as a page or as a sheet. What a test
 * connects lives in the account, so the tests that connect something disconnect it at their end,
 * and two of them begin by expecting nothing installed. Checks with `count()` answer at once, so a
 * `waitFor` has to come first.
 */
import assert from "node:assert/strict";
import {
  catalogueSheet,
  connectedAppsSheet,
  detailPage,
  detailSheet,
  inTopSheet,
  leaveDetailPage,
  leaveTopSheet,
} from "./connector-sheets";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { demoToken, recordedUserMessages, startTaskOnService } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };

const screenshots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 300 });

/** From a signed-in home at phone size: settings, then its connectors page. */
async function openConnectorSettings(ctx: E2eContext): Promise<void> {
  // The size is set before the app loads, so the first layout is already the phone one.
  await ctx.page.setViewportSize(phone);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-ConnectorsPage"));
}

/** Disconnects the connector whose page is open, from its more menu. */
async function disconnectFromMenu(ctx: E2eContext): Promise<void> {
  // Needs a connected connector's page on top. It returns once the message shows, with that page
  // still open, so leaving it is up to the caller.
  await ctx.page.click(top("connector-more"));
  // Menu entries are looked up in the whole document rather than under `top(...)`, so it does not
  // matter where the menu is drawn.
  await ctx.page.click('[data-testid="connector-disconnect"]');
  await ctx.page.getByText("Successfully uninstalled connector").waitFor({ timeout: waitMs });
}

/** The leading button of the page on top: back arrow, close glyph or the sheet's back. */
async function leaveTopPage(ctx: E2eContext, page: string): Promise<void> {
  // A page can hold several icon boxes, and a click through a locator that matches more than one
  // element throws. `first()` takes the earliest in document order, which is the leading button.
  await ctx.page
    .locator(`${top(page)} [data-testid="icon-box"]`)
    .first()
    .click();
  // Waits for the page to leave the DOM, not just to look gone, so the caller's next `top(...)`
  // selector cannot still hit the page being closed.
  await ctx.page.locator(top(page)).waitFor({ state: "detached", timeout: waitMs });
}

/**
 * Reads the connectors listed on the settings page from their rows' test ids, in the order drawn:
 * `connector-row-calendar` gives `calendar`. It does not wait, and an empty list gives an empty
 * array, so a caller expecting a row has to wait for that row first.
 */
async function installed(ctx: E2eContext): Promise<string[]> {
  const rows = ctx.page.locator(`${top("page-ConnectorListPage")} [data-testid^="connector-row-"]`);
  return (await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid") ?? ""))).map((t) =>
    t.replace("connector-row-", ""),
  );
}

/** What is drawn at the middle of `selector`'s box is inside it: no sheet or page lies over it. */
async function assertDrawnOnTop(ctx: E2eContext, selector: string): Promise<void> {
  const el = ctx.page.locator(selector).first();
  // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, so an
  // element below the fold would wrongly count as covered without this scroll.
  await el.scrollIntoViewIfNeeded();
  const onTop = await el.evaluate((node) => {
    // A box with left 20 and width 100 is probed at x = 70. A hit on the node itself or on a
    // descendant, such as a button's label, passes; a hit on a sheet or barrier over it does not.
    const r = node.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && node.contains(hit);
  });
  assert.ok(onTop, `${selector} is covered`);
}

/**
 * The sheet opened from the composer. It is a different one from the catalogue, connected apps and
 * detail sheets that the imported selectors name.
 */
const sheet = '[data-testid="connector-sheet"]';
const inSheet = (testId: string) => `${sheet} [data-testid="${testId}"]`;
const composer = `${top("composer")}`;

/** Answers on the stand-in provider's page (allow by default), which closes itself. */
async function consentInPopup(ctx: E2eContext, click: () => Promise<void>, answer = "#allow"): Promise<void> {
  // The wait for the popup is registered before the click is made, as array elements are evaluated
  // from left to right. Clicking first could let the popup open before anyone listens.
  const [popup] = await Promise.all([ctx.page.waitForEvent("popup", { timeout: waitMs }), click()]);
  await popup.waitForLoadState("domcontentloaded");
  // Listens for the close before answering, because the answer itself closes the page and the
  // event could otherwise pass unheard.
  const closed = popup.waitForEvent("close", { timeout: waitMs });
  // The page may vanish while the click is still being completed, which rejects the click although
  // the answer went through. That rejection is dropped; one with the popup still open is a real
  // failure and is thrown on.
  await popup.click(answer).catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

async function openConnectorSheet(ctx: E2eContext): Promise<void> {
  await ctx.page.click(`${composer} [data-testid="composer-connectors"]`);
  await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
}

/** Taps the dimmed page above the sheet, as a person leaves it. */
async function leaveSheet(ctx: E2eContext): Promise<void> {
  // The point is fixed near the top edge of the screen, so it counts as outside as long as the
  // sheet does not reach up to y = 40.
  await ctx.page.mouse.click(200, 40);
  await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "connectors: from settings, the catalogue's tabs in a sheet, connect one through its consent page, see it listed, then disconnect it",
    async run(ctx) {
      await openConnectorSettings(ctx);
      // The test starts from an account with nothing installed, and the later check for exactly
      // `calendar` in the list rests on that.
      await ctx.page.locator(top("connectors-empty")).waitFor({ timeout: waitMs });
      await screenshots(ctx, "connectors-list-empty");

      // The catalogue is a sheet over the list page, which stays where it was below it.
      await ctx.page.click(top("connectors-add-button"));
      const calendarRow = inTopSheet("connector-row-calendar");
      await ctx.page.locator(calendarRow).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${catalogueSheet} [data-testid="page-ConnectorCatalogPage"]`).count(), 1);
      // An open sheet does not take over the role of top page: the list page is still found by
      // `top(...)` while the catalogue lies above it.
      assert.equal(await ctx.page.locator(top("page-ConnectorListPage")).count(), 1);
      assert.equal(await ctx.page.locator(inTopSheet("connector-row-github")).count(), 1);
      const clamps = await ctx.page.locator(calendarRow).evaluate((row) => {
        const name = row.querySelector('[data-testid="connector-name"]');
        const line = row.querySelector('[data-testid="connector-line"]');
        // If either part of the row is missing the result is undefined, which fails the comparison
        // below instead of throwing inside the page.
        if (name === null || line === null) return undefined;
        const n = getComputedStyle(name);
        return [n.whiteSpace, n.textOverflow, getComputedStyle(line).webkitLineClamp];
      });
      assert.deepEqual(clamps, ["nowrap", "ellipsis", "2"], "a row's name on one line, its text on two at most");
      await screenshots(ctx, "connectors-catalogue-apps");
      await ctx.page.click(inTopSheet("connector-tab-customApi"));
      await ctx.page.locator(inTopSheet("connector-row-custom-api")).waitFor({ timeout: waitMs });
      await ctx.page.click(inTopSheet("connector-tab-customMcp"));
      // This text shows that the tab's content has been drawn. Without it the count of 0 below
      // could be met simply by looking too early.
      await ctx.page.getByText("Not supported on mobile").first().waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(inTopSheet("connector-row-mcp-server")).count(),
        0,
        "an MCP server not installed is not listed",
      );
      // Back to the tab that holds the calendar row, which is tapped next and looked up again once
      // the connector's page has been left.
      await ctx.page.click(inTopSheet("connector-tab-apps"));

      // A connector's page is pushed above the catalogue, which stays open below it.
      await ctx.page.click(calendarRow);
      await ctx.page.locator(`${detailPage} [data-testid="connector-connect"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(catalogueSheet).count(), 1);
      assert.equal(await ctx.page.locator(detailSheet).count(), 0, "no sheet over the sheet");
      // Being in the DOM does not prove that the button can be reached, as the catalogue is still
      // open. The hit test shows that the page is really drawn above the sheet.
      await assertDrawnOnTop(ctx, top("connector-connect"));
      await screenshots(ctx, "connectors-detail-not-connected");
      await consentInPopup(ctx, () => ctx.page.click(top("connector-connect")));
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      await ctx.page.getByText("Successfully installed connector").waitFor({ timeout: waitMs });
      await screenshots(ctx, "connectors-detail-connected");

      // Its back arrow pops it: the catalogue shows again, marking the connector installed.
      await leaveDetailPage(ctx);
      await ctx.page.locator(`${calendarRow} [data-testid="connector-installed"]`).waitFor({ timeout: waitMs });
      await assertDrawnOnTop(ctx, calendarRow);
      await leaveTopSheet(ctx, catalogueSheet);
      // `installed` reads whatever is there at that moment, so the list below the sheet must have
      // picked up the new connector first.
      await ctx.page.locator(top("connector-row-calendar")).waitFor({ timeout: waitMs });
      assert.deepEqual(await installed(ctx), ["calendar"]);
      await screenshots(ctx, "connectors-list-connected");

      // Now the connector opens from the list page with no sheet around, which is why it is left
      // with `leaveTopPage` further down and not with `leaveDetailPage`.
      await ctx.page.click(top("connector-row-calendar"));
      await ctx.page.click(top("connector-more"));
      await ctx.page.click('[data-testid="connector-disconnect"]');
      await ctx.page.locator(top("connector-connect")).waitFor({ timeout: waitMs });
      await ctx.page.getByText("Successfully uninstalled connector").waitFor({ timeout: waitMs });
      await leaveTopPage(ctx, "page-ConnectorDetailPage");
      await ctx.page.locator(top("connectors-empty")).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "connectors: a consent page left with Deny connects nothing",
    async run(ctx) {
      await openConnectorSettings(ctx);
      await ctx.page.click(top("connectors-add"));
      await ctx.page.click(inTopSheet("connector-row-github"));
      await consentInPopup(ctx, () => ctx.page.click(top("connector-connect")), "#deny");
      // The button comes back from busy and still offers to connect.
      await ctx.page.locator(`${top("connector-connect")}:not([aria-disabled="true"])`).waitFor({ timeout: waitMs });
      // An absence cannot be waited for, so half a second is left for a late install to show
      // itself before the count is taken.
      await ctx.page.waitForTimeout(500);
      assert.equal(await ctx.page.locator(top("connector-try")).count(), 0);
    },
  },
  {
    name: "connectors: in a task of its own, connect one from the connector sheet, switch it on, and the next message carries it",
    async run(ctx) {
      // The time in base 36 gives each run a task id of its own, so messages recorded for earlier
      // runs are not counted as this one's.
      const task = `conn-sheet-${Date.now().toString(36)}`;
      await startTaskOnService(ctx, await demoToken(ctx), task);
      await openSignedInChat(ctx, `#/chat?session-id=${task}`);
      await ctx.page.locator(`${top("composer-action-area")}[data-group="send"]`).waitFor({ timeout: 30_000 });

      // Nothing installed: the built-in connectors are offered to connect.
      await openConnectorSheet(ctx);
      await ctx.page.locator(inSheet("connector-sheet-connect-calendar")).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(inSheet("connector-sheet-row-custom-api")).count(), 0);
      await screenshots(ctx, "connector-sheet-not-connected");

      // The connector opens in a sheet over the connector sheet, which stays open below it.
      await ctx.page.click(inSheet("connector-sheet-connect-calendar"));
      // From the connector sheet the connector comes in a sheet of its own, where the catalogue
      // pushes a page. Both carry the same ids inside, so the steps here are scoped to this sheet.
      const detail = '[data-testid="connector-detail-sheet"]';
      await ctx.page.locator(`${detail} [data-testid="connector-connect"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(sheet).count(), 1);
      await screenshots(ctx, "connector-detail-sheet-over-connector-sheet");
      await consentInPopup(ctx, () => ctx.page.click(`${detail} [data-testid="connector-connect"]`));
      await ctx.page.locator(`${detail} [data-testid="connector-try"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${detail} [data-testid="icon-box"]`).first().click();
      await ctx.page.locator(detail).waitFor({ state: "detached", timeout: waitMs });

      // Its "Connect" has become a switch, on as connecting left it; switching it changes this task only.
      const toggle = inSheet("connector-sheet-switch-calendar");
      await ctx.page.locator(`${toggle}[aria-checked="true"]`).waitFor({ timeout: waitMs });
      await ctx.page.click(toggle);
      // Waiting for the off state between the two taps matters: the switch began as on, so the
      // last wait for on could otherwise be met before either tap had any effect.
      await ctx.page.locator(`${toggle}[aria-checked="false"]`).waitFor({ timeout: waitMs });
      await ctx.page.click(toggle);
      await ctx.page.locator(`${toggle}[aria-checked="true"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "connector-sheet-switched-on");
      await leaveSheet(ctx);
      // The composer's own count shows that the choice has reached it from the closed sheet, which
      // the message sent below relies on.
      await ctx.page.locator(`${composer} [data-testid="composer-connectors"] [data-count="1"]`).waitFor({
        timeout: waitMs,
      });

      // The service's record can hold messages of other tasks, and of this one from its start, so
      // the baseline counts this task's alone. With 1 before, the poll below gives undefined until
      // there are 2 and then takes the last.
      const before = (await recordedUserMessages(ctx)).filter((m) => m.sessionId === task).length;
      await ctx.page.locator(`${composer} textarea`).click();
      await ctx.page.keyboard.type("What is on my calendar today?");
      await ctx.page.click(`${composer} [data-testid="composer-send"]`);
      const sent = await eventually("the message on the service", async () => {
        const mine = (await recordedUserMessages(ctx)).filter((m) => m.sessionId === task);
        return mine.length > before ? mine[mine.length - 1] : undefined;
      });
      // Any missing level ends up as an empty list, so a message without connectors fails the
      // comparison, with the data sent as its text, instead of throwing on the way.
      const ext = sent.extData as { capabilities?: { enabledConnectors?: { uid?: string }[] } } | undefined;
      assert.deepEqual(
        (ext?.capabilities?.enabledConnectors ?? []).map((c) => c.uid),
        ["calendar"],
        JSON.stringify(sent.extData),
      );

      // "Add connectors" leaves the connector sheet, keeping what was switched there, then opens
      // the catalogue in a sheet of its own; the connector sheet does not come back after it.
      await openConnectorSheet(ctx);
      await ctx.page.click(toggle);
      await ctx.page.locator(`${toggle}[aria-checked="false"]`).waitFor({ timeout: waitMs });
      await ctx.page.click(inSheet("connector-sheet-add"));
      await ctx.page.locator(inTopSheet("connector-row-calendar")).waitFor({ timeout: waitMs });
      // The connector sheet has to be gone from the DOM, not merely lie under the catalogue. The
      // count of 0 on the composer then shows that the switch made just before leaving was kept.
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator(top("page-ConnectorCatalogPage")).count(), 0, "no page is pushed");
      await ctx.page.locator(`${composer} [data-testid="composer-connectors"] [data-count="0"]`).waitFor({
        timeout: waitMs,
      });
      await screenshots(ctx, "connectors-catalogue-from-connector-sheet");
      await leaveTopSheet(ctx, catalogueSheet);
      // The barrier is counted across the whole document, so this covers any sheet left behind,
      // not just the connector sheet.
      assert.equal(await ctx.page.locator('[data-testid="overlay-barrier"]').count(), 0, "no sheet comes back");

      // "Manage connectors" likewise leaves it for the connected apps in a sheet with the close glyph;
      // a connector's page is pushed above that sheet. Leave the account as it was: disconnect.
      await openConnectorSheet(ctx);
      await ctx.page.click(inSheet("connector-sheet-manage"));
      // The calendar is still listed here although it was switched off above: the switch belongs
      // to the task, the connection to the account.
      await ctx.page.locator(inTopSheet("connector-row-calendar")).waitFor({ timeout: waitMs });
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator(`${connectedAppsSheet} [data-testid="page-ConnectorListPage"]`).count(), 1);
      assert.equal(await ctx.page.locator(top("page-ConnectorListPage")).count(), 0, "no page is pushed");
      await screenshots(ctx, "connected-apps-sheet-from-connector-sheet");
      await ctx.page.click(inTopSheet("connector-row-calendar"));
      await ctx.page.locator(`${detailPage} [data-testid="connector-try"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(connectedAppsSheet).count(), 1);
      assert.equal(await ctx.page.locator(detailSheet).count(), 0, "no sheet over the sheet");
      await assertDrawnOnTop(ctx, top("connector-try"));
      await screenshots(ctx, "connectors-detail-over-connected-apps-sheet");
      await ctx.page.click(top("connector-more"));
      await ctx.page.click('[data-testid="connector-disconnect"]');
      await ctx.page.getByText("Successfully uninstalled connector").waitFor({ timeout: waitMs });
      await leaveDetailPage(ctx);
      // The empty state is looked for inside the sheet: popping the connector's page must land on
      // the connected apps, updated by the disconnect.
      await ctx.page.locator(inTopSheet("connectors-empty")).waitFor({ timeout: waitMs });
      await screenshots(ctx, "connected-apps-sheet-empty");
      await leaveTopSheet(ctx, connectedAppsSheet);
      assert.equal(await ctx.page.locator('[data-testid="overlay-barrier"]').count(), 0, "no sheet comes back");
    },
  },
  {
    name: "connectors: a custom API takes its key on the configuration page, keeps it stored, and edits without showing it",
    async run(ctx) {
      await openConnectorSettings(ctx);
      await ctx.page.click(top("connectors-add"));
      await ctx.page.click(inTopSheet("connector-tab-customApi"));
      await ctx.page.click(inTopSheet("connector-row-custom-api"));
      // The form is a page pushed over the connector's page.
      await ctx.page.click(top("connector-connect"));
      // These are plain selector strings, looked up afresh at each use, so they serve both the
      // first visit to the form and the later edits.
      const title = top("connector-configuration-title");
      const submit = top("connector-configuration-submit");
      const field = top("connector-field-0");
      await ctx.page.locator(title).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(title).textContent(), "Connect Custom API");
      assert.equal(await ctx.page.locator(top("custom-api-control-card")).count(), 1);
      assert.equal(await ctx.page.locator(submit).isDisabled(), true, "a required key is still empty");
      await screenshots(ctx, "connector-configuration-empty");

      // `fill` replaces what the field holds, so the blanks do not end up in front of the key
      // entered next.
      await ctx.page.locator(field).fill("   ");
      assert.equal(await ctx.page.locator(submit).isDisabled(), true, "blanks are no key");
      await ctx.page.locator(field).fill("sk-test-123");
      // A key is handed over by the form itself, so no consent popup is awaited here as it is for
      // the calendar.
      await ctx.page.click(submit);
      await ctx.page.locator(top("page-ConnectorConfigurationPage")).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.getByText("Successfully installed connector").waitFor({ timeout: waitMs });
      // Back on the connector's page, now installed, the catalogue still below it.
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(catalogueSheet).count(), 1);

      // Editing shows the stored key as a mask; saving untouched keeps it on the service.
      await ctx.page.click(top("connector-more"));
      await ctx.page.click('[data-testid="connector-configure"]');
      await ctx.page.locator(title).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(title).textContent(), "Edit Custom API");
      // The mask has 6 characters while the key entered has 11, so neither the key nor its length
      // can be read from the field.
      assert.equal(await ctx.page.locator(field).inputValue(), "******");
      await screenshots(ctx, "connector-configuration-edit");
      await ctx.page.click(submit);
      await ctx.page.locator(top("page-ConnectorConfigurationPage")).waitFor({ state: "detached", timeout: waitMs });
      // Saving an edit has a message of its own, which tells an update apart from a second
      // install.
      await ctx.page.getByText("Connector updated successfully").waitFor({ timeout: waitMs });

      // Tapping the mask empties it once, for a new key.
      await ctx.page.click(top("connector-more"));
      await ctx.page.click('[data-testid="connector-configure"]');
      // No wait for the title is needed, as the click itself waits for the field to appear.
      await ctx.page.locator(field).click();
      assert.equal(await ctx.page.locator(field).inputValue(), "");
      // The emptied mask counts as no key, just like a fresh form, so the stored key cannot be
      // overwritten with nothing.
      assert.equal(await ctx.page.locator(submit).isDisabled(), true);
      // Leaves by the back arrow without submitting, which brings the connector's page on top
      // again for the disconnect below.
      await leaveTopPage(ctx, "page-ConnectorConfigurationPage");

      await disconnectFromMenu(ctx);
    },
  },
];
