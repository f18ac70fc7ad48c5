/*
 * Checks the connector catalogue, the connector's page in its different states, and the sheet a
 * task opens from its composer. Much of the setup skips the interface: `control` changes a
 * connector on the service, and the test then watches how the page shows it. Results are read back
 * from the page, through direct calls to the service, and from the user messages it has recorded.
 * Pages and sheets lie over one another here, so the selectors are tied to a layer, and many
 * checks are about what is still open underneath. Each test ends by uninstalling through `control`
 * what it installed, since the first one expects an empty list.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { catalogueSheet, detailPage, inTopSheet, leaveDetailPage, leaveTopSheet } from "./connector-sheets";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { demoToken, recordedUserMessages, startTaskOnService } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };
const shots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 300 });

const sheet = '[data-testid="connector-sheet"]';
/**
 * Ties an element to the task's connector sheet, so that an element with the same test id in the
 * chat or on a page behind it is not matched. inRepos does the same for the repository page.
 */
const inSheet = (testId: string) => `${sheet} [data-testid="${testId}"]`;
const repoPage = '[data-testid="github-repo-page"]';
const inRepos = (testId: string) => `${repoPage} [data-testid="${testId}"]`;
const composer = top("composer");

/** Pictures without the last action's toast over them. */
const noToast = (ctx: E2eContext) =>
  ctx.page.locator('[data-testid="toast-layer"]').waitFor({ state: "detached", timeout: waitMs });

/**
 * Changes the demo user's connector directly on the service. Nothing here touches the page, which
 * may go on showing the old state until it next loads a list.
 */
const control = (ctx: E2eContext, uid: string, action: string) =>
  postToService(ctx, `/local/control/connector?user=demo-user&uid=${uid}&action=${action}`);

async function openConnectorSettings(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize(phone);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-ConnectorsPage"));
}

/** The uids of the rows a catalogue tab or the connected-apps list (`within`, a selector) shows, in order. */
async function rowUids(ctx: E2eContext, within: string): Promise<string[]> {
  // Matches by the beginning of the test id, so a row whose uid is empty still counts:
  // "connector-row-" becomes "" in the result. The read does not wait for rows, so callers first
  // wait for one they expect.
  const rows = ctx.page.locator(`${within} [data-testid^="connector-row-"]`);
  return (await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid") ?? ""))).map((t) =>
    t.replace("connector-row-", ""),
  );
}

/** A connector's page, pushed above the catalogue's sheet, which stays below it. */
async function openFromCatalogue(ctx: E2eContext, uid: string): Promise<void> {
  await ctx.page.click(inTopSheet(`connector-row-${uid}`));
  await ctx.page.locator(detailPage).waitFor({ timeout: waitMs });
  // The count proves that the page was laid over the sheet and did not replace it. leaveDetailPage
  // later relies on coming back to the catalogue for the next row.
  assert.equal(await ctx.page.locator(catalogueSheet).count(), 1);
}

/**
 * Grants access in the popup that `click` opens. Both waits are started before the action that
 * fires them, for the popup and for its closing alike, since either event would be lost to a later
 * listener.
 */
async function consent(ctx: E2eContext, click: () => Promise<void>): Promise<void> {
  const [popup] = await Promise.all([ctx.page.waitForEvent("popup", { timeout: waitMs }), click()]);
  await popup.waitForLoadState("domcontentloaded");
  const closed = popup.waitForEvent("close", { timeout: waitMs });
  // The click can reject because the window closes beneath it, which is the wanted outcome. With
  // the popup still open the error is real and is thrown on.
  await popup.click("#allow").catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

/**
 * Calls the service as the demo user without going through the app, so that what the page claims
 * can be compared with what is stored.
 */
async function rpc(ctx: E2eContext, path: string, body: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "connect-protocol-version": "1",
      authorization: `Bearer ${await demoToken(ctx)}`,
    },
    body: JSON.stringify(body),
  });
  // Read as text before the status is checked, so that a refusal shows its body in the assertion
  // message even when that body is not JSON.
  const text = await r.text();
  assert.equal(r.status, 200, text);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Both flags are optional in the answer. The tests compare with `true` explicitly, so a flag left
 * out counts as not set.
 */
