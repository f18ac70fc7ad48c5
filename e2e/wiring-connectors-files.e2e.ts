// Pieces reached from other pages: the second-consent sheet of a connector, the re-authorisation
// tip, make-your-version from its app link, a file shared from the composer, a task link inside a
// markdown file, the agent's picture in the image preview and the long-press menu of a skill card.

import assert from "node:assert/strict";
import { scrollChatToEnd } from "./chat-page-items";
import { inTopSheet } from "./connector-sheets";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { emitTaskEvent } from "./service-controls";
import { demoToken, recordedUserMessages } from "./service-tasks";
import { signInFirst } from "./sign-in-as-person";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { agentMessage, eventDefaults } from "./task-events";
import { loadTaskSigningIn, openOwnTask, startTaskWithId } from "./task-page-setup";

const phone = { width: 411, height: 891 };
const screenshots = (ctx: E2eContext, name: string, prepare?: () => Promise<unknown>) =>
  screenshotsAtSizes(ctx, name, { pauseMs: 400, prepare });

type Wire = Record<string, unknown>;

/**
 * The type is the caller's claim and is not checked at run time, nor is the status; a reply that
 * is not JSON rejects here.
 */
async function getJson<T>(ctx: E2eContext, path: string): Promise<T> {
  return (await (await fetch(`${ctx.serviceUrl}${path}`)).json()) as T;
}

/**
 * Returns what the service has recorded for any task, so callers filter by session before they
 * count.
 */
const decisions = async (ctx: E2eContext) =>
  (await getJson<{ decisions: Wire[] }>(ctx, "/local/recorded/socket")).decisions;

/** Answers on the stand-in provider's consent page, which sends the browser back and closes. */
async function consentInPopup(ctx: E2eContext, click: () => Promise<void>, answer: string): Promise<void> {
  // The wait for the popup stands before the click in the array and is therefore registered first;
  // a popup that opened at once would otherwise be missed.
  const [popup] = await Promise.all([ctx.page.waitForEvent("popup", { timeout: waitMs }), click()]);
  await popup.waitForLoadState("domcontentloaded");
  // Also registered ahead of its cause, since the answer can close the window before the click
  // call returns.
  const closed = popup.waitForEvent("close", { timeout: waitMs });
  // The page may close itself while the click is still being completed, which makes the click
  // reject although the answer was given. That rejection is dropped only if the popup is really
  // closed; a missing button, for example, still fails the test.
  await popup.click(answer).catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  // A timeout here is ignored, so returning from this helper does not prove that the popup closed.
  // Callers check the outcome in the app's own page instead.
  await closed.catch(() => undefined);
}

/** Disconnects the connector whose page is open (pushed over the catalogue), so the other connector tests start from none. */
async function disconnect(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("connector-more"));
  await ctx.page.click('[data-testid="connector-disconnect"]');
  // Waiting for the confirmation keeps the test from ending while the removal is still under way,
  // which would leave the connector installed for the next one.
  await ctx.page.getByText("Successfully uninstalled connector").waitFor({ timeout: waitMs });
}

const sheet = '[data-testid="app-sheet"]';

