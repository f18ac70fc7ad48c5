/*
 * Plays through the connecting of connectors in a browser, from the consent popup or a filled form
 * to what the chat then sends. The helpers walk the page to a connector and answer its consent
 * window, and the checks read three places: the page, the list cached in localStorage, and the
 * decisions and messages the service has recorded. Those recordings grow through a run, so the
 * tests filter by task, count beforehand or slice off earlier entries. The connector page's
 * helpers expect a given starting state: openCatalogueRow needs a connector that can still be
 * connected, disconnect one that is installed. Tests that install through that page therefore
 * disconnect at the end.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { catalogueSheet, inTopSheet, leaveTopSheet } from "./connector-sheets";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { demoToken, recordedUserMessages, startTaskOnService } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };
const shots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 300 });

/**
 * Sets the viewport before the app is opened, so the home screen is already laid out at phone size
 * when the profile button is looked for. Tests call it again in mid-run to come back to the
 * connected apps from wherever they are.
 */
async function openConnectorSettings(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize(phone);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-ConnectorsPage"));
}

/** From the connected apps: the catalogue's sheet, then the connector's page pushed above it. */
async function openCatalogueRow(ctx: E2eContext, uid: string, tab?: string): Promise<void> {
  await ctx.page.click(top("connectors-add"));
  // Without `tab` the row has to be on the tab the catalogue opens with, as calendar is. A row on
  // another tab, such as service-desk under customApi, needs its tab selected first.
  if (tab) await ctx.page.click(inTopSheet(`connector-tab-${tab}`));
  await ctx.page.click(inTopSheet(`connector-row-${uid}`));
  // Ends only when the Connect button is there, so this suits a connector that is not installed.
  // An installed one shows "connector-try" in its place, and the wait would time out.
  await ctx.page.locator(top("connector-connect")).waitFor({ timeout: waitMs });
}

/** Opens the consent popup by `click` and lets `answer` act in it until it closes. */
async function inConsentPopup(ctx: E2eContext, click: () => Promise<void>, answer: (p: Page) => Promise<unknown>) {
  // The wait for the popup has to be running before the click, because the event is not kept for a
  // listener that comes later. Awaiting the click first could miss a window that opens at once.
  const [popup] = await Promise.all([ctx.page.waitForEvent("popup", { timeout: waitMs }), click()]);
  await popup.waitForLoadState("domcontentloaded");
  // Listening starts before `answer` runs, since the click inside the popup may itself close it.
  // The promise is awaited last, so the helper returns with the window gone.
  const closed = popup.waitForEvent("close", { timeout: waitMs });
  // A click or navigation in a window that closes under it rejects, although the consent went
  // through. That error is dropped only when the popup is really closed; with the popup still open
  // it is thrown on and fails the test.
  await answer(popup).catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}
const allow = (p: Page) => p.click("#allow");

/** The popup comes back to the app's return page, carrying `state` (or none) instead of the issued one. */
const returnWith = (ctx: E2eContext, state: string | undefined) => (p: Page) =>
  p.goto(`${ctx.baseUrl}/webauth-return.html?action=oauth-callback${state === undefined ? "" : `&state=${state}`}`);

/**
 * Needs the connector's page on top with its menu button. Waiting for the message means the
 * uninstall has been reported before the test ends, so the connector can be connected afresh
 * afterwards.
 */
async function disconnect(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("connector-more"));
  await ctx.page.click('[data-testid="connector-disconnect"]');
  await ctx.page.getByText("Successfully uninstalled connector").waitFor({ timeout: waitMs });
}

/**
 * Returns the key together with the text, so that a test can later write a broken value under
 * exactly the same entry. Gives undefined when nothing is cached, which is kept apart from an
 * entry with empty text.
 */