const connectorOnService = async (ctx: E2eContext, uid: string) =>
  (await rpc(ctx, "/connectors.v1.ConnectorsService/GetConnector", { uid })).connector as {
    isInstalled?: boolean;
    isEnabled?: boolean;
  };

async function send(ctx: E2eContext, text: string): Promise<Record<string, unknown>> {
  // Has to be counted before typing: the new message is recognised only by the list having grown.
  // The count covers all tasks, so nothing else may send a message in the meantime.
  const before = (await recordedUserMessages(ctx)).length;
  await ctx.page.locator(`${composer} textarea`).click();
  await ctx.page.keyboard.type(text);
  await ctx.page.click(`${composer} [data-testid="composer-send"]`);
  return eventually("the message on the service", async () => {
    const all = await recordedUserMessages(ctx);
    return all.length > before ? all[all.length - 1] : undefined;
  });
}

type Carried = { uid?: string; builtConfig?: { githubRepo?: { id?: string }[] } };
/**
 * Flattens the three ways of carrying nothing, which are no extData, no capabilities and a null
 * list, into an empty array. A comparison then fails with a readable difference and not with a
 * type error.
 */
const carriedOf = (message: Record<string, unknown>): Carried[] =>
  (message.extData as { capabilities?: { enabledConnectors?: Carried[] | null } } | undefined)?.capabilities
    ?.enabledConnectors ?? [];

/** Counts the windows the page opens from now on. */
function popupCounter(page: Page): { urls: string[] } {
  // The same object is handed out and filled later, so a caller reads `urls` after its clicks. The
  // listener is not removed, and windows opened later in the test are added too.
  const seen = { urls: [] as string[] };
  page.on("popup", (p) => void seen.urls.push(p.url()));
  return seen;
}

