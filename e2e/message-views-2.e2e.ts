/*
 * Plays the agent's side of a task by emitting events through the service, acts on the chat card
 * each event draws, and reads back what the app sent over the socket. A secrets request goes round
 * in a fixed order: emit it as requesting, tap an answer, wait for that answer at the service,
 * then emit the same message again as completed and watch the card change. The service's record is
 * shared state, so answers are picked out by task id, and wake messages, which carry none, are
 * counted before and after. One test ends by searching the stored events, the log file and the
 * console for the values it used. Another goes on from proposed changes to the web-app, site and
 * data sources cards.
 */
import assert from "node:assert/strict";
import { scrollChatToEnd } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { emitTaskEvent } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { readStoredTask, storedUserFolders } from "./stored-database";
import { agentMessage, eventDefaults } from "./task-events";
import { openOwnTask } from "./task-page-setup";

/**
 * Matches every chat item inside the list scroller; the data sources check reads each one's
 * data-widget from it to see which kinds were drawn.
 */
const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;

/**
 * Only the parts of the service's socket record that the tests use. The JSON is cast to this shape
 * and not checked, so a renamed field shows up as undefined at its first use.
 */
interface Recorded {
  /**
   * Bare message names with no task id, so a test can only compare counts over time, not pick out
   * its own.
   */
  readonly messages: string[];
  /**
   * Answers to the agent's requests; the tests select by sessionId and type, then cast secrets to
   * the shape they compare.
   */
  readonly decisions: Record<string, unknown>[];
  /**
   * Messages sent as the person, found by sessionId.
   */
  readonly userMessages: Record<string, unknown>[];
}

/**
 * Fetches the record anew on each call and filters nothing. Callers that wait for something to
 * arrive must call it inside the polling function, since a result held from before never grows.
 */
