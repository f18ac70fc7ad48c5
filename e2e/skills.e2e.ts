/*
 * Drives the skills pages of the app in a browser and compares what they draw with what the skill
 * service lists. Each test takes the demo account's token, puts its skills into a known state over
 * plain RPC, acts through the page, and resets the skills again as its last step. A failed
 * assertion skips that last step, so a test can rely only on the reset at its own start. The tests
 * share one account and one browser page, so they have to run one after another. Most helpers
 * build selectors from strings, which are looked up afresh at each use and so survive a redraw.
 */
import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { demoToken, recordedUserMessages } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * The size openSkillsFromSettings puts in place. A test that wants another one has to set it after
 * that call.
 */
const phone = { width: 411, height: 891 };
const page = top("page-SkillsPage");
/**
 * Cards are found by the skill's name and not its id, so the selector goes on matching after a
 * replace. The name goes in unescaped and must not hold a double quote.
 */
const card = (name: string) => `${page} [data-testid="skill-card"][data-skill="${name}"]`;
const field = `${top("composer")} textarea`;
/**
 * A step that has to be redone before each picture, such as opening a menu, goes into prepare;
 * without one, undefined is handed on.
 */
const screenshots = (ctx: E2eContext, name: string, prepare?: () => Promise<unknown>) =>
  screenshotsAtSizes(ctx, name, { pauseMs: 300, prepare });

/**
 * The part of a ListSkills entry the tests read. Only id and name are taken as given, so the other
 * fields are compared strictly with the value expected, and an absent one does not pass for it.
 */
interface ListedSkill {
  id: string;
  name: string;
  enabled?: boolean;
  version?: string;
  description?: string;
  ownerType?: string;
}

/**
 * Calls one method as a Connect request in JSON, which is a plain POST to the method's path. It
 * goes from the test process straight to the service, so it can set up or read the account without
 * changing what the page shows.
 */
async function rpc(ctx: E2eContext, token: string, method: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${ctx.serviceUrl}/skill.v1.SkillService/${method}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked, so that a refusal's own JSON lands in the
  // assertion message beside the method's name.
  const json = (await res.json()) as Record<string, unknown>;
  assert.equal(res.status, 200, `${method}: ${JSON.stringify(json)}`);
  return json;
}

/**
 * The JSON form of a protobuf message may leave out an empty list, so a missing field is read as
 * no skills.
 */
const listed = async (ctx: E2eContext, token: string) =>
  ((await rpc(ctx, token, "ListSkills", {})).userAddedSkills ?? []) as ListedSkill[];

/**
 * The smallest package the service takes: front matter with a name and a description, as plain
 * text and not zipped. Both values go in raw, so one with a line break would change what the front
 * matter says.
 */
const skillText = (name: string, description: string) =>
  Buffer.from(`---\nname: ${name}\ndescription: ${description}\n---\n`);

/**
 * The demo account's skills as every test here starts and leaves them: two of its own and one
 * official skill taken over. Whatever a test added is removed, so the next run starts the same.
 */
async function resetSkills(ctx: E2eContext, token: string): Promise<void> {
  // An official skill is un-added with a toggle; anything else is deleted, including an entry
  // without an ownerType. The list is fetched once before the loop, so removing entries does not
  // disturb the iteration.
  for (const s of await listed(ctx, token)) {
    if (s.ownerType === "SKILL_OWNER_TYPE_OFFICIAL")
      await rpc(ctx, token, "ToggleSkill", { skillId: s.id, added: false });
    else await rpc(ctx, token, "DeleteSkill", { skillId: s.id });
  }
  for (const [name, description] of [
    ["pdf-tools", "Reads, splits and fills PDF files"],
    ["notes", "Keeps notes of a trip"],
  ]) {
    // Version "1" is what the replace test reads back after Cancel, and "2" after Replace.
    await rpc(ctx, token, "UploadSkill", { content: skillText(name, description).toString("base64"), version: "1" });
  }
  // Added and enabled are separate settings of the same method, so it takes two calls, the add
  // first. The second makes sure the switch is on, whatever state it was left in. The id is
  // official-slides, while the list and the cards call the skill slides.
  await rpc(ctx, token, "ToggleSkill", { skillId: "official-slides", added: true });
  await rpc(ctx, token, "ToggleSkill", { skillId: "official-slides", enabled: true });
}

