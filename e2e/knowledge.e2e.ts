/*
 * Drives the knowledge pages in a browser and checks most results twice: on the screen through
 * locators, and at the service through direct calls with the demo token. The three tests work on
 * what one account has stored, so each empties it before the app opens. Waits go through locator
 * states or through eventually, whose callbacks answer undefined until the wanted state holds;
 * plain count() and text reads come only after such a wait. Two tests also hold a list request
 * open, to see what the app shows from its own stored copy before the service answers.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { callService, postToService } from "./service-controls";
import { demoToken } from "./service-tasks";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { openChatAddress, sendAndSee, startTaskWithId } from "./task-page-setup";

const phone = { width: 411, height: 891 };
const listPage = top("page-KnowledgePage");
const detailPage = top("page-KnowledgeDetailPage");
const editPage = top("page-KnowledgeEditPage");
/**
 * Not tied to a page, unlike the selectors around it: a toast raised by a save or delete is looked
 * for after its editor or detail page has closed.
 */
const toast = '[data-testid="toast"]';
const chatList = top("chat-list-scroller");
const knowledgeCard = `${chatList} [data-testid="suggested-knowledge-card"]`;
const suggestionsPage = top("page-SuggestedKnowledgePage");
const indicator = top("knowledge-suggestion-indicator");
/**
 * prepare is for shots whose subject has to be brought into view first, as the chat card does with
 * scrollIntoViewIfNeeded.
 */
const screenshots = (ctx: E2eContext, name: string, prepare?: () => Promise<unknown>) =>
  screenshotsAtSizes(ctx, `knowledge-${name}`, { pauseMs: 300, prepare });

/**
 * The service name is spelled out again in the route patterns of the tests below; if it changes
 * here, those must change too, or they hold back nothing.
 */
const rpc = (ctx: E2eContext, token: string, method: string, body: unknown) =>
  callService(ctx, token, "knowledge.v1.KnowledgeService", method, body);

/**
 * Only uid and name are counted on. The other fields may be absent from an answer, so readers of
 * enabled must decide what a missing value means.
 */
interface Listed {
  uid: string;
  name: string;
  enabled?: boolean;
  trigger?: string;
  content?: string;
}

/**
 * An answer without a knowledge field is read as an empty list, so a length check of 0 works on an
 * empty account. It asks for up to 100 items in a single call, the same number as the limit that
 * resetKnowledge sets.
 */
const listed = async (ctx: E2eContext, token: string) =>
  ((await rpc(ctx, token, "ListKnowledge", { limit: 100 })).knowledge ?? []) as Listed[];

/** Every test starts on an account without knowledge, whatever ran before on this service. */
async function resetKnowledge(ctx: E2eContext, token: string): Promise<void> {
  // The list is read once, then the deletes run one after another; an empty account makes no
  // delete call.
  for (const k of await listed(ctx, token)) await rpc(ctx, token, "DeleteKnowledge", { knowledgeUid: k.uid });
  // The limit is kept by the service, not by the page, so it outlasts a test. The second test
  // lowers it to 1, and if it failed there, the next test would start with room for a single item
  // without this line.
  await postToService(ctx, "/local/control/knowledge-limit?n=100");
}

/**
 * Needs a page with the profile button on top, such as home. It returns once the list page is
 * there, which does not mean its items have loaded, so callers wait for a card or for the empty
 * state themselves.
 */
async function openKnowledgeFromSettings(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-KnowledgePage"));
  await ctx.page.locator(listPage).waitFor({ timeout: waitMs });
}

/**
 * Does not wait: with no cards yet it answers an empty array, so callers poll it while the list
 * loads. They compare the joined names, which also rules out extra items: two cards would read
 * "A,B" and not match "A".
 */
const cardNames = (ctx: E2eContext) =>
  ctx.page.locator(`${listPage} [data-testid="knowledge-card-name"]`).allInnerTexts();

/**
 * Each key becomes the end of a field's test id, so name fills knowledge-field-name. Keys left out
 * are not touched, which lets a test fill the form in stages; a given text replaces what the field
 * held, and "" clears it.
 */