export const tests: E2eTest[] = [
  {
    name: "wiring: a consent that grants only part asks again in a sheet headed by the app's and the connector's logos",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-ConnectorsPage"));
      // The catalogue is a sheet over the connected apps; the connector's page is pushed above it.
      await ctx.page.click(top("connectors-add-button"));
      await ctx.page.click(inTopSheet("connector-row-calendar"));
      await ctx.page.locator(top("connector-connect")).waitFor({ timeout: waitMs });

      // "Allow some": the service asks for a second authorisation, and the app asks the person.
      await consentInPopup(ctx, () => ctx.page.click(top("connector-connect")), "#allow-partial");
      const header = ctx.page.locator(`${sheet} [data-testid="connector-connect-header"]`);
      await header.waitFor({ timeout: waitMs });
      assert.match(await header.innerText(), /One last step/);
      assert.match(await header.innerText(), /grant the necessary permissions/);
      // The logo tiles: the app's logo left, the connector's (its fallback glyph here) right.
      const tiles = await header
        .locator('[data-testid="connector-logo-app"], [data-testid="connector-logo-connector"]')
        .evaluateAll((els) =>
          els.map((e) => {
            // Sizes are rounded so that fractions of a pixel from layout do not matter: 63.98 by
            // 64.01 becomes "64x64".
            const r = e.getBoundingClientRect();
            return `${e.getAttribute("data-testid")} ${Math.round(r.width)}x${Math.round(r.height)}`;
          }),
        );
      // The elements come in document order, whatever the order in the selector, so this one
      // comparison checks that both tiles exist, that the app's comes first and that each is 64
      // pixels square.
      assert.deepEqual(tiles, ["connector-logo-app 64x64", "connector-logo-connector 64x64"]);
      await screenshots(ctx, "wiring-connector-second-consent");

      // Going on runs the consent once more; this time everything is allowed and it connects.
      await consentInPopup(
        ctx,
        () => ctx.page.locator(sheet).getByRole("button", { name: "Authorize and connect" }).click(),
        "#allow",
      );
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      await ctx.page.getByText("Successfully installed connector").waitFor({ timeout: waitMs });
      await disconnect(ctx);
    },
  },
  {
    name: "wiring: the re-authorisation tip runs the consent flow and tells the agent once it succeeded",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      const task = await startTaskWithId(ctx, "hello there");
      const tipsList = `${top("chat-list-scroller")} [data-testid="session-bottom-tips"]`;
      // The rating tip shows that the list of tips is already on the page before the event is
      // sent, so the new tip is looked for in a list known to work.
      await ctx.page.locator(`${tipsList} [data-testid="tip-message-rating"]`).waitFor({ timeout: waitMs });
      // Kept in a variable because the answer sent to the agent must name this same event as its
      // `requestEventId`.
      const eventId = `${task}-oauth`;
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: eventId,
        type: "connectorOauthExpired",
        timestamp: Date.now(),
        status: "need_confirm",
        connectorUid: "calendar",
      });
      const tip = ctx.page.locator(`${tipsList} [data-testid="tip-connector-oauth-expired"]`);
      await tip.waitFor({ timeout: waitMs });
      assert.match(await tip.innerText(), /Calendar/);
      await screenshots(ctx, "wiring-reauthorise-tip", () => tip.scrollIntoViewIfNeeded());

      // Deny first: nothing goes to the agent and the tip stays.
      await consentInPopup(ctx, () => tip.getByRole("button", { name: "Authenticate" }).click(), "#deny");
      // Nothing marks the moment at which a message was not sent, so a fixed pause gives a wrong
      // one time to reach the service before the count.
      await ctx.page.waitForTimeout(800);
      // Filtering by type and by this test's own task keeps decisions recorded by other tests out
      // of the count. It is a function so that each call reads the record afresh.
      const confirms = async () =>
        (await decisions(ctx)).filter((d) => d.type === "confirm_connector_re_oauth" && d.sessionId === task);
      assert.equal((await confirms()).length, 0, "a denied consent sends nothing");
      await tip.waitFor({ timeout: waitMs });

      // Allowing it binds the connector and answers the agent with the tip's event.
      await consentInPopup(ctx, () => tip.getByRole("button", { name: "Authenticate" }).click(), "#allow");
      // An empty list is truthy in JavaScript, so it is turned into undefined to mean "not yet";
      // otherwise the first look could end the wait with nothing found.
      const sent = await eventually("confirm_connector_re_oauth", async () => {
        const found = await confirms();
        return found.length > 0 ? found : undefined;
      });
      // Comparing the full list of ids checks the count as well: two answers to the same tip would
      // give two entries and fail.
      assert.deepEqual(
        sent.map((d) => d.requestEventId),
        [eventId],
      );
      // Leave the connector list as the other tests expect it: nothing installed.
      const r = await fetch(`${ctx.serviceUrl}/connectors.v1.ConnectorsService/UninstallConnector`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "connect-protocol-version": "1",
          authorization: `Bearer ${await demoToken(ctx)}`,
        },
        body: JSON.stringify({ uid: "calendar" }),
      });
      // The reply's text is read before the assertion runs, whatever the status, and becomes the
      // failure message.
      assert.equal(r.status, 200, await r.text());
    },
  },
  {
    name: "wiring: a make-your-version app link opens a new chat with the reference card, and the button sends the default prompt",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await signInFirst(ctx);
      // The app opened by a make-your-version link, as a shared task's page offers it: in the
      // browser the address the page was opened with is its launch link.
      await ctx.page.goto("about:blank");
      // The encoded title arrives as "Lisbon trip", which the card must show, while the task id
      // "every-kind" is looked for later in the message that is sent.
      await ctx.page.goto(
        `${ctx.baseUrl}?action=make-your-version&taskQuoteId=every-kind&taskQuoteTitle=Lisbon%20trip`,
      );
      const composer = ctx.page.locator(top("make-your-version-composer"));
      await composer.waitFor({ timeout: waitMs });
      assert.match(await composer.getByTestId("reference-card").innerText(), /Lisbon trip/);
      await screenshots(ctx, "wiring-make-your-version");

      // The record holds messages from earlier tests too, so the number before the click is the
      // baseline: with 5 recorded before, the wait ends once there are 6 or more and takes the
      // last.
      const before = (await recordedUserMessages(ctx)).length;
      await composer.getByRole("button", { name: "Make same task" }).click();
      const sent = await eventually("the make-your-version message", async () => {
        const all = await recordedUserMessages(ctx);
        return all.length > before ? all[all.length - 1] : undefined;
      });
      assert.equal(sent.content, "Make my own version of this task.");
      // The details are searched as text, so the test does not depend on where in the object they
      // sit. Without `extData` the whole message is searched instead.
      const ext = JSON.stringify(sent.extData ?? sent);
      assert.match(ext, /make-your-version/);
      assert.match(ext, /every-kind/);
    },
  },
  {
    name: "wiring: a file of another kind in the composer's row is offered to other apps when tapped",
    async run(ctx) {
      await openSignedInChat(ctx, "#/chat");
      // Deliberately not awaited here: the chooser opens two clicks later, and awaiting it now
      // would block those clicks.
      const chooser = ctx.page.waitForEvent("filechooser");
      await ctx.page.locator(top("chat-composer")).getByTestId("composer-tools").click();
      await ctx.page.locator('[data-testid="input-settings-sheet"] [data-testid="settings-files"]').click();
      // The file is built in memory, so its name and MIME type are given by hand. They make it
      // something other than a picture, which is the case under test.
      await (await chooser).setFiles([
        { name: "photos.zip", mimeType: "application/zip", buffer: Buffer.from("PK\u0003\u0004 not much") },
      ]);
      const tile = ctx.page.locator(`${top("chat-composer")} li[data-file-name="photos.zip"]`);
      await tile.waitFor({ timeout: waitMs });
      await screenshots(ctx, "wiring-composer-zip");
      // The browser has no share sheet for files: the file is handed over as a download.
      const [download] = await Promise.all([
        ctx.page.waitForEvent("download", { timeout: waitMs }),
        tile.locator("[role=button]").first().click(),
      ]);
      // Only the end of the name is fixed, so a prefix added on the way to the download is
      // accepted.
      assert.match(download.suggestedFilename(), /photos\.zip$/);
      // Takes the attachment out again, so the composer is not left holding a file.
      await tile.getByTestId("remove-photos.zip").click();
    },
  },
  {
    name: "wiring: a task link in a markdown file opens that task in place of the file",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      const task = await openOwnTask(ctx, "wiring", "task-links");
      // The card under test comes from this attachment: the preview text travels in the event,
      // while the file itself has its own address at the service.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m`, Date.now(), "The notes are attached.", {
          attachments: [
            {
              id: `${task}-md`,
              filename: "linked-tasks.md",
              type: "file",
              url: `${ctx.serviceUrl}/local/task-files/task-links/linked-tasks.md`,
              contentLength: 180,
              contentPreview: "# Related tasks\n\nThe first draft of the route is in the Lisbon trip task.",
            },
          ],
        }),
      );
      await scrollChatToEnd(ctx);
      const card = ctx.page.locator(top("markdown-document-card")).first();
      await card.waitFor({ timeout: waitMs });
      await card.getByTestId("markdown-document-open").click();
      const viewer = top("markdown-preview");
      const link = ctx.page
        .locator(`${viewer} [data-testid="markdown-link"]`)
        .filter({ hasText: "the Lisbon trip task" });
      await link.waitFor({ timeout: waitMs });
      await screenshots(ctx, "wiring-markdown-task-link");
      await link.click();
      // While one page replaces another the element may be missing or be detached, and reading its
      // attribute then rejects. That is turned into null, which differs from "every-kind", so the
      // wait tries again instead of failing.
      await eventually("the linked task's chat", async () =>
        (await ctx.page
          .locator(top("page-ChatRoute"))
          .getAttribute("data-session-id")
          .catch(() => null)) === "every-kind"
          ? true
          : undefined,
      );
      // This does not wait, so the viewer must already be gone at the moment the linked chat is
      // showing.
      assert.equal(await ctx.page.locator(viewer).count(), 0, "the file page went first");
      await screenshots(ctx, "wiring-markdown-task-link-opened");
    },
  },
  {
    name: "wiring: the agent's picture opens alone in the image preview, not in editing, and a pinch zooms it",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      const task = await openOwnTask(ctx, "wiring", "zoom");
      // The three events are stamped `at`, `at + 1` and `at + 2`, which fixes their order as
      // message, step, tool even though they are sent within moments of each other.
      const at = Date.now();
      await emitTaskEvent(ctx, task, agentMessage(`${task}-m0`, at, "Here is the chart."));
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `${task}-s1`,
        type: "newPlanStep",
        timestamp: at + 1,
        stepId: `${task}-s1`,
        title: "Draw the chart",
      });
      // `planStepId` repeats the `stepId` of the step sent just before, which ties the tool's
      // result to "Draw the chart"; changing one without the other breaks that link.
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        planStepId: `${task}-s1`,
        id: `${task}-tool`,
        type: "toolUsed",
        timestamp: at + 2,
        tool: "media_viewer",
        status: "success",
        brief: "Drew the chart",
        description: "",
        detail: {
          mediaViewer: {
            type: "image",
            fileUrl: `${ctx.serviceUrl}/local/task-files/every-kind/chart.png`,
            filePath: "/home/agent/chart.png",
            model: "nano-banana",
            action: "generate",
          },
        },
      });
      await scrollChatToEnd(ctx);
      const card = ctx.page.locator(top("chat-image-card")).first();
      await card.waitFor({ timeout: waitMs });
      await card.click();
      // The picture alone, shown, not marked up: editing is the person's next step.
      const preview = ctx.page.locator(`${top("image-edit-page")}[data-editing="false"]`);
      await preview.waitFor({ timeout: waitMs });
      assert.equal(await preview.locator('[data-testid="image-edit-pager-page"]').count(), 1, "one picture");
      await preview.locator('[data-testid="image-edit-image"]').waitFor({ timeout: waitMs });
      await screenshots(ctx, "wiring-agent-image-preview");
      // A pinch (a trackpad's pinch reaches the page as a wheel with Control held) zooms it.
      const viewer = preview.locator('[data-testid="image-edit-viewer"]');
      const box = await viewer.boundingBox();
      // The box is null when the element is not visible; the assertion stops there and also
      // narrows the type for the arithmetic below.
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it is first moved to the centre of
      // the viewer: a box at x = 0 with width 411 gives 205.5.
      await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await ctx.page.keyboard.down("Control");
      // A negative vertical delta is the zooming-in direction. Control must stay down through all
      // five steps, 300 pixels together, or they would arrive as plain scrolling.
      for (let i = 0; i < 5; i++) await ctx.page.mouse.wheel(0, -60);
      await ctx.page.keyboard.up("Control");
      // The attribute is text and may be missing; `Number(null)` is 0, so a missing scale counts
      // as not zoomed, just as "1" does.
      await eventually("the picture zoomed in", async () =>
        Number(await viewer.getAttribute("data-scale")) > 1 ? true : undefined,
      );
      await screenshots(ctx, "wiring-image-zoomed");
    },
  },
  {
    name: "wiring: a long press on a skill card lifts it with its menu; Report thanks the person",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await loadTaskSigningIn(ctx, "file-cards", top("chat-list-scroller"));
      const region = ctx.page.locator(top("skill-context-menu")).first();
      // Waits for presence in the document, not visibility, since the card may start outside the
      // view; each pass scrolls to it before opening the menu.
      await region.waitFor({ state: "attached", timeout: waitMs });
      const layer = ctx.page.locator('[data-testid="context-menu-layer"]');
      // The lifted card keeps the place it had, so each size opens the menu afresh.
      for (const [size, viewport] of [
        ["tablet", { width: 1024, height: 768 }],
        ["phone", phone],
      ] as const) {
        await ctx.page.setViewportSize(viewport);
        await region.scrollIntoViewIfNeeded();
        // Sends the event that a long press leads to straight to the card, without pressing a
        // pointer for real, so the same step works at both sizes.
        await region.dispatchEvent("contextmenu");
        await layer.waitFor({ timeout: waitMs });
        // The layer being present does not mean it has stopped moving, so a pause comes before the
        // first picture.
        await ctx.page.waitForTimeout(500);
        for (const scheme of ["light", "dark"] as const) {
          await ctx.page.emulateMedia({ colorScheme: scheme });
          await ctx.page.waitForTimeout(200);
          await ctx.screenshot(`wiring-skill-menu-${size}-${scheme}`);
        }
        // The loop ends on dark; going back to light lets the next size open its menu in the
        // scheme the first one did.
        await ctx.page.emulateMedia({ colorScheme: "light" });
        // The order of sizes matters: the tablet pass closes its menu to make room for the next,
        // and the phone pass leaves its menu open because the report step after the loop clicks
        // inside it.
        if (size === "tablet") {
          // A tap on the blurred page around the menu closes it.
          await ctx.page.mouse.click(8, viewport.height - 8);
          await layer.waitFor({ state: "detached", timeout: waitMs });
        }
      }
      // Uses the menu left open by the last pass of the loop.
      await layer.locator('[data-testid="skill-report"]').click();
      await layer.waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.getByText("Thank you for reporting").waitFor({ timeout: waitMs });
    },
  },
];