/**
 * Loads the app anew and walks through the profile and the settings as a person would. It returns
 * once the pdf-tools card is drawn, so resetSkills has to run first: without that skill the last
 * wait runs out.
 */
async function openSkillsFromSettings(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize(phone);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-SkillsPage"));
  await ctx.page.locator(card("pdf-tools")).waitFor({ timeout: waitMs });
}

/**
 * Reads the names in the order they are drawn, at once and without waiting; a page with no cards
 * gives an empty array. To see a state that is still on its way, wrap the call in eventually.
 */
const cardNames = async (ctx: E2eContext) =>
  ctx.page
    .locator(`${page} [data-testid="skill-card"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-skill") ?? ""));

const switchOf = (name: string) => `${card(name)} [data-testid="skill-switch"]`;
/**
 * Gives the attribute's text, to be compared with "true" or "false" and not with a boolean.
 */
const checked = (ctx: E2eContext, name: string) => ctx.page.locator(switchOf(name)).getAttribute("aria-checked");

/**
 * Needs the skills page on top with nothing lying over its add button. It returns when the options
 * are on screen, so the caller can click one straight away.
 */
async function openAddSheet(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(`${page} [data-testid="skills-add"] [data-testid="icon-box"]`).first().click();
  await ctx.page.locator('[data-testid="skill-add-options"]').waitFor({ timeout: waitMs });
}

/** Picks the file through the add sheet's upload option, as the file dialog would. */
async function uploadThroughPicker(ctx: E2eContext, name: string, bytes: Buffer): Promise<void> {
  await openAddSheet(ctx);
  // The wait for the chooser starts before the click. The event can fire while the click is still
  // being carried out, and a listener added afterwards would miss it.
  const [chooser] = await Promise.all([
    ctx.page.waitForEvent("filechooser", { timeout: waitMs }),
    ctx.page.click('[data-testid="skill-add-upload"]'),
  ]);
  // The type is the same for every upload, so the calls differ only in the file's name and bytes.
  await chooser.setFiles({ name, mimeType: "application/zip", buffer: bytes });
}

/**
 * Opens the card's menu and gives its entries in drawn order with the prefix cut off, so
 * skill-menu-try becomes try. The menu stays open, and callers that want to press an entry ignore
 * the result and click next.
 */
async function cardMenu(ctx: E2eContext, name: string): Promise<string[]> {
  await ctx.page.locator(`${card(name)} [data-testid="skill-card-more"] [data-testid="icon-box"]`).click();
  // Takes the last menu in the document, so that one still on its way out does not make the
  // locator match two elements.
  const menu = ctx.page.locator('[data-testid="skill-card-menu"]').last();
  await menu.waitFor({ timeout: waitMs });
  return menu
    .locator('[data-testid^="skill-menu-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute("data-testid") ?? "").replace("skill-menu-", "")));
}

/** Taps by touch, through the browser's input pipeline, as a finger would: the page sees touch events first. */
async function touchTaps(ctx: E2eContext): Promise<(target: Locator) => Promise<void>> {
  // Uses the DevTools protocol, which ties this helper to Chromium. Touch emulation is switched on
  // once and left on; the function returned reuses the same session for every tap.
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  return async (target) => {
    await target.waitFor({ timeout: waitMs });
    // Where a finger lands once the sheet or page has come in.
    await settleAnimations(ctx);
    // The box is in viewport coordinates, and null when the element is not visible. Nothing is
    // scrolled here, so the target has to be within the viewport already.
    const box = await target.boundingBox();
    assert.ok(box, "a target on screen");
    // The middle of the box: a target at 20, 100 that is 300 wide and 60 high is tapped at 170,
    // 130.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // The protocol wants an empty list of points at the end of a touch, since no finger is down
    // any more.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
}

/**
 * Dismisses in two ways, Escape first and then a click by the left edge. The point is in viewport
 * pixels, so at every size used nothing that reacts to a click should lie at 5, 300.
 */
const closeMenu = (ctx: E2eContext) => ctx.page.keyboard.press("Escape").then(() => ctx.page.mouse.click(5, 300));

export const tests: E2eTest[] = [
  {
    name: "skills: the page lists the account's skills, searches and filters; a refused switch goes back, and each owner kind has its own menu",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      await openSkillsFromSettings(ctx);
      // resetSkills adds pdf-tools, notes and slides in that order, so this also pins the order in
      // which the page sorts its cards.
      assert.deepEqual(await cardNames(ctx), ["notes", "pdf-tools", "slides"]);
      await screenshots(ctx, "skills-page");

      await ctx.page.fill(`${page} [data-testid="skills-search"]`, "pdf");
      // The list may follow the typing a moment later, so it is polled: undefined means not yet, a
      // value ends the wait. Joining the names with commas checks names, number and order in one
      // comparison.
      await eventually("only the pdf skill", async () =>
        (await cardNames(ctx)).join() === "pdf-tools" ? true : undefined,
      );
      await ctx.page.fill(`${page} [data-testid="skills-search"]`, "nothing like it");
      await ctx.page.locator(`${page} [data-testid="skills-no-results"]`).waitFor({ timeout: waitMs });
      // Emptied first, so that what the filters show below depends on the filter alone.
      await ctx.page.fill(`${page} [data-testid="skills-search"]`, "");
      await ctx.page.locator(`${page} [data-testid="skill-filter"] [data-testid="icon-box"]`).click();
      // The pro filter carries the filled sparkles picture.
      await ctx.page
        .locator('[data-testid="skill-filter-officialPro"] img[src$="assets/sparkles_star_fill.svg"]')
        .waitFor();
      await ctx.page.click('[data-testid="skill-filter-officialEssential"]');
      await eventually("only the official skill", async () =>
        (await cardNames(ctx)).join() === "slides" ? true : undefined,
      );
      await ctx.page.locator(`${page} [data-testid="skill-filter"] [data-testid="icon-box"]`).click();
      await ctx.page.click('[data-testid="skill-filter-user"]');
      await eventually("the account's own skills", async () =>
        (await cardNames(ctx)).join() === "notes,pdf-tools" ? true : undefined,
      );
      // Back to all skills, since the steps below need cards of both groups: notes and pdf-tools
      // are the account's own, slides is official.
      await ctx.page.locator(`${page} [data-testid="skill-filter"] [data-testid="icon-box"]`).click();
      await ctx.page.click('[data-testid="skill-filter-all"]');

      // The service refuses the next toggle: the switch moves, then goes back, without a toast.
      assert.equal(await checked(ctx, "notes"), "true");
      await postToService(ctx, "/local/control/skill-toggle-failure?n=1");
      await ctx.page.click(switchOf("notes"));
      await eventually("the refused switch back on", async () =>
        (await checked(ctx, "notes")) === "true" ? true : undefined,
      );
      // The page going back is only half of it: the service must still hold notes as switched on.
      assert.equal((await listed(ctx, token)).find((s) => s.name === "notes")?.enabled, true);
      assert.equal(await ctx.page.locator('[data-testid="toast"]').count(), 0, "a refused toggle shows no toast");
      // The one refusal asked for is used up, so this click goes through and the switch stays off.
      await ctx.page.click(switchOf("notes"));
      // Compared strictly with false: a missing skill or a missing enabled field gives undefined,
      // which counts as not yet and not as off.
      await eventually("the switch off at the service", async () =>
        (await listed(ctx, token)).find((s) => s.name === "notes")?.enabled === false ? true : undefined,
      );
      assert.equal(await checked(ctx, "notes"), "false");

      assert.deepEqual(await cardMenu(ctx, "pdf-tools"), ["try", "download", "edit", "delete"]);
      // The menu is laid out where it opened: it opens again at each size.
      await screenshots(ctx, "skills-menu-own", () => closeMenu(ctx).then(() => cardMenu(ctx, "pdf-tools")));
      // The last picture left the menu open, and it has to go before another card's button is
      // clicked.
      await closeMenu(ctx);
      // An official skill has no edit, and it ends in remove where an own skill has delete. The
      // order of the entries is part of the check.
      assert.deepEqual(await cardMenu(ctx, "slides"), ["try", "download", "remove"]);
      await screenshots(ctx, "skills-menu-official", () => closeMenu(ctx).then(() => cardMenu(ctx, "slides")));

      // Download saves the package under a .zip name.
      await closeMenu(ctx);
      await cardMenu(ctx, "slides");
      // As with the file chooser, the wait has to be in place before the click that sets off the
      // event.
      const [download] = await Promise.all([
        ctx.page.waitForEvent("download", { timeout: waitMs }),
        ctx.page.click('[data-testid="skill-menu-download"]'),
      ]);
      assert.equal(download.suggestedFilename(), "slides.zip");

      // Deleting asks first; removing an official skill does not.
      await cardMenu(ctx, "pdf-tools");
      await ctx.page.click('[data-testid="skill-menu-delete"]');
      await ctx.page.click('[data-testid="dialog-confirm"]');
      await ctx.page.getByText("Deletion successful").first().waitFor({ timeout: waitMs });
      await cardMenu(ctx, "slides");
      await ctx.page.click('[data-testid="skill-menu-remove"]');
      await ctx.page.getByText("Removed Slides").first().waitFor({ timeout: waitMs });
      // Read without polling: once the message about the removal is up, the card has to be gone
      // already.
      assert.deepEqual(await cardNames(ctx), ["notes"]);
      assert.deepEqual(
        (await listed(ctx, token)).map((s) => s.name),
        ["notes"],
      );
      await resetSkills(ctx, token);
    },
  },
  {
    name: "skills: an upload whose name is taken asks to replace; Replace overwrites, Cancel changes nothing",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      await openSkillsFromSettings(ctx);
      await openAddSheet(ctx);
      await screenshots(ctx, "skills-add-sheet");
      // The point 200, 40 lies above the sheet, so the click dismisses it. The wait that follows
      // matters because uploadThroughPicker opens the sheet itself and could take the closing one
      // for its own.
      await ctx.page.mouse.click(200, 40);
      await ctx.page.locator('[data-testid="skill-add-options"]').waitFor({ state: "detached", timeout: waitMs });

      // The description differs from the one resetSkills uploaded. That is how the replaced skill
      // is recognised on the page further down.
      await uploadThroughPicker(ctx, "notes.skill.zip", skillText("notes", "Notes of every day of the trip"));
      await ctx.page.getByText("Replace notes skill?").waitFor({ timeout: waitMs });
      await ctx.page.click('[data-testid="dialog-cancel"]');
      assert.equal((await listed(ctx, token)).find((s) => s.name === "notes")?.version, "1");

      await uploadThroughPicker(ctx, "notes.skill.zip", skillText("notes", "Notes of every day of the trip"));
      await ctx.page.getByText("Replace notes skill?").waitFor({ timeout: waitMs });
      await ctx.page.click('[data-testid="dialog-confirm"]');
      await ctx.page.getByText("Notes of every day of the trip").first().waitFor({ timeout: waitMs });
      // Uses filter and not find, so that a second notes added beside the old one fails the check
      // as well: the versions must be exactly one "2".
      const notes = (await listed(ctx, token)).filter((s) => s.name === "notes");
      assert.deepEqual(
        notes.map((s) => s.version),
        ["2"],
      );
      // The new skill's sheet offers to try it, without a remove button.
      await ctx.page.locator('[data-testid="sheet-confirm"]').waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator('[data-testid="sheet-cancel"]').count(), 0);
      // Closes the new skill's sheet, which would otherwise lie over the add button the next
      // upload needs.
      await ctx.page.mouse.click(200, 40);
      assert.deepEqual(await cardNames(ctx), ["notes", "pdf-tools", "slides"]);

      // A file that is no skill package: the service's message, nothing added.
      await uploadThroughPicker(ctx, "photo.zip", Buffer.alloc(0));
      await ctx.page.getByText("content is required").first().waitFor({ timeout: waitMs });
      assert.deepEqual(await cardNames(ctx), ["notes", "pdf-tools", "slides"]);
      await resetSkills(ctx, token);
    },
  },
  {
    name: "skills: the GitHub sheet imports from an address, and stays busy under the replace question until it is answered",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      await openSkillsFromSettings(ctx);
      await openAddSheet(ctx);
      await ctx.page.click('[data-testid="skill-add-github"]');
      const form = '[data-testid="skill-github-form"]';
      await ctx.page.locator(form).waitFor({ timeout: waitMs });
      const button = `${form} [data-testid="skill-github-import"]`;
      assert.equal(await ctx.page.locator(button).isDisabled(), true, "an empty address imports nothing");
      await ctx.page.fill(`${form} [data-testid="skill-github-url"]`, "   ");
      assert.equal(await ctx.page.locator(button).isDisabled(), true, "an address of spaces imports nothing");
      // A space on either side, as a pasted address may have; the import has to go through all the
      // same.
      await ctx.page.fill(
        `${form} [data-testid="skill-github-url"]`,
        " https://github.com/orvik-examples/meeting-notes ",
      );
      await screenshots(ctx, "skills-github-sheet");
      await ctx.page.click(button);
      await ctx.page.locator(form).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.getByText("Skill added").first().waitFor({ timeout: waitMs });
      await ctx.page.locator('[data-testid="sheet-confirm"]').waitFor({ timeout: waitMs });
      // Uncovers the page, so that the new card and the add button can be reached.
      await ctx.page.mouse.click(200, 40);
      await ctx.page.locator(card("meeting-notes")).waitFor({ timeout: waitMs });

      // The same repository again: the sheet stays open and busy under the question; cancelling frees it.
      await openAddSheet(ctx);
      await ctx.page.click('[data-testid="skill-add-github"]');
      await ctx.page.fill(
        `${form} [data-testid="skill-github-url"]`,
        "https://github.com/orvik-examples/meeting-notes",
      );
      await ctx.page.click(button);
      await ctx.page.getByText("Replace skill?").waitFor({ timeout: waitMs });
      // The import has not ended while its question is unanswered, and the disabled button keeps a
      // second one from starting beneath the dialog.
      assert.equal(await ctx.page.locator(button).isDisabled(), true, "busy while the question is up");
      await ctx.page.click('[data-testid="dialog-cancel"]');
      await eventually("the import button usable again", async () =>
        (await ctx.page.locator(button).isDisabled()) ? undefined : true,
      );
      // An address the service refuses: its message, the sheet still usable.
      await ctx.page.fill(`${form} [data-testid="skill-github-url"]`, "https://github.com/someone/unknown");
      await ctx.page.click(button);
      await ctx.page.getByText("This repository could not be imported").first().waitFor({ timeout: waitMs });
      await eventually("the import button usable after a refusal", async () =>
        (await ctx.page.locator(button).isDisabled()) ? undefined : true,
      );
      // Exactly one entry: neither the cancelled replace nor the refused address left another
      // behind.
      assert.equal((await listed(ctx, token)).filter((s) => s.name === "meeting-notes").length, 1);
      await resetSkills(ctx, token);
    },
  },
  {
    name: "skills: the official page marks added skills, adds and removes one, and its Try fills the local task's composer without sending",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      await openSkillsFromSettings(ctx);
      await ctx.page.click(`${page} [data-testid="skills-official-entry"]`);
      const official = top("page-OfficialSkillsPage");
      // The mark for an added skill and the button for adding one both sit inside the row, so
      // which of them is there tells the row's state.
      const row = (name: string) => `${official} [data-testid="official-skill-${name}"]`;
      await ctx.page.locator(row("research")).waitFor({ timeout: waitMs });
      // resetSkills adds slides but not research, so the two rows show both states from the start.
      assert.equal(await ctx.page.locator(`${row("slides")} [data-testid="official-skill-added"]`).count(), 1);
      assert.equal(await ctx.page.locator(`${row("research")} [data-testid="official-skill-add"]`).count(), 1);
      await screenshots(ctx, "skills-official-page");

      await ctx.page.click(`${row("research")} [data-testid="official-skill-add"]`);
      await ctx.page.locator(`${row("research")} [data-testid="official-skill-added"]`).waitFor({ timeout: waitMs });
      assert.ok((await listed(ctx, token)).some((s) => s.name === "research"));
      // The row of an added skill opens its sheet, where the cancel button is the one that removes
      // it.
      await ctx.page.click(row("research"));
      await ctx.page.click('[data-testid="sheet-cancel"]');
      await ctx.page.locator(`${row("research")} [data-testid="official-skill-add"]`).waitFor({ timeout: waitMs });
      assert.ok(!(await listed(ctx, token)).some((s) => s.name === "research"));

      // The record may hold messages from before this test, so only the change in their number
      // counts.
      const before = (await recordedUserMessages(ctx)).length;
      await ctx.page.click(row("slides"));
      await screenshots(ctx, "skills-info-sheet");
      await ctx.page.click('[data-testid="sheet-confirm"]');
      await ctx.page.locator(field).waitFor({ timeout: waitMs });
      await eventually("the try prompt in the composer", async () => {
        // The field may hold non-breaking spaces, which look alike but fail the comparison, so
        // they become plain ones. The prompt itself ends in a space, ready for the next word.
        const value = (await ctx.page.locator(field).inputValue()).replace(/\u00a0/g, " ");
        return value === "I just added the /slides skill for Orvik. Can you demo it with some great examples? "
          ? true
          : undefined;
      });
      // That nothing happens cannot be polled for. Half a second gives a message sent by mistake
      // the time to show up in the record.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal((await recordedUserMessages(ctx)).length, before, "nothing is sent");
      await resetSkills(ctx, token);
    },
  },
  {
    name: "skills: after Try in chat the caret ends the prompt; the tools sheet's Skills command puts the slash there and lists every skill",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      await openSkillsFromSettings(ctx);
      await ctx.page.click(`${page} [data-testid="skills-official-entry"]`);
      const slides = `${top("page-OfficialSkillsPage")} [data-testid="official-skill-slides"]`;
      await ctx.page.locator(slides).waitFor({ timeout: waitMs });
      await ctx.page.click(slides);
      await ctx.page.click('[data-testid="sheet-confirm"]');
      const prompt = "I just added the /slides skill for Orvik. Can you demo it with some great examples? ";
      const shown = async () => (await ctx.page.locator(field).inputValue()).replace(/\u00a0/g, " ");
      await eventually("the try prompt in the composer", async () => ((await shown()) === prompt ? true : undefined));
      // Both ends are read, since a selected prompt would be overwritten by the next key. The
      // plain prompt's length serves for comparison because a non-breaking space counts as one
      // unit, just like a space.
      const caret = await ctx.page
        .locator(field)
        .evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
      assert.deepEqual(caret, [prompt.length, prompt.length]);

      await ctx.page.locator(`${top("composer")} [data-testid="composer-tools"]`).click();
      await ctx.page.locator('[data-testid="input-settings-sheet"] [data-testid="settings-row-skills"]').click();
      // The whole text has to match, so a slash put at the front or in place of the prompt fails.
      await eventually("the slash after the prompt", async () => ((await shown()) === `${prompt}/` ? true : undefined));
      // The bare slash is a query of nothing: the list opens at once with every skill.
      const rows = ctx.page.locator('[data-testid="mention-suggestion-panel"] [data-testid="skill-suggestion"]');
      // Three is what resetSkills leaves: pdf-tools, notes and slides.
      await eventually("every skill listed", async () => ((await rows.count()) === 3 ? true : undefined));
      await screenshots(ctx, "skills-slash-from-tools", () =>
        ctx.page.locator('[data-testid="mention-suggestion-panel"]').waitFor({ timeout: waitMs }),
      );
      await ctx.page.locator(field).fill("");
      await resetSkills(ctx, token);
    },
  },
  ...[
    ["phone", phone],
    ["tablet", { width: 1024, height: 768 }],
  ].map(
    ([size, viewport]): E2eTest => ({
      name: `skills: at ${size} size, Try in chat from a card's menu, tapped, leaves the focus in the composer, typing after the prompt`,
      async run(ctx) {
        const token = await demoToken(ctx);
        await resetSkills(ctx, token);
        await openSkillsFromSettings(ctx);
        // Has to come after openSkillsFromSettings, which sets the phone size. The cast is needed
        // because the list above mixes strings and sizes, so TypeScript types viewport as either.
        await ctx.page.setViewportSize(viewport as { width: number; height: number });
        const tap = await touchTaps(ctx);
        // The three official skills, added by hand.
        await tap(ctx.page.locator(`${page} [data-testid="skills-official-entry"]`));
        const official = top("page-OfficialSkillsPage");
        // slides is there already from resetSkills, so these two make it three.
        for (const name of ["skill-creator", "research"]) {
          const row = `${official} [data-testid="official-skill-${name}"]`;
          await tap(ctx.page.locator(row));
          // On a skill not yet added the sheet's confirm button adds it; on an added one the same
          // button is Try.
          await tap(ctx.page.locator('[data-testid="sheet-confirm"]'));
          await ctx.page.locator(`${row} [data-testid="official-skill-added"]`).waitFor({ timeout: waitMs });
        }
        await tap(ctx.page.locator(official).getByRole("button", { name: "Back" }));
        // The page must be gone before the next tap, which could otherwise land on it while it
        // moves out.
        await ctx.page.locator(official).waitFor({ state: "detached", timeout: waitMs });
        // A phone as slow as a loaded machine: the chat page's first steps end before its composer is up.
        const cdp = await ctx.page.context().newCDPSession(ctx.page);
        // The rate is a slowdown factor: 10 makes the page run ten times slower, 1 gives full
        // speed back. It is set only now, so the steps for adding skills above run unhindered.
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 10 });
        await tap(ctx.page.locator(`${card("research")} [data-testid="skill-card-more"] [data-testid="icon-box"]`));
        await tap(ctx.page.locator('[data-testid="skill-card-menu"] [data-testid="skill-menu-try"]'));
        const prompt = "I just added the /research skill for Orvik. Can you demo it with some great examples? ";
        const shown = async () => (await ctx.page.locator(field).inputValue()).replace(/\u00a0/g, " ");
        await eventually("the try prompt in the composer", async () => ((await shown()) === prompt ? true : undefined));
        // The page has come in and every animation ended: the focus is where the person types.
        await settleAnimations(ctx);
        await eventually("the composer's field focused", async () =>
          (await ctx.page.locator(field).evaluate((el) => el === document.activeElement)) ? true : undefined,
        );
        // Keys go to whatever has the focus. fill would focus the field itself and so hide a focus
        // that was lost.
        await ctx.page.keyboard.type("Go on");
        await eventually("the typed words after the prompt", async () =>
          (await shown()) === `${prompt}Go on` ? true : undefined,
        );
        // The throttling belongs to the page and not to this step, so it is lifted before the
        // steps that clean up.
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        await ctx.page.locator(field).fill("");
        await resetSkills(ctx, token);
      },
    }),
  ),
  {
    name: "skills: a message naming /pdf-tools carries it as required beside the switched-on skills",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      // The id of an uploaded skill is given by the service, so it is looked up by name before the
      // toggle.
      const pdf = (await listed(ctx, token)).find((s) => s.name === "pdf-tools");
      assert.ok(pdf);
      // Switched off so that pdf-tools can get into the message only by being named there.
      await rpc(ctx, token, "ToggleSkill", { skillId: pdf.id, enabled: false });
      await openSignedInChat(ctx);
      // The mention panel's manage entry opens the skills page with the close glyph. On a busy
      // machine the composer can still be drawn anew under the first "/" (the panel goes with it),
      // so the panel is opened again until its entry takes the tap, as a person would type again.
      const manage = ctx.page.locator('[data-testid="mention-manage-skills"]');
      // Each try first looks whether the skills page is there, then opens the panel if its entry
      // is missing, then clicks the entry.
      await eventually("the skills page from the mention panel", async () => {
        if ((await ctx.page.locator(card("pdf-tools")).count()) > 0) return true;
        if ((await manage.count()) === 0) {
          // Takes out the slash of an earlier try, which together with a new one would make two.
          await ctx.page.locator(field).fill("");
          await ctx.page.locator(field).click();
          await ctx.page.keyboard.type("/");
        }
        // The panel can vanish between the count and the click, so the wait is short and a failure
        // is swallowed. Whether the click worked is decided by the card check at the start of the
        // next try.
        await manage.click({ timeout: 2000 }).catch(() => undefined);
        return undefined;
      });
      await ctx.page.locator(`${page} [data-testid="icon-box"]`).first().click();
      await ctx.page.locator(page).waitFor({ state: "detached", timeout: waitMs });
      const before = (await recordedUserMessages(ctx)).length;
      await ctx.page.locator(field).fill("hello, split this with /pdf-tools please");
      await ctx.page.locator(`${top("composer")} [data-testid="composer-send"]`).click();
      // Waits until the record has grown, then takes its last entry: with 4 messages before and 5
      // now, that is index 4.
      const sent = await eventually("the message at the service", async () => {
        const all = await recordedUserMessages(ctx);
        return all.length > before ? all[all.length - 1] : undefined;
      });
      const capabilities = (sent.extData as Record<string, unknown>).capabilities as Record<string, unknown>;
      const skills = (await listed(ctx, token)).filter((s) => s.enabled === true);
      // The switched-on skills come first, in the order ListSkills gives them, here notes and
      // slides; the named one follows with required true. The strict comparison tells null from a
      // missing field, so required has to be sent for each skill.
      assert.deepEqual(capabilities.enabledSkills, [
        ...skills.map((s) => ({ id: s.id, name: s.name, required: null })),
        { id: pdf.id, name: "pdf-tools", required: true },
      ]);
      await resetSkills(ctx, token);
    },
  },
  {
    name: "skills: the package the agent hands over downloads, adds ('Added' at that version) and offers to try it",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      await openSignedInChat(ctx);
      await ctx.page.locator(field).fill("skillpack please");
      await ctx.page.locator(`${top("composer")} [data-testid="composer-send"]`).click();
      const pack = `${top("page-ChatRoute")} [data-testid="skill-attachment-card"]`;
      await ctx.page.locator(pack).waitFor({ timeout: waitMs });
      await screenshots(ctx, "skills-package-card", () => ctx.page.locator(pack).scrollIntoViewIfNeeded());
      const [download] = await Promise.all([
        ctx.page.waitForEvent("download", { timeout: waitMs }),
        ctx.page.click(`${pack} [data-testid="skill-download-button"]`),
      ]);
      assert.equal(download.suggestedFilename(), "weather-kit.skill");
      // The add button is pressed only once the download step is over and its button can be used
      // again.
      await eventually("the download step over", async () =>
        (await ctx.page.locator(`${pack} [data-testid="skill-download-button"]`).isDisabled()) ? undefined : true,
      );
      await ctx.page.click(`${pack} [data-testid="skill-add-button"]`);
      // The card's own mark comes first, so the list read next from the service already has the
      // new skill.
      await ctx.page.locator(`${pack}[data-added="true"]`).waitFor({ timeout: waitMs });
      const added = (await listed(ctx, token)).find((s) => s.name === "weather-kit");
      assert.equal(added?.version, "2");
      await ctx.page.locator('[data-testid="sheet-confirm"]').waitFor({ timeout: waitMs });
      await screenshots(ctx, "skills-package-added-sheet");
      await ctx.page.click('[data-testid="sheet-confirm"]');
      await eventually("the try prompt in the local task's composer", async () => {
        // The field may be missing or redrawn while Try opens the local task. A failed read then
        // counts as an empty field, and the poll goes on.
        const value = await ctx.page
          .locator(field)
          .inputValue()
          .catch(() => "");
        const plain = value.replace(/\u00a0/g, " ");
        return plain.startsWith("I just added the /weather-kit skill") && plain.endsWith(" ") ? true : undefined;
      });
      await resetSkills(ctx, token);
    },
  },
  {
    name: "skills: after a reload the page shows the cached list before ListSkills answers",
    async run(ctx) {
      const token = await demoToken(ctx);
      await resetSkills(ctx, token);
      await openSkillsFromSettings(ctx);
      // The executor of a Promise runs at once, so release is the real resolver before the route
      // below can need it. The empty function is there only to give the variable a first value.
      let release = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      // Holds back the page's own requests only: resetSkills and listed ask from the test process,
      // past this route. The catch covers a request whose page has gone by the time it is let go.
      await ctx.page.route("**/skill.v1.SkillService/ListSkills", async (route) => {
        await held;
        await route.continue().catch(() => {});
      });
      // Leaves the app, so that nothing in memory survives and the next load can only draw from
      // what the browser has stored. The route belongs to the page object and stays in force.
      await ctx.page.goto("about:blank");
      // The cached cards may show before the page has asked; the answer stays held either way.
      const asked = ctx.page.waitForRequest("**/skill.v1.SkillService/ListSkills", { timeout: waitMs });
      await openSkillsFromSettings(ctx);
      // The wait was set up before the load, so a request sent early is not missed. Once it
      // resolves, the page has asked but cannot have an answer, and the cards read next must come
      // from the cache.
      await asked;
      assert.deepEqual(await cardNames(ctx), ["notes", "pdf-tools", "slides"]);
      // Lets the held request go on before the route is taken off, so no handler is left waiting.
      release();
      await ctx.page.unroute("**/skill.v1.SkillService/ListSkills");
      await resetSkills(ctx, token);
    },
  },
];