async function fillEditor(ctx: E2eContext, texts: { name?: string; trigger?: string; content?: string }) {
  for (const [field, value] of Object.entries(texts)) {
    await ctx.page.locator(`${editPage} [data-testid="knowledge-field-${field}"]`).fill(value ?? "");
  }
}

/**
 * The button tells its state through aria-disabled. Only the value "true" counts as off, so a
 * button without the attribute is taken as enabled.
 */
const saveEnabled = async (ctx: E2eContext) =>
  (await ctx.page.locator(`${editPage} [data-testid="knowledge-save"]`).getAttribute("aria-disabled")) !== "true";

export const tests: E2eTest[] = [
  {
    name: "knowledge: from settings an empty account adds an item, opens, edits, switches it off and on, and deletes it at once; a refused delete closes the page with a toast",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetKnowledge(ctx, token);
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openKnowledgeFromSettings(ctx);
      await ctx.page.locator(`${listPage} [data-testid="knowledge-empty"]`).waitFor({ timeout: waitMs });
      // The empty page has its own button, knowledge-add-now, and the usual add button appears
      // once there is an item. count() answers at once, so the empty state has to be on screen
      // before this read.
      assert.equal(await ctx.page.locator(`${listPage} [data-testid="knowledge-add"]`).count(), 0);
      await screenshots(ctx, "empty");

      await ctx.page.click(`${listPage} [data-testid="knowledge-add-now"]`);
      await ctx.page.locator(editPage).waitFor({ timeout: waitMs });
      assert.equal(await saveEnabled(ctx), false, "an empty form cannot be saved");
      // Filled in two rounds to catch Save with just one text missing: name and trigger alone
      // leave it off, and the content then turns it on.
      await fillEditor(ctx, { name: "Window seats", trigger: "booking flights" });
      assert.equal(await saveEnabled(ctx), false, "adding needs the content too");
      await fillEditor(ctx, { content: "Always book a window seat." });
      assert.equal(await saveEnabled(ctx), true);
      await screenshots(ctx, "editor");
      await ctx.page.click(`${editPage} [data-testid="knowledge-save"]`);
      await ctx.page.locator(editPage).waitFor({ state: "detached", timeout: waitMs });
      // The editor's closing does not prove that the list behind it is up to date, so the names
      // are polled.
      await eventually("the new item in the list", async () =>
        (await cardNames(ctx)).join() === "Window seats" ? true : undefined,
      );
      assert.equal((await listed(ctx, token)).length, 1, "the service keeps it");
      await ctx.page.locator(`${listPage} [data-testid="knowledge-add"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "list");

      await ctx.page.click(`${listPage} [data-testid="knowledge-card"]`);
      await ctx.page.locator(detailPage).waitFor({ timeout: waitMs });
      // A locator is looked up anew at each read, so this one also gives the current status after
      // the toggles further down.
      const status = ctx.page.locator(
        `${detailPage} [data-testid="knowledge-detail"] [data-testid="knowledge-status"]`,
      );
      assert.equal(await status.innerText(), "Enabled");
      // The item's menu button draws the bundle's menu picture.
      await ctx.page
        .locator(`${detailPage} [data-testid="knowledge-menu-button"] [data-asset="assets/menu_entry.svg"]`)
        .waitFor({ timeout: waitMs });
      await screenshots(ctx, "detail");

      // Edit: the stored texts fill the form, and only a change enables Save.
      await ctx.page.click(`${detailPage} [data-testid="knowledge-menu-button"]`);
      // The menu's entries are looked up without the detail page's prefix, though the button that
      // opens the menu has it.
      await ctx.page.click('[data-testid="knowledge-menu-edit"]');
      await ctx.page.locator(editPage).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${editPage} [data-testid="knowledge-field-name"]`).inputValue(),
        "Window seats",
      );
      // Three steps pin down when Save is on in edit mode: untouched texts leave it off, an
      // emptied name leaves it off although that is a change, and a new name turns it on.
      assert.equal(await saveEnabled(ctx), false, "nothing changed yet");
      await fillEditor(ctx, { name: "" });
      assert.equal(await saveEnabled(ctx), false, "clearing a field alone saves nothing");
      await fillEditor(ctx, { name: "Window seats, left side" });
      assert.equal(await saveEnabled(ctx), true);
      await ctx.page.click(`${editPage} [data-testid="knowledge-save"]`);
      await ctx.page.locator(editPage).waitFor({ state: "detached", timeout: waitMs });
      await eventually("the edited name on the detail page", async () =>
        (await ctx.page.locator(detailPage).innerText()).includes("Window seats, left side") ? true : undefined,
      );
      assert.equal((await listed(ctx, token))[0]?.name, "Window seats, left side");

      // Off and on again from the page.
      await ctx.page.click(`${detailPage} [data-testid="knowledge-toggle"]`);
      await eventually("switched off", async () => ((await status.innerText()) === "Disabled" ? true : undefined));
      // An item that is off may come without the enabled field, so a missing value is read as
      // false here. After switching on, the check is strict: the field must be there and true.
      assert.equal((await listed(ctx, token))[0]?.enabled ?? false, false);
      await ctx.page.click(`${detailPage} [data-testid="knowledge-toggle"]`);
      await eventually("switched on", async () => ((await status.innerText()) === "Enabled" ? true : undefined));
      assert.equal((await listed(ctx, token))[0]?.enabled, true);

      // Delete goes at once, with no question, and the page closes.
      await ctx.page.click(`${detailPage} [data-testid="knowledge-menu-button"]`);
      await ctx.page.click('[data-testid="knowledge-menu-delete"]');
      await ctx.page.locator(detailPage).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(`${listPage} [data-testid="knowledge-empty"]`).waitFor({ timeout: waitMs });
      // Read only after the page has closed and the list is empty. By then the delete has gone
      // through, so it cannot have been waiting for an answer.
      assert.equal(await ctx.page.locator('[data-testid="dialog-confirm"]').count(), 0, "nothing asked");
      assert.equal((await listed(ctx, token)).length, 0);

      // A delete the service refuses (the item went elsewhere) closes the page too; its toast tells.
      await rpc(ctx, token, "CreateKnowledge", { name: "Aisle seats", trigger: "trains", content: "Near the door." });
      // The list asks the service again when it opens anew from the settings.
      await ctx.page.goBack();
      // Going back from the list lands on the settings page, so its knowledge row can be clicked
      // without the profile button. The list must be gone first, because the point is to open it
      // afresh.
      await ctx.page.locator(listPage).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.click(top("settings-KnowledgePage"));
      await eventually("the item made elsewhere", async () =>
        (await cardNames(ctx)).join() === "Aisle seats" ? true : undefined,
      );
      await ctx.page.click(`${listPage} [data-testid="knowledge-card"]`);
      await ctx.page.locator(detailPage).waitFor({ timeout: waitMs });
      // The item is deleted behind the open detail page. The order matters: the page must already
      // show the item, so that its own delete then names a uid the service no longer has.
      for (const k of await listed(ctx, token)) await rpc(ctx, token, "DeleteKnowledge", { knowledgeUid: k.uid });
      await ctx.page.click(`${detailPage} [data-testid="knowledge-menu-button"]`);
      await ctx.page.click('[data-testid="knowledge-menu-delete"]');
      await ctx.page.locator(detailPage).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(toast).filter({ hasText: "Something went wrong" }).waitFor({ timeout: waitMs });
      // The service holds no item by now, yet the card is still expected: the list shows what it
      // had before the delete, not the service's present state.
      assert.equal((await cardNames(ctx)).join(), "Aisle seats", "a failed delete keeps the list as it was");
      await screenshots(ctx, "delete-failed");
    },
  },
  {
    name: "knowledge: a refused save (past the limit, too long) closes the editor with its toast; after a reload the cached list shows before the service answers",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetKnowledge(ctx, token);
      await rpc(ctx, token, "CreateKnowledge", {
        name: "Quiet hotels",
        trigger: "booking hotels",
        content: "Away from roads.",
      });
      // One stored item and a limit of 1 leave no room, so saving "Second" would make two and is
      // refused. Opening the list is not affected.
      await postToService(ctx, "/local/control/knowledge-limit?n=1");
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openKnowledgeFromSettings(ctx);
      await eventually("the item", async () => ((await cardNames(ctx)).join() === "Quiet hotels" ? true : undefined));
      await ctx.page.click(`${listPage} [data-testid="knowledge-add"]`);
      await ctx.page.locator(editPage).waitFor({ timeout: waitMs });
      await fillEditor(ctx, { name: "Second", trigger: "always", content: "One too many." });
      await ctx.page.click(`${editPage} [data-testid="knowledge-save"]`);
      // A refused save closes the editor; the service's words stay in the toast over the list.
      const shown = ctx.page.locator(toast).filter({ hasText: "at most 1 knowledge" });
      await shown.waitFor({ timeout: waitMs });
      await ctx.page.locator(editPage).waitFor({ state: "detached", timeout: waitMs });
      // Counts toasts of any text, not just the one matched above, so a general error message
      // shown beside the service's words would make it 2 and fail.
      assert.equal(await ctx.page.locator(toast).count(), 1, "one toast: the service's own words");
      await screenshots(ctx, "limit-toast");
      assert.equal((await listed(ctx, token)).length, 1);

      // A megabyte pasted into the content leaves the editor answering keystrokes; the service
      // refuses content over 10,000 characters, and the editor closes with a toast.
      await postToService(ctx, "/local/control/knowledge-limit?n=100");
      await ctx.page.click(`${listPage} [data-testid="knowledge-add"]`);
      await ctx.page.locator(editPage).waitFor({ timeout: waitMs });
      await fillEditor(ctx, { name: "Long", trigger: "always" });
      const content = ctx.page.locator(`${editPage} [data-testid="knowledge-field-content"]`);
      // 1 << 20 is 1,048,576 characters, more than a hundred times what the service takes.
      await content.fill("x".repeat(1 << 20));
      await content.press("End");
      // Sent as four separate key presses instead of setting the value; the slice of the last four
      // characters then shows that they arrived, in order, after the last x.
      await content.pressSequentially(" end");
      assert.equal((await content.inputValue()).slice(-4), " end");
      // The form does not check the length itself: Save stays on, and the refusal comes from the
      // service.
      assert.equal(await saveEnabled(ctx), true);
      await ctx.page.click(`${editPage} [data-testid="knowledge-save"]`);
      await ctx.page.locator(editPage).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(toast).filter({ hasText: "Something went wrong" }).waitFor({ timeout: waitMs });
      assert.equal((await listed(ctx, token)).length, 1, "nothing stored");
      assert.equal((await cardNames(ctx)).join(), "Quiet hotels");

      // The cached list answers first after a reload.
      let release = () => {};
      // The promise's callback runs at once, so release is already the real resolver when the
      // route below is set up; the empty function only gives the variable a value until then.
      const held = new Promise<void>((r) => {
        release = r;
      });
      // Set before the page loads again, so that the app's first request for the list is already
      // held.
      await ctx.page.route("**/knowledge.v1.KnowledgeService/ListKnowledge", async (route) => {
        await held;
        // The page may have gone on by then (the handler is removed first).
        await route.continue().catch(() => {});
      });
      // The blank page in between makes the next goto a full load, so the list cannot come from
      // what the old page had in memory.
      await ctx.page.goto("about:blank");
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openKnowledgeFromSettings(ctx);
      // ListKnowledge is still held at this point, so the name can only come from a copy the app
      // stored earlier. Releasing before this check would prove nothing.
      await eventually("the cached item", async () =>
        (await cardNames(ctx)).join() === "Quiet hotels" ? true : undefined,
      );
      // This only resolves the promise; a waiting handler goes on in a later turn, possibly after
      // unroute, which is why its continue has a catch.
      release();
      await ctx.page.unroute("**/knowledge.v1.KnowledgeService/ListKnowledge");
      await resetKnowledge(ctx, token);
    },
  },
  {
    name: "knowledge: the agent's suggestions are paged and answered in the chat, counted by the pill, reviewed and edited on their page, and kept with the task",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetKnowledge(ctx, token);
      await ctx.page.setViewportSize(phone);
      // The id is kept because the test later opens this same chat again by its address.
      const task = await startTaskWithId(ctx, "please remember my travel habits");
      const card = ctx.page.locator(knowledgeCard).first();
      await card.waitFor({ timeout: waitMs });
      const position = card.getByTestId("knowledge-pager-position");
      assert.equal(await position.innerText(), "1 / 3");
      // The suggestion without a uid is only the brief's entry, with no answer of its own.
      const brief = ctx.page.locator(`${chatList} [data-testid="knowledge-suggestion-brief"]`).first();
      await brief.waitFor({ timeout: waitMs });
      // Its text, then its trailing arrow (a glyph of the icon font).
      const [text, arrow] = (await brief.innerText()).split("\n");
      // An icon glyph is hard to read in a failure message, so its code point is compared as hex
      // text. If the arrow's line were missing, the value would be undefined and the check would
      // fail without throwing earlier.
      assert.deepEqual([text, arrow?.codePointAt(0)?.toString(16)], ["One more thing to remember", "e06f"]);
      const pill = ctx.page.locator(`${indicator} [data-testid="knowledge-indicator-text"]`);
      // The three suggestions in the pager and the brief's entry make four, although the pager
      // itself says 3. count() is asked first because innerText would wait for a pill that is not
      // there yet.
      await eventually("the pill counting four", async () =>
        (await pill.count()) > 0 && (await pill.innerText()) === "4 suggestions" ? true : undefined,
      );
      await screenshots(ctx, "card", () => card.scrollIntoViewIfNeeded());

      // Test ids count from 0 and the pager from 1: answering suggestion 0 moves the position from
      // "1 / 3" to "2 / 3".
      await card.getByTestId("knowledge-suggestion-0").getByTestId("knowledge-suggestion-accept").click();
      await eventually("the next suggestion", async () =>
        (await position.innerText()) === "2 / 3" ? true : undefined,
      );
      // Accepting does more than mark the suggestion: it becomes an item of the account, so this
      // asks the service and not the card.
      await eventually("the accepted one in the knowledge list", async () =>
        (await listed(ctx, token)).some((k) => k.name === "Prefers window seats") ? true : undefined,
      );
      await card.getByTestId("knowledge-suggestion-1").getByTestId("knowledge-suggestion-dismiss").click();
      await eventually("the last open one", async () => ((await position.innerText()) === "3 / 3" ? true : undefined));
      // One accepted and one dismissed leave 4 - 2 = 2, the third in the pager and the brief's
      // entry.
      await eventually("the pill counting two", async () =>
        (await pill.innerText()) === "2 suggestions" ? true : undefined,
      );
      await screenshots(ctx, "card-answered", () => card.scrollIntoViewIfNeeded());

      // The pill opens the page on the pending tab.
      await ctx.page.click(`${indicator} [data-testid="knowledge-indicator-open"]`);
      await ctx.page.locator(suggestionsPage).waitFor({ timeout: waitMs });
      const tab = (which: string) => ctx.page.locator(`${suggestionsPage} [data-testid="suggestion-tab-${which}"]`);
      // Both kinds of answer count as processed, so the tabs split the four suggestions into two
      // and two.
      assert.deepEqual(
        [await tab("pending").innerText(), await tab("handled").innerText()],
        ["Pending 2", "Processed 2"],
      );
      await screenshots(ctx, "suggestions-page");
      await tab("handled").click();
      await ctx.page
        .locator(`${suggestionsPage} [data-testid="suggestion-status"]`)
        .filter({ hasText: "Accepted" })
        .first()
        .waitFor({ timeout: waitMs });
      await screenshots(ctx, "suggestions-handled");
      await ctx.page.goBack();
      await ctx.page.locator(suggestionsPage).waitFor({ state: "detached", timeout: waitMs });

      // The brief's entry opens the page too.
      await brief.click();
      await ctx.page.locator(suggestionsPage).waitFor({ timeout: waitMs });
      await ctx.page.goBack();
      await ctx.page.locator(suggestionsPage).waitFor({ state: "detached", timeout: waitMs });

      // The card's edit opens the page on that suggestion, in edit mode.
      await card.getByTestId("knowledge-suggestion-2").getByTestId("knowledge-suggestion-edit").click();
      const editor = ctx.page.locator(`${suggestionsPage} [data-testid="suggestion-editor"]`);
      await editor.waitFor({ timeout: waitMs });
      const nameField = editor.getByTestId("suggestion-field-name");
      assert.equal(await nameField.inputValue(), "Morning meetings");
      await nameField.fill("Meetings before noon");
      await editor.getByTestId("suggestion-editor-reset").click();
      assert.equal(await nameField.inputValue(), "Morning meetings", "reset puts the opened texts back");
      // Filled a second time because reset threw the first edit away, and the save below needs a
      // changed name.
      await nameField.fill("Meetings before noon");
      await screenshots(ctx, "suggestion-editor");
      await editor.getByTestId("suggestion-editor-save").click();
      await editor.waitFor({ state: "detached", timeout: waitMs });
      await ctx.page
        .locator(`${suggestionsPage} [data-testid="suggestion-name"]`)
        .filter({ hasText: "Meetings before noon" })
        .waitFor({ timeout: waitMs });
      await ctx.page.goBack();
      await eventually("the edited title on the chat card", async () =>
        (await card.getByTestId("knowledge-suggestion-2").innerText()).includes("Meetings before noon")
          ? true
          : undefined,
      );

      // Dismissed, the pill goes and stays gone for the suggestions it counted.
      await ctx.page.click(`${indicator} [data-testid="knowledge-indicator-close"]`);
      await ctx.page.locator(indicator).waitFor({ state: "detached", timeout: waitMs });

      // After a reload the task row shows the answers before the service's list comes back.
      let release = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      // This holds ListKnowledgeEvents, a different method from the one held in the test before;
      // the pattern does not match ListKnowledge.
      await ctx.page.route("**/knowledge.v1.KnowledgeService/ListKnowledgeEvents", async (route) => {
        await held;
        await route.continue().catch(() => {});
      });
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      const again = ctx.page.locator(knowledgeCard).first();
      await again.waitFor({ timeout: waitMs });
      const chip = (i: number) =>
        again.getByTestId(`knowledge-suggestion-${i}`).getByTestId("knowledge-suggestion-chip");
      // Both chips must be there before their texts are compared, and the event list is still
      // held, so the answers come from what was stored with the task.
      await eventually("the stored answers", async () =>
        (await chip(0).count()) > 0 && (await chip(1).count()) > 0 ? true : undefined,
      );
      assert.deepEqual([await chip(0).innerText(), await chip(1).innerText()], ["Accepted", "Dismissed"]);
      assert.equal(await ctx.page.locator(indicator).count(), 0, "the dismissed pill stays away");
      release();
      await ctx.page.unroute("**/knowledge.v1.KnowledgeService/ListKnowledgeEvents");

      // A newer suggestion brings the pill back, counting every pending one.
      await new Promise((r) => setTimeout(r, 1100));
      await sendAndSee(ctx, "remember this too");
      // Two of the first four are still unanswered, so a count of 6 means four new ones: 2 + 4.
      // Closing the pill had hidden those two, not answered them.
      await eventually("the pill back for the newer suggestions", async () =>
        (await pill.count()) > 0 && (await pill.innerText()) === "6 suggestions" ? true : undefined,
      );
      // The accepted suggestion left an item in the account, so there is something to delete here
      // even though the test never used the editor for new knowledge.
      await resetKnowledge(ctx, token);
    },
  },
];