const cachedList = (page: Page) =>
  page.evaluate(() => {
    // Matched by its ending, because the full key begins with a part the test does not spell out.
    const key = Object.keys(localStorage).find((k) => k.endsWith("_config_key_connectorList"));
    return key === undefined ? undefined : { key, text: localStorage.getItem(key) ?? "" };
  });

/**
 * Fetches everything recorded, for whichever task, straight from the service. The page is not
 * asked, so a card that merely looks answered does not pass.
 */
async function decisions(ctx: E2eContext): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return ((await res.json()) as { decisions: Record<string, unknown>[] }).decisions;
}
/**
 * The filter keeps the recorded order, which the suggestion test relies on: index 0 is the lone
 * card's answer, index 1 the Apply, index 2 the skip.
 */
const suggestionAnswers = async (ctx: E2eContext, task: string) =>
  (await decisions(ctx)).filter((d) => d.type === "confirm_session_config_suggestion" && d.sessionId === task);

const composer = top("composer");
/**
 * Types with the keyboard into the focused field, so the text is added to whatever the composer
 * already holds. It returns after the click and does not wait for the service; callers poll for
 * the result themselves.
 */
async function send(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(`${composer} textarea`).click();
  await ctx.page.keyboard.type(text);
  await ctx.page.click(`${composer} [data-testid="composer-send"]`);
}