export const tests: E2eTest[] = [
  {
    name: "connectors: the catalogue sorts the service's list into three tabs with installed marks; connected apps lead to it",
    async run(ctx) {
      await openConnectorSettings(ctx);
      // Requires an account with no installed connector, which is why the tests uninstall at their
      // end.
      await ctx.page.locator(top("connectors-empty")).waitFor({ timeout: waitMs });
      await shots(ctx, "connected-apps-empty");

      // Installed after the connected apps have been drawn as empty. The marks checked below
      // therefore have to come from data fetched after this point.
      await control(ctx, "calendar", "install");
      await control(ctx, "hosted-mcp", "install");
      // The empty list has its own button to the catalogue. The filled list's "connectors-add" is
      // tried near the end of this test.
      await ctx.page.click(top("connectors-add-button"));
      await ctx.page.locator(inTopSheet("connector-row-calendar")).waitFor({ timeout: waitMs });
      // The second locator searches inside the calendar row, so a mark on some other row does not
      // satisfy it.
      await ctx.page
        .locator(inTopSheet("connector-row-calendar"))
        .locator('[data-testid="connector-installed"]')
        .waitFor({
          timeout: waitMs,
        });
      // Published, or the person's own; never the unpublished one or the unknown kind. The entry
      // without a uid is listed too: the catalogue does not look at uids.
      assert.deepEqual(await rowUids(ctx, inTopSheet("connector-page-apps")), [
        "github",
        "calendar",
        "my-browser",
        "ads",
        "creators",
        "docs-finder",
        "team-notes",
        "",
      ]);
      assert.deepEqual(await rowUids(ctx, inTopSheet("connector-page-customApi")), [
        "custom-api",
        "service-desk",
        "own-api",
      ]);
      assert.deepEqual(await rowUids(ctx, inTopSheet("connector-page-customMcp")), ["hosted-mcp"]);
      await shots(ctx, "connectors-catalogue-tab-apps");

      // A sideways swipe moves to the next tab, and the pills follow.
      await ctx.page.hover(inTopSheet("connector-row-github"));
      // The wheel acts on whatever lies under the mouse, which is why a row is hovered first.
      // Moving by the viewport's width, 411, goes one tab sideways.
      await ctx.page.mouse.wheel(phone.width, 0);
      await ctx.page
        .locator(`${inTopSheet("connector-tab-customApi")}[aria-selected="true"]`)
        .waitFor({ timeout: waitMs });
      await shots(ctx, "connectors-catalogue-tab-custom-api");

      await ctx.page.click(inTopSheet("connector-tab-customMcp"));
      await ctx.page
        .locator(`${inTopSheet("connector-tab-customMcp")}[aria-selected="true"]`)
        .waitFor({ timeout: waitMs });
      await shots(ctx, "connectors-catalogue-tab-custom-mcp");
      // The selected pill: filled with the strongest ink, its label in the surface colour.
      const pill = await ctx.page.locator(inTopSheet("connector-tab-customMcp")).evaluate((el) => {
        // A computed style gives resolved colours, while the variables hold whatever the theme
        // wrote. The probe has the browser resolve the variables in the same way, so the strings
        // can be compared.
        const probe = document.createElement("span");
        probe.style.background = "var(--colorTextStrong)";
        probe.style.color = "var(--colorWhiteSurface)";
        el.parentElement?.appendChild(probe);
        const want = getComputedStyle(probe);
        const got = getComputedStyle(el);
        // Both styles are live objects, so the values are copied out before the probe is removed;
        // a detached element no longer has computed colours. The order is two found values, then
        // the two wanted, which the slices below split again.
        const out = [got.backgroundColor, got.color, want.backgroundColor, want.color];
        probe.remove();
        return out;
      });
      assert.deepEqual(pill.slice(0, 2), pill.slice(2), "the selected pill's fill and label");
      // An MCP connector is not set up on the phone: a warning, and no page opens.
      await ctx.page.click(inTopSheet("connector-row-hosted-mcp"));
      await ctx.page
        .getByText("Configuring custom MCP is not supported on mobile")
        .first()
        .waitFor({ timeout: waitMs });
      // Asked after the warning has appeared, when the tap has been dealt with. An earlier count
      // would be zero in any case.
      assert.equal(await ctx.page.locator(detailPage).count(), 0);

      // Back to the list: it shows both installed connectors, in the service's order.
      await leaveTopSheet(ctx, catalogueSheet);
      await ctx.page.locator(top("connector-row-hosted-mcp")).waitFor({ timeout: waitMs });
      assert.deepEqual(await rowUids(ctx, top("page-ConnectorListPage")), ["calendar", "hosted-mcp"]);
      // The warning from the catalogue may still be on screen, and would cover part of the
      // picture.
      await noToast(ctx);
      await shots(ctx, "connected-apps-filled");
      // The connected-apps list has to refuse an MCP connector just as the catalogue did, since
      // its rows are another way to the same page.
      await ctx.page.click(top("connector-row-hosted-mcp"));
      await ctx.page
        .getByText("Configuring custom MCP is not supported on mobile")
        .first()
        .waitFor({ timeout: waitMs });
      await ctx.page.click(top("connectors-add"));
      await ctx.page
        .locator(`${catalogueSheet} [data-testid="page-ConnectorCatalogPage"]`)
        .waitFor({ timeout: waitMs });

      await control(ctx, "calendar", "uninstall");
      await control(ctx, "hosted-mcp", "uninstall");
    },
  },
  {
    name: "connectors: the details page in each of its states, its links, a refused disconnect and a connector that goes away",
    async run(ctx) {
      // Set before the app is opened, so the first list it loads already has these two installed.
      // GitHub, ads, creators, docs-finder and team-notes are left as they are.
      await control(ctx, "calendar", "install");
      await control(ctx, "my-browser", "install");
      await openConnectorSettings(ctx);
      await ctx.page.click(top("connectors-add"));

      // Not installed, with links in its details: only the https one leaves the app.
      await openFromCatalogue(ctx, "docs-finder");
      await ctx.page.locator(top("connector-connect")).waitFor({ timeout: waitMs });
      await shots(ctx, "connector-details-connect");
      // Has to listen before the rows are tapped, or a window opened by one of them would go
      // unnoticed.
      const popups = popupCounter(ctx.page);
      for (const row of ["connector-info-2", "connector-info-3", "connector-info-4"]) await ctx.page.click(top(row));
      // A refused link changes nothing on the page that could be waited for, so the log is used as
      // the sign that a tap was handled. Only when all three lines are there does an empty list of
      // popups mean anything.
      await eventually("the refused links in the log", async () =>
        ["intent://docs", "file:///sdcard/manual.html", "javascript:alert(document.cookie)"].every((l) =>
          ctx.consoleLines.some((line) => line.includes(`Refused link: ${l}`)),
        )
          ? true
          : undefined,
      );
      assert.deepEqual(popups.urls, []);
      // The outside page answers from here, so the window shows where it went.
      await ctx.page
        .context()
        .route("https://example.invalid/**", (r) => r.fulfill({ body: "outside", contentType: "text/plain" }));
      const [outside] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: waitMs }),
        ctx.page.click(top("connector-info-1")),
      ]);
      assert.ok(outside.url().startsWith("https://example.invalid/docs-finder"), outside.url());
      await outside.close();
      await leaveDetailPage(ctx);

      // The organisation forbids it: no menu, and the one button explains.
      await openFromCatalogue(ctx, "team-notes");
      await ctx.page.locator(top("connector-unavailable")).waitFor({ timeout: waitMs });
      // Counted after the unavailable button has shown, so the page is drawn and the missing menu
      // is not just late.
      assert.equal(await ctx.page.locator(top("connector-more")).count(), 0);
      await shots(ctx, "connector-details-unavailable");
      await ctx.page.click(top("connector-unavailable"));
      await ctx.page.getByText("Current organization policy forbids this feature.").waitFor({ timeout: waitMs });
      await ctx.page.getByText("OK", { exact: true }).click();
      await leaveDetailPage(ctx);

      // The own browser, installed: its notice, no main button, and a menu without Configure.
      await openFromCatalogue(ctx, "my-browser");
      await ctx.page.locator(top("connector-link-learn")).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(top("connector-try")).count(), 0);
      // The notice: a 16 icon, 10 of space, in a box rounded 12.
      assert.deepEqual(
        await ctx.page.locator(top("connector-notice")).evaluate((el) => {
          // Gap and radius are computed styles and come as strings with a unit, while the icon is
          // measured as laid out and gives plain numbers. Hence the mix in the expected list:
          // "10px" and "12px", then 16 and 16.
          const box = getComputedStyle(el);
          const icon = (el.querySelector("i") as HTMLElement).getBoundingClientRect();
          return [box.columnGap, box.borderRadius, icon.width, icon.height];
        }),
        ["10px", "12px", 16, 16],
      );
      await ctx.page.click(top("connector-more"));
      await ctx.page.locator('[data-testid="connector-disconnect"]').waitFor({ timeout: waitMs });
      // The Disconnect entry was waited for first, so the menu is open and a zero here means that
      // Configure is left out of it.
      assert.equal(await ctx.page.locator('[data-testid="connector-configure"]').count(), 0);
      // A touch beside the menu closes it.
      await ctx.page.click(detailPage, { position: { x: 200, y: 28 } });
      await ctx.page.locator('[data-testid="connector-disconnect"]').waitFor({ state: "detached", timeout: waitMs });
      await shots(ctx, "connector-details-my-browser");
      await ctx.page.click(top("connector-link-learn"));
      // The null fills the place of the function's argument; without it the options would be taken
      // for that argument and the timeout ignored.
      await ctx.page.waitForFunction(() => location.hash.includes("my-browser-install"), null, { timeout: waitMs });
      // The guide is a page pushed over the connector's; back from it is that page, the catalogue below it.
      await ctx.page.goBack();
      await ctx.page.locator(top("connector-link-learn")).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(catalogueSheet).count(), 1);
      await leaveDetailPage(ctx);

      // The ads and creator connectors carry their notices while not installed.
      await openFromCatalogue(ctx, "ads");
      await ctx.page.locator(top("connector-meta-ads")).waitFor({ timeout: waitMs });
      await shots(ctx, "connector-details-ads-notice");
      await leaveDetailPage(ctx);
      await openFromCatalogue(ctx, "creators");
      await ctx.page.locator(top("connector-creator-requirements")).waitFor({ timeout: waitMs });
      await shots(ctx, "connector-details-creator-requirements");
      await leaveDetailPage(ctx);

      // GitHub signs in first without repositories: the steps and "Add Repositories", which asks again.
      await openFromCatalogue(ctx, "github");
      // The first consent signs in but picks no repository, so the page stops halfway: one step
      // done, one open, and no "Try it out" yet.
      await consent(ctx, () => ctx.page.click(top("connector-connect")));
      await ctx.page.locator(top("connector-add-repos")).waitFor({ timeout: waitMs });
      await ctx.page.locator(top("github-step-done")).waitFor({ timeout: waitMs });
      await ctx.page.locator(top("github-step-open")).waitFor({ timeout: waitMs });
      await noToast(ctx);
      await shots(ctx, "connector-details-github-steps");
      // A second consent from the other button completes the set-up, which the main button then
      // shows.
      await consent(ctx, () => ctx.page.click(top("connector-add-repos")));
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });

      // The service takes it away while its page is open: the page stays until a list without it arrives.
      await control(ctx, "github", "remove");
      try {
        // A list refresh the consent's return started may land first: then the page has closed on its own.
        await ctx.page
          .locator(`${detailPage} [data-testid="icon-box"]`)
          .first()
          .click({ timeout: 5_000 })
          .catch(async (error) => {
            // A failed tap is accepted only if the page has gone, which is what the test wants to
            // see. If it is still there, the tap failed for another reason and the error is thrown
            // on.
            if ((await ctx.page.locator(detailPage).count()) > 0) throw error;
          });
        await ctx.page.locator(detailPage).waitFor({ state: "detached", timeout: waitMs });
        // Only the connector's page may close. The catalogue has to be there still, as the next
        // step opens calendar from it.
        await ctx.page.locator(inTopSheet("page-ConnectorCatalogPage")).waitFor({ timeout: waitMs });
      } finally {
        // In `finally`, so that a failure above does not leave the service without GitHub for the
        // task sheet's test.
        await control(ctx, "github", "restore");
      }

      // Installed: "Try it out"; a disconnect the service refuses keeps it, with the error shown.
      await openFromCatalogue(ctx, "calendar");
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      await noToast(ctx);
      await shots(ctx, "connector-details-try");
      // Prepared before the menu is used, so that the very next disconnect meets the refusal.
      await control(ctx, "calendar", "refuse-uninstall");
      await ctx.page.click(top("connector-more"));
      await ctx.page.locator('[data-testid="connector-configure"]').waitFor({ timeout: waitMs });
      await ctx.page.click('[data-testid="connector-disconnect"]');
      await ctx.page
        .getByText("The connector could not be disconnected right now")
        .first()
        .waitFor({ timeout: waitMs });
      // The page and the service are both asked: the button could stay although the connector was
      // gone, or the other way round.
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      assert.equal((await connectorOnService(ctx, "calendar")).isInstalled, true);

      // Try it out, from the page pushed over the catalogue: both close, the local task has the prompt unsent.
      const messagesBefore = (await recordedUserMessages(ctx)).length;
      await ctx.page.click(top("connector-try"));
      await ctx.page.waitForFunction(() => location.hash.startsWith("#/chat?session-id="), null, { timeout: waitMs });
      const text = await ctx.page.locator(`${composer} textarea`).inputValue({ timeout: waitMs });
      assert.match(text, /^Help me test the Calendar connector/);
      assert.equal(await ctx.page.locator(catalogueSheet).count(), 0);
      // The stored key is found by its ending, and the pair returned holds key and value. Index 1
      // is thus the stored mode.
      const mode = await ctx.page.evaluate(() =>
        Object.entries(localStorage).find(([k]) => k.endsWith("lastUsedTaskMode")),
      );
      assert.ok(mode?.[1]?.includes("agent"), JSON.stringify(mode));
      // The count was taken before "Try it out", so an equal number shows that the prompt waits in
      // the composer and was not sent.
      assert.equal((await recordedUserMessages(ctx)).length, messagesBefore);

      // Uninstalls by the service's control and not by the menu, whose disconnect was refused just
      // now.
      await control(ctx, "calendar", "uninstall");
      await control(ctx, "my-browser", "uninstall");
    },
  },
  {
    name: "connectors: the task's sheet switches for this task, connects in place, picks GitHub repositories, and the next message carries them",
    async run(ctx) {
      // Installed without passing through a consent, so the account's connector has no
      // repositories. The last check of this test depends on that.
      await control(ctx, "github", "install");
      const task = `conn-repos-${Date.now().toString(36)}`;
      await startTaskOnService(ctx, await demoToken(ctx), task);
      await ctx.page.setViewportSize(phone);
      await openSignedInChat(ctx, `#/chat?session-id=${task}`);
      await ctx.page.locator(`${top("composer-action-area")}[data-group="send"]`).waitFor({ timeout: 30_000 });

      await ctx.page.click(`${composer} [data-testid="composer-connectors"]`);
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      // A task the service made starts with none of the account's connectors; GitHub's repositories come with its switch.
      const github = inSheet("connector-sheet-switch-github");
      // Waiting for "false", and not merely for the switch, makes sure the state has been drawn
      // before the repositories' row is counted.
      await ctx.page.locator(`${github}[aria-checked="false"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(inSheet("connector-sheet-repos")).count(), 0);
      await ctx.page.click(github);
      await ctx.page.locator(inSheet("connector-sheet-repos")).waitFor({ timeout: waitMs });
      await shots(ctx, "connector-sheet-rows");

      // A fetch that fails ends in the empty page; going back and in again fetches again.
      const repoList = "**/connectors.v1.ConnectorsService/GetGithubRepoList";
      await ctx.page.route(repoList, (r) =>
        r.fulfill({ status: 503, contentType: "application/json", body: '{"code":"unavailable","message":"down"}' }),
      );
      // The route already answers with 503, so this first visit is the one that fails. The way to
      // manage repositories has to be offered on the empty page too.
      await ctx.page.click(inSheet("connector-sheet-repos"));
      await ctx.page.locator(inRepos("github-repos-empty")).waitFor({ timeout: waitMs });
      await ctx.page.locator(inRepos("github-manage")).waitFor({ timeout: waitMs });
      // Lifted before going back in, so the second visit reaches the real service. Had the page
      // kept the failed result, the row waited for below would not appear.
      await ctx.page.unroute(repoList);
      await ctx.page.click(inRepos("github-repos-back"));
      await ctx.page.click(inSheet("connector-sheet-repos"));
      await ctx.page.locator(inRepos("github-repo-repo-notes")).waitFor({ timeout: waitMs });
      await ctx.page.click(inRepos("github-repo-repo-notes"));
      // Both repositories are picked, and notes is then tapped a second time to drop it. This
      // tries out both directions and leaves repo-scripts alone.
      await ctx.page.click(inRepos("github-repo-repo-scripts"));
      await ctx.page.locator(`${inRepos("github-repo-repo-scripts")} [data-selected="true"]`).waitFor({
        timeout: waitMs,
      });
      await shots(ctx, "connector-sheet-repositories");
      await ctx.page.click(inRepos("github-repo-repo-notes"));
      await ctx.page.locator(`${inRepos("github-repo-repo-notes")} [data-selected="false"]`).waitFor({
        timeout: waitMs,
      });
      await ctx.page.click(inRepos("github-repos-back"));
      // The choice has to outlive the way back to the sheet and its closing; it is checked only in
      // the message sent afterwards.
      await ctx.page.locator(inSheet("connector-sheet-repos")).waitFor({ timeout: waitMs });

      // Leaving the sheet by its barrier hands back the choice.
      await ctx.page.mouse.click(200, 40);
      // The sheet must be gone before typing, or it would still lie over the composer.
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      const sent = await send(ctx, "hello from the sheet");
      const carried = carriedOf(sent);
      // Flattened to uid and repository ids: GitHub is the one connector switched on, and of notes
      // and scripts only the second stayed selected, giving one pair. An untouched connector in
      // the message would add another pair and fail.
      assert.deepEqual(
        carried.map((c) => [c.uid, (c.builtConfig?.githubRepo ?? []).map((r) => r.id)]),
        [["github", ["repo-scripts"]]],
        JSON.stringify(sent.extData),
      );
      // Only this task chose: the account's GitHub connector keeps its own repositories.
      const onService = (await rpc(ctx, "/connectors.v1.ConnectorsService/GetConnector", { uid: "github" }))
        .connector as { builtConfig?: { githubRepo?: unknown[] } };
      assert.deepEqual(onService.builtConfig?.githubRepo ?? [], []);
      await control(ctx, "github", "uninstall");
    },
  },
  {
    name: "connectors: in the local task the sheet's choice also becomes the account's connector settings",
    async run(ctx) {
      await control(ctx, "calendar", "install");
      await openConnectorSettings(ctx);
      await ctx.page.click(top("connector-row-calendar"));
      // "Try it out" lands on the local task, whose choices are the account's.
      await ctx.page.click(top("connector-try"));
      await ctx.page.waitForFunction(() => location.hash.startsWith("#/chat?session-id="), null, { timeout: waitMs });
      await ctx.page.click(`${composer} [data-testid="composer-connectors"]`);
      const toggle = inSheet("connector-sheet-switch-calendar");
      // Calendar is on from the start here, unlike GitHub in the service's own task above, because
      // this task begins with the account's settings.
      await ctx.page.locator(`${toggle}[aria-checked="true"]`).waitFor({ timeout: waitMs });
      await ctx.page.click(toggle);
      await ctx.page.locator(`${toggle}[aria-checked="false"]`).waitFor({ timeout: waitMs });
      await ctx.page.keyboard.press("Escape");
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      // Polled, since closing the sheet does not tell when the setting has reached the service.
      // Both false and a missing flag count as off.
      await eventually("the account's calendar switched off", async () =>
        (await connectorOnService(ctx, "calendar")).isEnabled === true ? undefined : true,
      );

      // A page opened from a connector's sheet (here its feedback page) first leaves both sheets.
      await ctx.page.click(`${composer} [data-testid="composer-connectors"]`);
      // Docs-finder is not installed, so its row offers to connect and opens a second sheet over
      // the first. Both have to close once the feedback page opens.
      await ctx.page.click(inSheet("connector-sheet-connect-docs-finder"));
      const detail = '[data-testid="connector-detail-sheet"]';
      await ctx.page.click(`${detail} [data-testid="connector-feedback"]`);
      // The hash may hold the inner address percent-encoded, in which case a plain search for
      // "/feedback" would not match. It is decoded again before the query is checked.
      await ctx.page.waitForFunction(() => decodeURIComponent(location.hash).includes("/feedback"), null, {
        timeout: waitMs,
      });
      await ctx.page.locator(detail).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator(sheet).count(), 0);
      const address = decodeURIComponent(await ctx.page.evaluate(() => location.hash));
      assert.ok(address.includes("issueType=CONNECTOR&secondaryType=PROVIDE_FEEDBACK"), address);
      await control(ctx, "calendar", "uninstall");
    },
  },
];
