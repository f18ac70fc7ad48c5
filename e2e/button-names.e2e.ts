/*
 * Checks the names that screen readers get for the app's buttons, as the browser itself computes
 * them. Each walk opens pages one after another, reads the accessibility tree of the one on top,
 * and gathers offending buttons in lists shared by the whole walk. The lists are compared with
 * empty ones only at the end, so one failure reports the pages together. The tree is a snapshot
 * that waits for nothing, so a page has to be on screen before it is read.
 */
import assert from "node:assert/strict";
import type { AppLocalizations } from "../src/l10n/app-localizations";
import type { LocaleTable } from "../src/l10n/locale-table";
import { ar } from "../src/l10n/tables/ar";
import { de } from "../src/l10n/tables/de";
import { chooseLanguage } from "./choose-language";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";
import { openOwnTask } from "./task-page-setup";

interface NamedButton {
  readonly name: string;
  readonly testId: string;
}

/** Every button the top page offers a screen reader, with the name the browser computes for it. */
async function buttonsOnTop(ctx: E2eContext): Promise<NamedButton[]> {
  // The accessibility tree is asked for over the DevTools protocol. The session is opened for this
  // one reading and detached in the `finally`, also when a step throws.
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
    };
    const found: NamedButton[] = [];
    for (const node of nodes) {
      // Ignored nodes are not offered to assistive technology. A node without a DOM id cannot be
      // traced to an element, so neither its page nor its test id could be told.
      if (node.ignored || node.role?.value !== "button" || node.backendDOMNodeId === undefined) continue;
      // The tree knows names and roles but not test ids. Each node is turned into a handle on its
      // element, and the function below then runs with that element as `this`.
      const { object } = (await cdp.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId })) as {
        object: { objectId?: string };
      };
      if (object.objectId === undefined) continue;
      // `null` comes back for a button outside the top page. Otherwise the result is the nearest
      // test id, or that of the holder for an `icon-box`, or the first 80 characters of the markup
      // when there is none.
      const { result } = (await cdp.send("Runtime.callFunctionOn", {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          if (!this.closest('[data-top="true"]')) return null;
          // The design kit's icon boxes share one test id: name them by what holds them.
          const own = this.closest("[data-testid]");
          const holder = own && own.getAttribute("data-testid") === "icon-box" ? own.parentElement?.closest("[data-testid]") : own;
          return holder ? holder.getAttribute("data-testid") : this.outerHTML.slice(0, 80);
        }`,
      })) as { result: { value: string | null } };
      // A missing name and one of blanks both become an empty string, the one value `namedButtons`
      // counts as unnamed.
      if (result.value !== null) found.push({ name: (node.name?.value ?? "").trim(), testId: result.value });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** The page's buttons; those without a name are kept in `unnamed` under the page's name. */
async function namedButtons(ctx: E2eContext, page: string, unnamed: string[]): Promise<NamedButton[]> {
  const buttons = await buttonsOnTop(ctx);
  // An empty page would have no unnamed buttons and pass. Asking for at least one button makes a
  // reading taken too early or on the wrong page fail.
  assert.ok(buttons.length > 0, `${page}: no buttons found`);
  for (const b of buttons) if (b.name === "") unnamed.push(`${page}: ${b.testId}`);
  return buttons;
}

// A name such as "share" or "closeButton": a developer's word, not a text of the tables.
const identifierName = /^[a-z][a-z0-9]*(?:[A-Z_-][A-Za-z0-9]*)*$/;

/** The page's buttons named like an identifier, kept in `identifiers` under the page's name. */
function noteIdentifiers(page: string, buttons: readonly NamedButton[], identifiers: string[]): void {
  // "share", "closeButton" and "header-menu" match the pattern. "Share" fails at its capital and
  // "new chat" at its space. An empty name does not match either, so a nameless button is reported
  // only in `unnamed`.
  for (const b of buttons) if (identifierName.test(b.name)) identifiers.push(`${page}: ${b.testId} "${b.name}"`);
}

/** From home: library, then search, each looked over by `visit` and left again. */
async function visitLibraryAndSearch(ctx: E2eContext, visit: (page: string) => Promise<unknown>): Promise<void> {
  for (const [open, page] of [
    ["open-library", "page-LibraryTabPage"],
    ["open-search", "page-SessionSearchPage"],
  ] as const) {
    // The click aims at the icon box inside the entry, the element the design kit draws there.
    await ctx.page.click(`${top(open)} [data-testid="icon-box"]`);
    await ctx.page.waitForSelector(top(page), { timeout: waitMs });
    await visit(page);
    // Home has to be on top again before the next round, since the next entry is looked for on the
    // top page only.
    await ctx.page.evaluate(() => history.back());
    await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  }
}

/**
 * In the table's language: every button of home, settings, library, search and a task's chat page
 * has a name, none of them an identifier, and the header's icon buttons read the table's labels.
 */
async function walkIn(ctx: E2eContext, table: LocaleTable<AppLocalizations>, code: string, dir: string) {
  const unnamed: string[] = [];
  const identifiers: string[] = [];
  // `namedButtons` fills `unnamed` and hands its buttons on to `noteIdentifiers`, so one reading
  // of the page serves both lists.
  const visit = async (page: string) => noteIdentifiers(page, await namedButtons(ctx, page, unnamed), identifiers);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  // The language is chosen after the sign-in and before the first reading, so the names gathered
  // from here on are those of the chosen table.
  await chooseLanguage(ctx, code, dir);
  await visit("home");
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await visit("settings");
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  await visitLibraryAndSearch(ctx, visit);
  await openOwnTask(ctx, "names", `walk-${code}`);
  // The header is awaited with its share action and menu in place. Reading the tree sooner could
  // miss the buttons that are compared with the table below.
  await ctx.page.waitForSelector(`${top("chat-header")}[data-actions="share"] [data-testid="header-menu"]`, {
    timeout: waitMs,
  });
  const chat = await namedButtons(ctx, "task", unnamed);
  noteIdentifiers("task", chat, identifiers);
  await screenshotsAtSizes(ctx, `button-names-task-${code}`, { prepare: () => settleAnimations(ctx) });
  const t = table.texts;
  // The order of these ids has to match the order of the labels in the expected object. A button
  // that is not there gives `undefined` and fails the comparison.
  const header = ["header-collaborate", "header-share", "header-menu"].map((id) => nameOf(chat, id));
  assert.deepEqual(
    { header, unnamed, identifiers },
    { header: [t.collaborationCollaborate, t.share, t.more], unnamed: [], identifiers: [] },
    `${code}: the header's icon buttons read the table's labels, and every button has a name of words`,
  );
}

/**
 * Gives the first button with that id, or `undefined` when there is none; a button without a name
 * gives an empty string. It is declared below `walkIn`, which works because `walkIn` runs only
 * when a test does, after the module has loaded.
 */
const nameOf = (buttons: readonly NamedButton[], testId: string) => buttons.find((b) => b.testId === testId)?.name;

export const tests: E2eTest[] = [
  {
    name: "every button of home, settings and four of its pages, library, search and a new chat has a name",
    async run(ctx) {
      const unnamed: string[] = [];
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const home = await namedButtons(ctx, "home", unnamed);
      // The `undefined` is expected: no button may be reported as a bare `icon-box`, because each
      // should take the id of what holds it. The profile button is checked by its beginning only,
      // so more text may follow.
      assert.deepEqual(
        [nameOf(home, "icon-box"), nameOf(home, "profile-button")?.startsWith("Profile")],
        [undefined, true],
      );
      await screenshotsAtSizes(ctx, "button-names-home", { prepare: () => settleAnimations(ctx) });

      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      const settings = await namedButtons(ctx, "settings", unnamed);
      assert.ok(
        settings.some((b) => b.name === "Back"),
        "the settings page's back button says Back",
      );
      await screenshotsAtSizes(ctx, "button-names-settings", { prepare: () => settleAnimations(ctx) });
      // The row's id and the page's id are listed separately because they differ for some:
      // `ScheduledTaskPage` opens `ScheduledTasksPage`, and `ConnectorsPage` opens
      // `ConnectorListPage`.
      for (const [row, page] of [
        ["ScheduledTaskPage", "ScheduledTasksPage"],
        ["KnowledgePage", "KnowledgePage"],
        ["SkillsPage", "SkillsPage"],
        ["ConnectorsPage", "ConnectorListPage"],
      ]) {
        await ctx.page.click(top(`settings-${row}`));
        await ctx.page.waitForSelector(top(`page-${page}`), { timeout: waitMs });
        await namedButtons(ctx, page, unnamed);
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      }
      // No wait for home is needed here. The first click in `visitLibraryAndSearch` waits by
      // itself until the library entry is on the top page.
      await ctx.page.evaluate(() => history.back());

      await visitLibraryAndSearch(ctx, (page) => namedButtons(ctx, page, unnamed));
      await ctx.page.click(top("new-chat-entry"));
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      await namedButtons(ctx, "chat", unnamed);
      await screenshotsAtSizes(ctx, "button-names-chat", { prepare: () => settleAnimations(ctx) });
      assert.deepEqual(unnamed, [], "buttons without a name");
    },
  },
  {
    name: "in German the profile, skills, mail agent and notifications pages name every button in German words",
    async run(ctx) {
      const unnamed: string[] = [];
      const identifiers: string[] = [];
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await chooseLanguage(ctx, "de", "ltr");
      const t = de.texts;
      // Unlike the `visit` in `walkIn`, this one waits for the page itself, lets its animations
      // settle, and returns the buttons so that single names can be compared later.
      const visit = async (page: string) => {
        await ctx.page.waitForSelector(top(page), { timeout: waitMs });
        await settleAnimations(ctx);
        const buttons = await namedButtons(ctx, page, unnamed);
        noteIdentifiers(page, buttons, identifiers);
        return buttons;
      };
      await ctx.page.click(top("profile-button"));
      const profile = await visit("page-ProfilePage");
      await ctx.page.click(top("settings-SkillsPage"));
      const skills = await visit("page-SkillsPage");
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("settings-MailAgentSettingsPage"));
      const mail = await visit("page-MailAgentPage");
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("notification-bell"));
      await visit("page-NotificationListPage");
      await screenshotsAtSizes(ctx, "button-names-notifications-de", { prepare: () => settleAnimations(ctx) });
      // `mailMore` takes its expected length from the page, so it checks the label of each such
      // button and not how many there are. `switches` counts the skill switches left without a
      // name.
      assert.deepEqual(
        {
          avatar: nameOf(profile, "profile-avatar"),
          switches: skills.filter((b) => b.testId === "skill-switch" && b.name === "").length,
          mailMore: mail.filter((b) => b.testId.endsWith("-more")).map((b) => b.name),
          mailInfo: nameOf(mail, "workflow-email-info"),
          unnamed,
          identifiers,
        },
        {
          avatar: t.userInformationTitle,
          switches: 0,
          mailMore: mail.filter((b) => b.testId.endsWith("-more")).map(() => t.more),
          mailInfo: t.learnMore,
          unnamed: [],
          identifiers: [],
        },
      );
    },
  },
  {
    name: "in German every button of home, settings, library, search and a task is named in German words",
    run: (ctx) => walkIn(ctx, de, "de", "ltr"),
  },
  {
    name: "in Arabic every button of home, settings, library, search and a task is named in Arabic words",
    run: (ctx) => walkIn(ctx, ar, "ar", "rtl"),
  },
];