async function recorded(ctx: E2eContext): Promise<Recorded> {
  return (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as Recorded;
}

// The pictures leave the page at the tablet size, where the test goes on.
const screenshots = (ctx: E2eContext, name: string, anchor: string) =>
  screenshotsAtSizes(ctx, name, { prepare: () => scrollToFirst(ctx, anchor), pauseMs: 300, keepLast: "size" });

/**
 * Fits a task that shows a single secrets card: Playwright's locators refuse to act when they
 * match several elements. The test with three requests narrows this by action id instead.
 */
const secretsCard = top("web-secrets-editor");

/**
 * Every test opens its own task under a different last argument, and the ids of its messages and
 * actions are built from that task's id.
 */
export const tests: E2eTest[] = [
  {
    name: "a secrets request: the values typed on the secrets page go to the agent masked on screen; the agent's answer finishes the card",
    // One request from start to finish: the card's button opens a page, the typed value is sent as
    // the answer, and a second event with the same message id finishes the card.
    async run(ctx) {
      // Holds until the first set of pictures, which leaves the page at another size.
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "mv2", "secrets");
      // Kept in a constant because the finishing event below sends the message again with the same
      // id and time, as an update and not as a new message.
      const at = Date.now();
      // Kept whole so that the finishing event can spread it and change just the status and the
      // secrets; the actionId must stay the same.
      const request = {
        actionId: `${task}-ask`,
        status: "requesting",
        variant: "request",
        cancelled: false,
        title: "Add your weather API key",
        secrets: [{ key: "WEATHER_API_KEY", value: null, nextValue: null, from: null }],
      };
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, at, "The app needs a weather key.", { requestSecrets: request }),
      );
      await ctx.page.locator(secretsCard).waitFor({ timeout: waitMs });
      // Read once with no retry, so the card has to be in this state as soon as it is visible.
      assert.equal(await ctx.page.locator(secretsCard).getAttribute("data-state"), "requestPending");
      await ctx.page.locator(secretsCard).getByText("Add your weather API key").waitFor();
      await screenshots(ctx, "message-views-2-secrets-request", secretsCard);

      // For a request this button only opens the page for typing. For a proposed change, as in the
      // last test, the same button sends the answer at once.
      await ctx.page.click(`${secretsCard} [data-testid="web-secrets-primary"]`);
      const sheet = '[data-testid="web-dev-secrets-page"]';
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${sheet} [data-testid="web-secrets-save"]`).isDisabled(), true);
      const input = ctx.page.locator(`${sheet} [data-testid="web-secret-input"]`);
      assert.equal(await input.getAttribute("type"), "password", "a typed secret shows in clear");
      // Spaces alone count as nothing typed, so Save must stay disabled just as it is for the
      // untouched field.
      await input.fill("   ");
      assert.equal(await ctx.page.locator(`${sheet} [data-testid="web-secrets-save"]`).isDisabled(), true);
      // The outer spaces are there to be trimmed: "  wk-123  " is typed and "wk-123" is what the
      // answer must hold.
      await input.fill("  wk-123  ");
      await ctx.screenshot("message-views-2-secrets-page");
      await ctx.page.click(`${sheet} [data-testid="web-secrets-save"]`);
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      // The search gives undefined until the answer has arrived, which keeps the polling going;
      // the page closing does not by itself show that the service has it.
      const answer = await eventually("the answer on the socket", async () =>
        (await recorded(ctx)).decisions.find((d) => d.sessionId === task && d.type === "submit_secrets_for_webdev"),
      );
      // The service adds the sender's id to what it records.
      const { userId: _sender, ...sent } = answer;
      // Compares the full set of field names, so an extra field fails as well as a missing one.
      // Sorting takes the order of the keys out of the comparison.
      assert.deepEqual(Object.keys(sent).sort(), [
        "accept",
        "id",
        "requestActionId",
        "secrets",
        "sessionId",
        "timestamp",
        "type",
      ]);
      // The answer names the request's actionId, not the id of the message that carried it.
      assert.equal(answer.requestActionId, `${task}-ask`);
      assert.equal(answer.accept, true);
      // The strict comparison also needs nextValue and from to come back as null; leaving them out
      // would fail.
      assert.deepEqual(answer.secrets, [{ key: "WEATHER_API_KEY", value: "wk-123", nextValue: null, from: null }]);
      // Until the agent answers, neither button can send a second answer.
      assert.equal(await ctx.page.locator(`${secretsCard} [data-testid="web-secrets-reject"]`).isDisabled(), true);

      // The finished event carries the value itself, which gives the check that the card does not
      // show it something to catch.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, at, "The app needs a weather key.", {
          requestSecrets: { ...request, status: "completed", secrets: [{ key: "WEATHER_API_KEY", value: "wk-123" }] },
        }),
      );
      // The card is already on the page in its earlier state, so waiting for the element would
      // return at once; the attribute has to be polled.
      await eventually("the finished card", async () =>
        (await ctx.page.locator(secretsCard).getAttribute("data-state")) === "requestSuccess" ? true : undefined,
      );
      await ctx.page.locator(secretsCard).getByText("1 secret saved").waitFor();
      // A count does not wait. It proves something only after the "1 secret saved" text is there,
      // because the value would also be absent before the update.
      assert.equal(await ctx.page.locator(secretsCard).getByText("wk-123").count(), 0, "a saved value shows");
      await screenshots(ctx, "message-views-2-secrets-saved", secretsCard);
      // The header is a toggle: this tap folds the card, and the same tap below unfolds it again
      // before the settings button is used.
      await ctx.page.click(`${secretsCard} [data-testid="web-secrets-header"]`);
      assert.equal(await ctx.page.locator(secretsCard).getAttribute("data-expanded"), "false");

      // "Go to Settings" opens the task's builder workspace on its settings tab.
      await ctx.page.click(`${secretsCard} [data-testid="web-secrets-header"]`);
      await ctx.page.click(`${secretsCard} [data-testid="web-secrets-settings"]`);
      await ctx.page.locator(top("web-view-page")).waitFor({ timeout: waitMs });
      // The workspace is a frame inside the page, found by path so that its query does not matter
      // here. The base address lets new URL take an empty or relative frame address without
      // throwing.
      const workspace = await eventually("the workspace page", async () =>
        ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === "/mobile-app/webdev-workspace"),
      );
      const query = new URL(workspace.url()).searchParams;
      assert.deepEqual([query.get("sessionId"), query.get("activeTab")], [task, "settings"]);
      // A frame can have its address before its document is parsed, so the picture and the tap on
      // the close button wait for that.
      await workspace.waitForLoadState("domcontentloaded");
      await screenshotsAtSizes(ctx, "message-views-2-secrets-settings", { pauseMs: 300 });
      // The tap happens inside the frame, yet it is the surrounding web view page that must go
      // away.
      await workspace.click("#close-workspace");
      await ctx.page.locator(top("web-view-page")).waitFor({ state: "detached", timeout: waitMs });
    },
  },
  {
    name: "two secrets typed hidden and shown on a tap are saved; a proposed change is rejected and a request declined; no value reaches the log file or the stored events",
    // Three requests in one task are answered in turn: saved, rejected, declined. Each is then
    // finished by the agent, and only after that are the stored events, the log and the console
    // searched for the values.
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "mv2", "secrets-kept");
      const at = Date.now();
      // Each value is distinct, so a leak names where it came from.
      const [weather, maps, current, proposed] = ["wk-4Q7a", "mk-9Z2b", "cur-3K8c", "next-5T4d"];
      // Picks one of the task's cards by its action id: card("edit") matches the request whose
      // actionId is the task id followed by "-edit".
      const card = (id: string) => `${top("web-secrets-editor")}[data-action-id="${task}-${id}"]`;
      // This task's answers in the order the service recorded them; other tasks' answers are left
      // out, so the positions used below hold.
      const answers = async () =>
        (await recorded(ctx)).decisions.filter((d) => d.sessionId === task && d.type === "submit_secrets_for_webdev");
      // Waits for the task's answer number n, counted from 1. With the saved and the rejected
      // answers recorded, answered(2) takes all[1], the rejection. The numbers hold only while
      // every tap sends exactly one answer, so a new step that answers a request shifts those
      // after it.
      const answered = (n: number) =>
        eventually(`answer ${n}`, async () => {
          const all = await answers();
          return all.length >= n ? all[n - 1] : undefined;
        });
      // The order of the secrets matters: the first input on the page is filled as the weather key
      // and the second as the maps key, and the answer must list them the same way.
      const request = {
        actionId: `${task}-ask`,
        status: "requesting",
        variant: "request",
        title: "Add your map and weather keys",
        secrets: [
          { key: "WEATHER_API_KEY", value: null, nextValue: null, from: null },
          { key: "MAPS_API_KEY", value: null, nextValue: null, from: null },
        ],
      };
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, at, "The app needs two keys.", { requestSecrets: request }),
      );
      await ctx.page.locator(card("ask")).waitFor({ timeout: waitMs });
      await ctx.page.click(`${card("ask")} [data-testid="web-secrets-primary"]`);
      const sheet = '[data-testid="web-dev-secrets-page"]';
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      const inputs = ctx.page.locator(`${sheet} [data-testid="web-secret-input"]`);
      await inputs.nth(0).fill(weather);
      await inputs.nth(1).fill(maps);
      // Both fields are checked as hidden first, so the change after the tap can be put down to
      // the reveal button.
      assert.deepEqual(await inputs.evaluateAll((els) => els.map((e) => e.getAttribute("type"))), [
        "password",
        "password",
      ]);
      const reveal = ctx.page.locator(`${sheet} [data-testid="web-secret-reveal"]`).nth(0);
      await reveal.click();
      // Revealing is per field: the first turns to text while the second stays hidden.
      assert.deepEqual(await inputs.evaluateAll((els) => els.map((e) => e.getAttribute("type"))), ["text", "password"]);
      await ctx.screenshot("message-views-2-secrets-page-revealed");
      await reveal.click();
      assert.equal(await inputs.nth(0).getAttribute("type"), "password");
      await ctx.page.click(`${sheet} [data-testid="web-secrets-save"]`);
      const saved = await answered(1);
      assert.deepEqual(
        (saved.secrets as { key: string; value: string }[]).map((x) => [x.key, x.value]),
        [
          ["WEATHER_API_KEY", weather],
          ["MAPS_API_KEY", maps],
        ],
      );
      // The real values come back in this event, so it is one way they could reach the stored
      // events that are searched at the end.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, at, "The app needs two keys.", {
          requestSecrets: {
            ...request,
            status: "completed",
            secrets: [
              { key: "WEATHER_API_KEY", value: weather },
              { key: "MAPS_API_KEY", value: maps },
            ],
          },
        }),
      );
      await ctx.page.locator(card("ask")).getByText("2 secrets saved").waitFor({ timeout: waitMs });

      // A proposed change, rejected: the current value goes back as it is.
      const change = {
        actionId: `${task}-edit`,
        status: "requesting",
        variant: "edit",
        title: "",
        secrets: [{ key: "WEATHER_API_KEY", value: current, nextValue: ` ${proposed} `, from: null }],
      };
      // The messages are dated at, at + 10 and at + 20 milliseconds, which keeps them in the order
      // they are sent.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m2`, at + 10, "I would change a key.", { requestSecrets: change }),
      );
      await scrollChatToEnd(ctx);
      await ctx.page.locator(card("edit")).getByText("Environment changes").waitFor({ timeout: waitMs });
      // Counted after the heading is visible, so zero means the card leaves the value out and not
      // that it is still to be drawn.
      assert.equal(await ctx.page.locator(card("edit")).getByText(proposed).count(), 0, "a proposed value shows");
      await ctx.page.click(`${card("edit")} [data-testid="web-secrets-reject"]`);
      const rejected = await answered(2);
      assert.deepEqual([rejected.requestActionId, rejected.accept], [`${task}-edit`, false]);
      assert.deepEqual(
        (rejected.secrets as { value: string }[]).map((x) => x.value),
        [current],
      );
      // The agent ends a refused request as completed with cancelled set; the status alone would
      // not tell it from an accepted one.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m2`, at + 10, "I would change a key.", {
          requestSecrets: { ...change, status: "completed", cancelled: true },
        }),
      );
      await ctx.page.locator(card("edit")).getByText("Environment changes rejected").waitFor({ timeout: waitMs });

      // A request declined.
      const third = { ...request, actionId: `${task}-again`, secrets: [request.secrets[0]] };
      // The message and the action both get new ids, so this makes a third card and leaves the
      // saved one from the first request as it is.
      await emitTaskEvent(ctx, task, agentMessage(`${task}-m3`, at + 20, "One more key.", { requestSecrets: third }));
      await scrollChatToEnd(ctx);
      await ctx.page.locator(card("again")).waitFor({ timeout: waitMs });
      await ctx.page.click(`${card("again")} [data-testid="web-secrets-reject"]`);
      const declined = await answered(3);
      assert.deepEqual([declined.requestActionId, declined.accept], [`${task}-again`, false]);
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m3`, at + 20, "One more key.", {
          requestSecrets: { ...third, status: "completed", cancelled: true },
        }),
      );
      // Completed and cancelled together read differently by variant: this plain request says the
      // secrets failed to save, while the edit above says the changes were rejected.
      await ctx.page.locator(card("again")).getByText("Failed to save secrets").waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "message-views-2-secrets-answered", { pauseMs: 300 });

      // The answers went out; none of the values stays on the device.
      const values = [weather, maps, current, proposed];
      // An empty list is turned into undefined to keep the polling going; otherwise the
      // destructuring could leave folder undefined.
      const [folder] = await eventually("the user's database", async () => {
        const folders = await storedUserFolders(ctx.page);
        return folders.length > 0 ? folders : undefined;
      });
      // Waits until exactly three stored events hold the completed status, one for each of the
      // three messages. Reading sooner could miss the finishing events, which bring values with
      // them, and the search would then pass without having covered them.
      const stored = await eventually("the three requests stored", async () => {
        const t = await readStoredTask(ctx.page, folder, task);
        if (typeof t !== "object") return undefined;
        const done = t.events.filter((e) => e.content?.includes('"completed"')).length;
        return done === 3 ? t : undefined;
      });
      // Searches the task's whole stored text, whatever field a value might be in. The values are
      // letters, digits and hyphens, which JSON does not escape, so a plain substring search finds
      // them.
      const storedText = JSON.stringify(stored);
      // Filtering down to the values found, and not just testing for one, makes a failure list
      // which of them leaked.
      assert.deepEqual(
        values.filter((v) => storedText.includes(v)),
        [],
        "a secret value in the stored events",
      );
      // Runs inside the page because the origin's private file system is reached from there. It
      // rejects while the folder or the file does not exist; the caller turns that into another
      // try.
      const readLog = () =>
        ctx.page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const dir = await root.getDirectoryHandle("tmp");
          return (await (await dir.getFileHandle("tirelo.log")).getFile()).text();
        });
      // The file is written behind the page, in the console's order: once it holds the last line
      // the page has printed by now, every line of the task's requests is in.
      const last = ctx.consoleLines.filter((l) => /^\d\d\/\d\d \d\d:\d\d:\d\d:\d{3} </.test(l)).at(-1) ?? "";
      // Without a printed line the wait below would have nothing to look for and would accept
      // whatever it read first, even a log with nothing in it.
      assert.notEqual(last, "", "no line of the app's printed yet");
      const log = await eventually("the page's lines in the log file", async () => {
        const text = await readLog().catch(() => "");
        return text.includes(last) ? text : undefined;
      });
      assert.deepEqual(
        values.filter((v) => log.includes(v)),
        [],
        "a secret value in the log file",
      );
      assert.deepEqual(
        values.filter((v) => ctx.consoleLines.some((l) => l.includes(v))),
        [],
        "a secret value in the console",
      );
    },
  },
  {
    name: "proposed environment changes: approve sends each proposed value; a web-app version and a linked site show under their messages; the data sources card asks for consent",
    // Goes through the cards in one task, each brought by its own event: proposed changes, a
    // web-app version, a linked site, then the data sources with their consent.
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "mv2", "env-changes");
      // Earlier than the data sources read below, which is 20 seconds old.
      const at = Date.now() - 50_000;
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, at, "I would change two values.", {
          requestSecrets: {
            actionId: `${task}-edit`,
            status: "requesting",
            variant: "edit",
            cancelled: false,
            title: "",
            secrets: [
              { key: "API_URL", value: "https://old.example", nextValue: " https://new.example ", from: null },
              { key: "MODE", value: "", nextValue: "live", from: null },
            ],
          },
        }),
      );
      await ctx.page.locator(secretsCard).waitFor({ timeout: waitMs });
      await ctx.page.locator(secretsCard).getByText("Environment changes").waitFor();
      await ctx.page.locator(secretsCard).getByText("NONE").waitFor();
      await screenshots(ctx, "message-views-2-env-changes", secretsCard);
      // Approving needs no typing, so no secrets page opens and the answer goes out on this tap.
      await ctx.page.click(`${secretsCard} [data-testid="web-secrets-primary"]`);
      const answer = await eventually("the approval on the socket", async () =>
        (await recorded(ctx)).decisions.find((d) => d.sessionId === task && d.type === "submit_secrets_for_webdev"),
      );
      assert.equal(answer.accept, true);
      assert.deepEqual(
        (answer.secrets as { key: string; value: string }[]).map((s) => [s.key, s.value]),
        [
          ["API_URL", "https://new.example"],
          ["MODE", "live"],
        ],
      );

      // A saved version of the web app under the message that reports it.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m2`, at + 10, "Version 2 of your shop is saved.", {
          webdevCheckpoint: { projectId: `${task}-p`, versionId: "v2", title: "Corner shop", platform: "web" },
        }),
      );
      const card = top("web-dev-project-preview");
      await scrollChatToEnd(ctx);
      await ctx.page.locator(card).waitFor({ timeout: waitMs });
      await ctx.page.locator(card).getByText("Corner shop").waitFor();
      await ctx.page.locator(card).getByText("Not published").waitFor();
      await screenshots(ctx, "message-views-2-web-app-version", card);

      // A page the agent made on its own computer, linked from its message: a sleeping site to wake.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m3`, at + 20, "Here is the preview page.", {
          linkMetaMap: {
            "https://preview.example.org/": { url: "https://preview.example.org/", title: "Shop preview" },
          },
        }),
      );
      const site = top("chat-site-card");
      await scrollChatToEnd(ctx);
      await ctx.page.locator(site).waitFor({ timeout: waitMs });
      await ctx.page.locator(site).getByText("Shop preview").waitFor();
      assert.equal(await ctx.page.locator(site).getAttribute("data-status"), "sleeping");
      await screenshots(ctx, "message-views-2-site-card", site);
      // Counts the wakes in the service's whole record, as these messages name no task; only the
      // difference from the count taken just before the first tap means anything.
      const wakes = async () => (await recorded(ctx)).messages.filter((m) => m === "start_sandbox").length;
      const before = await wakes();
      await ctx.page.click(`${site} [data-testid="site-wake"]`);
      await ctx.page.locator(site).getByText("Temporary website is waking up.").waitFor({ timeout: waitMs });
      // Tapped again once the waking text shows, when the first wake has already been asked for.
      await ctx.page.click(`${site} [data-testid="site-wake"]`);
      await eventually("the wake request", async () => ((await wakes()) > before ? true : undefined));
      // The first wake has arrived by now; the half second gives an unwanted second one time to
      // arrive too. Without it the count could be read too early and pass.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal((await wakes()) - before, 1, "a second tap sent a second wake");

      // Sources the agent read through the data APIs, one from the data provider: a minute to agree.
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `${task}-r1`,
        type: "resourceAccessed",
        timestamp: Date.now() - 20_000,
        resourceType: "data_api",
        brief: "Read 2 sources",
        resources: [
          { id: "r1", title: "Shop traffic", provider: "Similarweb" },
          { id: "r2", title: "Search trends", provider: null },
        ],
      });
      const dataCard = top("data-api-resource-card");
      await scrollChatToEnd(ctx);
      await ctx.page.locator(dataCard).waitFor({ timeout: waitMs });
      await ctx.page.locator(dataCard).getByText("Shop traffic").waitFor();
      // One chip for two sources: the second has a null provider, and a second chip would make
      // this locator match twice and fail.
      await ctx.page.locator(`${dataCard} [data-testid="similarweb-chip"]`).waitFor();
      // The title takes the free width up to the chip, with no gap between them.
      const titleBox = await ctx.page.locator(`${dataCard} [data-testid="data-api-resource-title"]`).boundingBox();
      const chipBox = await ctx.page.locator(`${dataCard} [data-testid="similarweb-chip"]`).boundingBox();
      // A bounding box is null for an element that is not visible; this check also lets the
      // compiler accept the arithmetic below.
      assert.ok(titleBox !== null && chipBox !== null);
      // The title's right edge is its x plus its width. A title at 16 that is 200 wide ends at
      // 216, so a chip at 216.4 passes and one at 217 fails; the margin allows for fractions of a
      // pixel.
      assert.ok(Math.abs(chipBox.x - (titleBox.x + titleBox.width)) < 1, "a gap before the provider chip");
      const kinds = await ctx.page.$$eval(items, (els) => els.map((el) => (el as HTMLElement).dataset.widget ?? ""));
      assert.ok(kinds.includes("dataApi"), `no data-API item among ${kinds.join(", ")}`);
      // The confirm button's label holds a number of seconds, so the tap further down matches it
      // by pattern and not by fixed text.
      await ctx.page.locator(`${dataCard} [data-testid="data-api-consent"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-2-data-api", dataCard);
      // "Learn more" opens the documentation host of the build's host set, outside the app.
      const [docs] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: waitMs }),
        ctx.page.locator(`${dataCard} [data-testid="data-api-consent"]`).getByText("Learn more").click(),
      ]);
      // A popup can be reported before it has loaded its address, so the origin is read only after
      // the documentation path is reached.
      await docs.waitForURL(/\/docs\/data-integrations\/similarweb$/, { timeout: waitMs });
      // In this build the link's host is the local service, so the origin must be the service's
      // own.
      assert.equal(new URL(docs.url()).origin, new URL(ctx.serviceUrl).origin);
      await docs.close();
      // Agreeing sends the continue text as the person's own message, and the footer goes.
      await ctx.page
        .locator(`${dataCard} [data-testid="data-api-consent"]`)
        .getByText(/^Confirm \d+s$/)
        .click();
      const sent = await eventually("the consent message", async () =>
        (await recorded(ctx)).userMessages.find((m) => m.sessionId === task),
      );
      // Checks that there is a text, not its wording, so a changed phrase does not fail the test.
      assert.equal(typeof sent.content, "string");
      await ctx.page
        .locator(`${dataCard} [data-testid="data-api-consent"]`)
        .waitFor({ state: "detached", timeout: waitMs });
    },
  },
];