export const tests: E2eTest[] = [
  {
    name: "connectors: a consent return with a state the service does not know fails, the second authorisation asks once, and the list shows from its cache after a reload",
    async run(ctx) {
      await openConnectorSettings(ctx);
      await openCatalogueRow(ctx, "calendar");
      // The state goes to the service, which knows no such sign-in: nothing is connected.
      await inConsentPopup(ctx, () => ctx.page.click(top("connector-connect")), returnWith(ctx, "foreign-state"));
      await ctx.page.getByText("This sign-in is unknown or finished").first().waitFor({ timeout: waitMs });
      // Waits for the button to be usable again, which marks the end of the failed attempt. The
      // count below reads the page at once without waiting, so asking earlier could find no
      // "connector-try" merely because the attempt was still running.
      await ctx.page.locator(`${top("connector-connect")}:not([aria-disabled="true"])`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(top("connector-try")).count(), 0, "a foreign state binds nothing");
      // A provider that then refuses the binding: nothing is connected either.
      await inConsentPopup(
        ctx,
        () => ctx.page.click(top("connector-connect")),
        (p) => p.click("#allow-failing"),
      );
      await ctx.page.locator(`${top("connector-connect")}:not([aria-disabled="true"])`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(top("connector-try")).count(), 0);

      // Part of the access granted: the sheet asks once, and the second round binds.
      await inConsentPopup(
        ctx,
        () => ctx.page.click(top("connector-connect")),
        (p) => p.click("#allow-partial"),
      );
      await ctx.page.getByText("Authorize and connect").waitFor({ timeout: waitMs });
      await shots(ctx, "connector-secondary-authorization");
      // The sheet's button opens a popup of its own, so this click goes through the same helper as
      // the first. This time the full access is granted.
      await inConsentPopup(ctx, () => ctx.page.getByText("Authorize and connect").click(), allow);
      await ctx.page.getByText("Successfully installed connector").waitFor({ timeout: waitMs });
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      // The sheet was asked once: it is gone and not shown again.
      assert.equal(await ctx.page.getByText("Authorize and connect").count(), 0);
      // Polled, because the success message does not prove that the cache has been written yet.
      // Undefined means "try again", and the value kept here supplies the key for the broken cache
      // further down.
      const cached = await eventually("the cached list", async () => {
        const c = await cachedList(ctx.page);
        return c?.text.includes("calendar") ? c : undefined;
      });

      // After a reload the connector shows from the cache while the service has not answered.
      let release: () => void = () => {};
      // The executor of a Promise runs at once, so `release` is already the real resolver on the
      // next line. Until it is called, the route handler below stays at its await.
      const held = new Promise<void>((r) => (release = r));
      await ctx.page.route("**/connectors.v1.ConnectorsService/ListConnectors", async (route) => {
        await held;
        // The page may have gone on without this answer.
        await route.continue().catch(() => {});
      });
      // The route is in place before the page loads, so the list request cannot slip past it. With
      // the answer held back, the calendar row seen next can only come from the cache.
      await openConnectorSettings(ctx);
      await ctx.page.locator(top("connector-row-calendar")).waitFor({ timeout: waitMs });
      release();
      await ctx.page.unroute("**/connectors.v1.ConnectorsService/ListConnectors");

      // A broken cache is removed, and the list still loads from the service.
      await ctx.page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ t: "s", v: "{broken" })), cached.key);
      await openConnectorSettings(ctx);
      await ctx.page.locator(top("connector-row-calendar")).waitFor({ timeout: waitMs });
      // A missing entry is retried as well as a broken one: between the removal of the bad text
      // and the new list being stored, the key may not exist at all.
      const after = await eventually("the rewritten cache", async () => {
        const c = await cachedList(ctx.page);
        return c !== undefined && !c.text.includes("{broken") ? c : undefined;
      });
      assert.ok(after.text.includes("calendar"));

      await ctx.page.click(top("connector-row-calendar"));
      await disconnect(ctx);
    },
  },
  {
    name: "connectors: a form with two fields named Token keeps each by its place, and the stored ones come back masked",
    async run(ctx) {
      await openConnectorSettings(ctx);
      await openCatalogueRow(ctx, "service-desk", "customApi");
      // The form is a page pushed over the connector's page.
      await ctx.page.click(top("connector-connect"));
      const submit = top("connector-configuration-submit");
      // The connector's own description is markdown, drawn in the chat message's style.
      const description = ctx.page.locator(top("connector-configuration-description"));
      // The exact text shows that the markdown marks are gone, and the next line that the emphasis
      // was kept. Computed font weight comes back as a number in a string, so bold is "700".
      assert.equal(await description.innerText(), "Paste both tokens from your help desk's API settings.");
      assert.equal(await description.getByText("API settings").evaluate((e) => getComputedStyle(e).fontWeight), "700");
      // Fields are addressed by position, since two of them share a label. Three different values
      // show up any mix-up: if the tokens were keyed by name, one would overwrite the other.
      await ctx.page.locator(top("connector-field-0")).fill("read-123");
      await ctx.page.locator(top("connector-field-1")).fill("support");
      await ctx.page.locator(top("connector-field-2")).fill("write-456");
      // The information glyph of an item with a placeholder shows it in a bubble beside the glyph.
      assert.equal(await ctx.page.locator(top("connector-field-tip-1")).count(), 0, "no placeholder, no glyph");
      await ctx.page.click(top("connector-field-tip-0"));
      const bubble = ctx.page.locator(top("connector-field-tooltip-0"));
      assert.equal(await bubble.innerText(), "The read token");
      await shots(ctx, "connector-configuration-placeholder-tip");
      // The same glyph closes the bubble again. Waiting for it to leave the page keeps it out of
      // the next picture.
      await ctx.page.click(top("connector-field-tip-0"));
      await bubble.waitFor({ state: "detached", timeout: waitMs });
      await shots(ctx, "connector-configuration-two-tokens");
      await ctx.page.click(submit);
      await ctx.page.getByText("Successfully installed connector").waitFor({ timeout: waitMs });

      // Back on the connector's page, now installed.
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      await ctx.page.click(top("connector-more"));
      await ctx.page.click('[data-testid="connector-configure"]');
      // Reads the three inputs in index order, so the result lines up with the places filled
      // above: read token, plain text, write token. Only index 1 comes back readable.
      const shown = async () =>
        Promise.all([0, 1, 2].map((i) => ctx.page.locator(top(`connector-field-${i}`)).inputValue()));
      assert.deepEqual(await shown(), ["******", "support", "******"]);
      // A new write token only: the read token stays as stored.
      await ctx.page.locator(top("connector-field-2")).click();
      await ctx.page.locator(top("connector-field-2")).fill("write-789");
      await ctx.page.click(submit);
      await ctx.page.getByText("Connector updated successfully").waitFor({ timeout: waitMs });
      // Checks the text of the whole cached list, not one field, so a token stored anywhere in it
      // is found. With nothing cached the text is empty and the loop passes.
      const cached = (await cachedList(ctx.page))?.text ?? "";
      for (const secret of ["read-123", "write-456", "write-789"])
        assert.ok(!cached.includes(secret), "no secret cached");
      await disconnect(ctx);
    },
  },
  {
    name: "connectors: the agent's suggestion card connects a lone connector and applies itself, applies once, and skips",
    async run(ctx) {
      // The time in base 36 gives each run its own task id, so answers recorded for an earlier run
      // are not counted by suggestionAnswers.
      const task = `conn-suggest-${Date.now().toString(36)}`;
      await startTaskOnService(ctx, await demoToken(ctx), task, { content: "please suggestgithub", attachments: [] });
      await openSignedInChat(ctx, `#/chat?session-id=${task}`);
      const card = top("config-suggestion-card");
      await ctx.page.locator(card).waitFor({ timeout: 30_000 });
      await ctx.page.locator(top("config-suggestion-not-connected-github")).waitFor({ timeout: waitMs });
      await shots(ctx, "connector-suggestion-lone");
      // "View all connectors" opens the catalogue in a sheet over the chat, and closing it shows the card.
      await ctx.page.locator(card).getByText("View all connectors").click();
      await ctx.page.locator(inTopSheet("connector-row-github")).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(top("page-ConnectorCatalogPage")).count(), 0, "no page is pushed");
      await shots(ctx, "connector-catalogue-over-chat");
      await leaveTopSheet(ctx, catalogueSheet);
      await ctx.page.locator(top("config-suggestion-not-connected-github")).waitFor({ timeout: waitMs });

      // No Apply is pressed for the lone connector: finishing the consent is what sends the
      // answer. The comparison covers the entire list for this task, so a second answer already
      // recorded would fail it.
      await inConsentPopup(ctx, () => ctx.page.click(top("config-suggestion-install")), allow);
      const lone = await eventually("the automatic answer", async () => {
        const a = await suggestionAnswers(ctx, task);
        return a.length > 0 ? a : undefined;
      });
      assert.deepEqual(
        lone.map((d) => [d.action, d.applyScope, d.connectors]),
        [["apply", "current_task", [{ uid: "github", targetState: "enable" }]]],
      );

      // Two suggested, GitHub now connected: its switch, moved on, goes with Apply; two taps answer once.
      await send(ctx, "now suggestconnectors");
      // Earlier cards stay in the chat marked as submitted, so this attribute picks out the one
      // still waiting for an answer. The selector is used again for the third card.
      const second = `${card}[data-submitted="false"]`;
      await ctx.page.locator(second).waitFor({ timeout: 30_000 });
      // `last()` takes the newest card's element, as the history above may hold the same test id.
      await ctx.page.locator(top("config-suggestion-connect-calendar")).last().waitFor({ timeout: waitMs });
      await ctx.page.locator(top("config-suggestion-switch-github")).last().click();
      await shots(ctx, "connector-suggestion-two");
      const apply = ctx.page.locator(top("config-suggestion-apply")).last();
      await apply.click();
      // The first tap may already have removed the button, so the second gets a short timeout and
      // its failure is ignored. The pause that follows gives a wrongly sent second answer time to
      // be recorded before the list is compared.
      await apply.click({ timeout: 500 }).catch(() => {});
      await ctx.page.waitForTimeout(500);
      // Answered: the buttons are gone and the switches dimmed until the service's next word.
      await ctx.page.locator(`${card}[data-submitted="true"]`).last().waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${card}[data-submitted="true"] [data-testid="config-suggestion-apply"]`).count(),
        0,
      );
      await shots(ctx, "connector-suggestion-answered");
      // Drops the lone card's automatic answer. What remains has to be exactly one entry, which
      // proves that two taps sent one answer; calendar is in it although only GitHub's switch was
      // touched.
      const applied = (await suggestionAnswers(ctx, task)).slice(1);
      assert.deepEqual(
        applied.map((d) => [d.action, d.applyScope, d.connectors]),
        [
          [
            "apply",
            "current_task",
            [
              { uid: "calendar", targetState: "enable" },
              { uid: "github", targetState: "enable" },
            ],
          ],
        ],
      );

      await send(ctx, "and suggestconnectors again");
      await ctx.page.locator(second).waitFor({ timeout: 30_000 });
      await ctx.page.locator(top("config-suggestion-skip")).last().click();
      const skipped = await eventually("the skip", async () => {
        const a = (await suggestionAnswers(ctx, task)).slice(2);
        return a.length > 0 ? a : undefined;
      });
      // Tests whether the keys exist, not their values: a skip that carried "connectors" as null
      // or as an empty list would fail here.
      assert.deepEqual(
        skipped.map((d) => [d.action, "applyScope" in d, "connectors" in d]),
        [["skip", false, false]],
      );

      // The task recorded GitHub: the next message carries it.
      const before = (await recordedUserMessages(ctx)).filter((m) => m.sessionId === task).length;
      await send(ctx, "thanks");
      // Compares with the count taken before sending, within this task alone, and takes the last
      // entry. With 3 messages before, it polls until a fourth is there and returns that one.
      const sent = await eventually("the message", async () => {
        const mine = (await recordedUserMessages(ctx)).filter((m) => m.sessionId === task);
        return mine.length > before ? mine[mine.length - 1] : undefined;
      });
      const ext = sent.extData as { capabilities?: { enabledConnectors?: { uid?: string }[] | null } };
      // Calendar was named in the applied answer but never went through a consent in this test,
      // and the message is expected to leave it out.
      assert.deepEqual(
        (ext.capabilities?.enabledConnectors ?? []).map((c) => c.uid),
        ["github"],
        JSON.stringify(ext),
      );
    },
  },
  {
    name: "connectors: a message in a new task carries the connectors the account has switched on",
    async run(ctx) {
      await openConnectorSettings(ctx);
      await openCatalogueRow(ctx, "calendar");
      await inConsentPopup(ctx, () => ctx.page.click(top("connector-connect")), allow);
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });

      // Moving from one hash to another on the same address does not reload the document. Going by
      // way of a blank page makes the next step a fresh start of the app.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}#/chat`);
      await ctx.page.locator(`${composer} textarea`).waitFor({ timeout: waitMs });
      // Counts the messages of all tasks, because the new task's id is not known here.
      const before = (await recordedUserMessages(ctx)).length;
      await send(ctx, "What is on my calendar?");
      const sent = await eventually("the message", async () => {
        const all = await recordedUserMessages(ctx);
        return all.length > before ? all[all.length - 1] : undefined;
      });
      const ext = sent.extData as { capabilities?: { enabledConnectors?: { uid?: string; type?: number }[] | null } };
      const carried = ext.capabilities?.enabledConnectors ?? [];
      // Looks for calendar among the entries instead of comparing the whole list, so other
      // connectors switched on for the account do not matter.
      assert.ok(
        carried.some((c) => c.uid === "calendar" && c.type === 1),
        JSON.stringify(ext),
      );
      assert.ok(!carried.some((c) => c.uid === "custom-api"));

      await openConnectorSettings(ctx);
      await ctx.page.click(top("connector-row-calendar"));
      await disconnect(ctx);
    },
  },
];
