/*
 * Checks the developer page, the tools opened from it, the feedback page and the log upload from
 * home, in a browser against the local service. Most tests enter through openDevPage, find a row
 * by search or openTool, and then look for the effect in the page, in local storage through
 * stored, in the console lines, or in the reports the service recorded. Values that arrive late
 * are polled with eventually, where undefined means "not yet". Steps inside a test build on each
 * other: a filter, an open sheet or a lingering toast from one step affects the next, which
 * explains many of the waits for something to disappear.
 */
import assert from "node:assert/strict";
import { type AddressInfo, connect, createServer, type Socket } from "node:net";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { demoToken, startTaskOnService } from "./service-tasks";
import { appSignInToken } from "./sign-in-as-person";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * Names no top-page condition, so it also matches a developer page lying under another one; the
 * last test relies on that when it counts zero.
 */
const dev = '[data-testid="dev-page"]';
const toast = '[data-testid="toast"]';

/**
 * Just the parts of a recorded report that are read here. The payload stays unknown because it is
 * only searched as JSON text.
 */
interface EnvelopeItem {
  header: { type?: string; filename?: string };
  payload: unknown;
}
interface RecordedEnvelope {
  envelope: { items: EnvelopeItem[] };
}

/**
 * Signs in first and then loads the app a second time with the flag, so the developer page opens
 * for a signed-in person. It returns with that page on top, which the helpers below expect.
 */
async function openDevPage(ctx: E2eContext): Promise<void> {
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  // The development build's way in: an address flag the launcher reads at start.
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}?dev-tools`);
  await ctx.page.waitForSelector(`[data-top="true"] ${dev}`, { timeout: waitMs });
}

/**
 * Reads a setting as raw text: `debugDevLane` is looked up under `kv:config_key_debugDevLane`.
 * Null means the key is absent, which is different from stored empty text or a stored false. The
 * text is the encoded form, so callers look for a part of it rather than comparing it whole.
 */
const stored = (ctx: E2eContext, key: string) =>
  ctx.page.evaluate((k) => localStorage.getItem(`kv:${k}`), `config_key_${key}`);

/**
 * Types a query and returns what the list then shows, in one of three forms: the "no results" text
 * as a single entry, the section titles when the list is grouped, or the row ids in page order.
 * The filter stays in place afterwards.
 */
async function search(ctx: E2eContext, text: string): Promise<string[]> {
  await ctx.page.fill(`${dev} [data-testid="dev-search"]`, text);
  if ((await ctx.page.locator(`${dev} [data-testid="dev-no-results"]`).count()) > 0) {
    return [(await ctx.page.textContent(`${dev} [data-testid="dev-no-results"]`)) ?? ""];
  }
  // Section titles appear for a blank query, so their presence tells the full grouped list from a
  // filtered one.
  const headers = await ctx.page.locator(`${dev} h2`).allTextContents();
  if (headers.length > 0) return headers;
  // The child combinator keeps to the rows themselves. Without it, ids inside a row that share the
  // prefix, such as `dev-row-lane-field`, would be returned as well.
  return ctx.page
    .locator(`${dev} [data-testid="dev-tool-list"] > [data-testid^="dev-row-"]`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-testid") ?? ""));
}

/**
 * A plain TCP relay in front of the local service, as a developer's proxy would stand: it forwards
 * everything and notes the first line of each request it sees.
 */
async function startRecordingProxy(servicePort: number) {
  const requests: string[] = [];
  // Holds the open sockets of both directions, so that close can end them; a socket takes itself
  // out when it closes.
  const sockets = new Set<Socket>();
  const server = createServer((client) => {
    const upstream = connect(servicePort, "127.0.0.1");
    for (const s of [client, upstream]) {
      sockets.add(s);
      // A Node socket that emits an error with no listener throws and would end the whole test
      // run. Dropped connections are normal while the app restarts, so they are ignored.
      s.on("error", () => undefined);
      s.on("close", () => sockets.delete(s));
    }
    client.on("data", (chunk: Buffer) => {
      // Latin-1 maps each byte to one character, so binary chunks such as socket frames decode
      // without loss. Only the text before the first line break is looked at.
      const line = chunk.toString("latin1").split("\r\n", 1)[0] ?? "";
      // A chunk counts as a request when it begins with a full request line, such as `POST /path
      // HTTP/1.1`. Chunks that carry on a body do not fit the pattern and are passed over.
      if (/^[A-Z]+ \S+ HTTP\/1\.1$/.test(line)) requests.push(line);
    });
    // Bytes go to the service and its answers come back unchanged. The data listener above merely
    // observes the same chunks.
    client.pipe(upstream).pipe(client);
  });
  // Port 0 lets the system choose a free port, which is read from the server once it listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    port: (server.address() as AddressInfo).port,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // A server's close callback waits for its open connections to end. Kept-alive requests and
        // web sockets could hold it for long, so they are destroyed first.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Waits for a toast that contains the text. Several toasts may match, so the first is taken, which
 * avoids an error about more than one element.
 */
async function toastText(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(toast, { hasText: text }).first().waitFor({ timeout: waitMs });
}

/**
 * The service keeps what it has recorded, so reports from earlier steps are included. Callers that
 * need the new ones take a count beforehand.
 */
async function envelopes(ctx: E2eContext): Promise<RecordedEnvelope[]> {
  const res = await fetch(`${ctx.serviceUrl}/local/recorded/sentry`);
  return ((await res.json()) as { envelopes: RecordedEnvelope[] }).envelopes;
}

/** The log reports the crash route received: each with its attachments' names. */
async function logReports(ctx: E2eContext): Promise<string[][]> {
  // Keeps the reports whose items contain the "Upload Log - " text and turns each into the list of
  // its attachment names. An attachment without a name gives an empty string, so it still shows up
  // in a comparison.
  return (await envelopes(ctx))
    .filter((e) => JSON.stringify(e.envelope.items).includes("Upload Log - "))
    .map((e) => e.envelope.items.filter((i) => i.header.type === "attachment").map((i) => i.header.filename ?? ""));
}

/**
 * Clears the search first, so the row is in the list whatever an earlier step had filtered for. It
 * presses the row's button; rows that carry a switch or a field are worked through their own ids
 * instead.
 */
async function openTool(ctx: E2eContext, row: string): Promise<void> {
  await ctx.page.fill(`${dev} [data-testid="dev-search"]`, "");
  await ctx.page.click(`${dev} [data-testid="dev-row-${row}-button"]`);
}

export const tests: E2eTest[] = [
  {
    name: "developer page: the search finds by title and keyword, and each settings row stores and removes its key",
    async run(ctx) {
      await openDevPage(ctx);
      await screenshotsAtSizes(ctx, "dev-page");
      // A query of spaces counts as blank, so the whole page comes back, grouped, with its
      // sections in this order.
      assert.deepEqual(await search(ctx, "   "), [
        "Environment Settings",
        "Feature Flags",
        "Meeting & Recording",
        "Clear Flags",
        "UI Testing",
        "Authentication",
        "Debugging & Logs",
        "Dangerous Actions",
      ]);
      assert.deepEqual(await search(ctx, "sheet"), [
        "dev-row-bottomSheetTest",
        "dev-row-sheetDemos",
        "dev-row-userSelectionTest",
      ]);
      // Keywords work in Chinese as well as English, and upper case finds the same row: the proxy
      // row answers to "PROXY", to "代理" and, in the proxy test, to "proxy".
      assert.deepEqual(await search(ctx, "泳道"), ["dev-row-lane"]);
      assert.deepEqual(await search(ctx, "CONFIG KEY"), ["dev-row-configKeys"]);
      assert.deepEqual(await search(ctx, "PROXY"), ["dev-row-proxy"]);
      assert.deepEqual(await search(ctx, "代理"), ["dev-row-proxy"]);
      assert.deepEqual(await search(ctx, "release"), ["dev-row-releaseHost"]);
      assert.deepEqual(await search(ctx, "转写"), ["dev-row-switchForceTranscriptionFail"]);
      await search(ctx, "zzz nothing");
      await screenshotsAtSizes(ctx, "dev-page-no-results");
      // The list has to be unfiltered again, or the rows used below would not be on the page.
      await ctx.page.click(`${dev} [data-testid="dev-search-clear"]`);

      // Lane: stored trimmed, and an empty lane as empty text.
      const lane = `${dev} [data-testid="dev-row-lane-field"]`;
      // The quotes in the expected text matter: `"qa-7"` is not contained in `" qa-7 "`, so a
      // value stored with its spaces would not pass.
      await ctx.page.fill(lane, " qa-7 ");
      await eventually("the lane stored", async () =>
        (await stored(ctx, "debugDevLane"))?.includes('"qa-7"') ? true : undefined,
      );
      await ctx.page.fill(lane, "");
      await eventually("the empty lane stored", async () =>
        (await stored(ctx, "debugDevLane"))?.includes('""') ? true : undefined,
      );
      // Country: the keyboard offers capitals; a code is stored, an empty field removes the key.
      const country = `${dev} [data-testid="dev-row-country-field"]`;
      assert.equal(await ctx.page.getAttribute(country, "autocapitalize"), "characters");
      await ctx.page.fill(country, "DE");
      await eventually("the country stored", async () =>
        (await stored(ctx, "debugDeviceCountry"))?.includes("DE") ? true : undefined,
      );
      await ctx.page.fill(country, "");
      await eventually("the country removed", async () =>
        (await stored(ctx, "debugDeviceCountry")) === null ? true : undefined,
      );
      // Seconds: "0", "-5" and "abc" leave the stored 30; an empty field removes it.
      const secondsField = `${dev} [data-testid="dev-row-voiceSeconds-field"]`;
      await ctx.page.fill(secondsField, "30");
      await eventually("the seconds stored", async () =>
        (await stored(ctx, "debugVoiceRecordingMaxSeconds"))?.includes("30") ? true : undefined,
      );
      // Rejected input changes nothing, so there is no event to wait for and the stored value is
      // read right after typing.
      for (const text of ["0", "-5", "abc"]) {
        await ctx.page.fill(secondsField, text);
        assert.match((await stored(ctx, "debugVoiceRecordingMaxSeconds")) ?? "", /30/, `after "${text}"`);
      }
      await ctx.page.fill(secondsField, "");
      await eventually("the seconds removed", async () =>
        (await stored(ctx, "debugVoiceRecordingMaxSeconds")) === null ? true : undefined,
      );
      // The startup-flow override: on stores true, off removes the key, never false.
      const startup = `${dev} [data-testid="dev-row-startupFlow-switch"]`;
      await ctx.page.click(startup);
      await eventually("the startup override stored", async () =>
        (await stored(ctx, "debugStartupFlowExp"))?.includes("true") ? true : undefined,
      );
      await ctx.page.click(startup);
      await eventually("the startup override removed", async () =>
        (await stored(ctx, "debugStartupFlowExp")) === null ? true : undefined,
      );
      // The switch rows and their toasts.
      for (const [row, key] of [
        ["switchMetaAdsLimit", "debugMetaAdsSelectionLimit"],
        ["switchMeetingTestMode", "debugMeetingRecordTestMode"],
        ["switchForceTranscriptionFail", "debugForceFirstTranscriptionFail"],
      ]) {
        // The first click stores true and shows the "切换成功" toast; the second stores false. These
        // keys stay in storage when switched off, unlike the startup override above, whose key is
        // removed.
        await ctx.page.click(`${dev} [data-testid="dev-row-${row}-switch"]`);
        await toastText(ctx, "切换成功");
        assert.match((await stored(ctx, key)) ?? "", /true/, key);
        await ctx.page.click(`${dev} [data-testid="dev-row-${row}-switch"]`);
        await eventually(`${key} off`, async () => ((await stored(ctx, key))?.includes("false") ? true : undefined));
      }
      // A local build stays on its own hosts: the release-host switch stores its key and still shows
      // the set in use.
      const releaseHost = `${dev} [data-testid="dev-row-releaseHost-switch"]`;
      assert.equal(await ctx.page.getAttribute(releaseHost, "aria-checked"), "false");
      await ctx.page.click(releaseHost);
      await eventually("the release host stored", async () =>
        (await stored(ctx, "debugEnableReleaseHost"))?.includes("true") ? true : undefined,
      );
      assert.equal(await ctx.page.getAttribute(releaseHost, "aria-checked"), "false");
      // The WhatsApp override flips the flag at once and is stored.
      const whatsApp = `${dev} [data-testid="dev-row-overrideWhatsApp-switch"]`;
      // The flag's starting position comes from its remote value, so the test notes it and expects
      // the opposite after the click.
      const before = await ctx.page.getAttribute(whatsApp, "aria-checked");
      await ctx.page.click(whatsApp);
      await ctx.page.waitForSelector(`${whatsApp}[aria-checked="${before === "true" ? "false" : "true"}"]`, {
        timeout: waitMs,
      });
      // The stored value may be true or false depending on that start, so it is enough that the
      // key exists.
      assert.ok((await stored(ctx, "debugShowWhatsAppEntry")) !== null);
      // Reset removes the key instead of storing a value, which hands the flag back to the remote
      // configuration.
      await ctx.page.click(`${dev} [data-testid="dev-row-overrideWhatsApp-reset"]`);
      await toastText(ctx, "Reset to remote config value");
      await eventually("the override removed", async () =>
        (await stored(ctx, "debugShowWhatsAppEntry")) === null ? true : undefined,
      );
    },
  },
  {
    name: "developer page: the proxy switch closes the app (a tab starts again), which then reaches the service through the proxy",
    async run(ctx) {
      // The relay stands in front of the same local service the app already uses, so the app works
      // as before while its requests become visible.
      const proxy = await startRecordingProxy(Number(new URL(ctx.serviceUrl).port));
      try {
        await openDevPage(ctx);
        const field = `${dev} [data-testid="dev-row-proxy-field"]`;
        // The field comes filled with a sample address, although nothing is stored yet.
        assert.equal(await ctx.page.inputValue(field), "192.168.1.100:8888");
        await ctx.page.fill(field, `127.0.0.1:${proxy.port}`);
        // Editing stores nothing; the switch stores both.
        assert.equal(await stored(ctx, "debugProxy"), null);
        // A row with a text field keeps 6 above and below: above its field, below its switch row.
        const edges = await ctx.page.$eval(`${dev} [data-testid="dev-row-proxy"]`, (row) => {
          // The gap below is measured to the end of the switch row's content, so its own bottom
          // padding is taken off. With the row ending at 100 and the switch row also at 100 with 6
          // of padding, the content ends at 94 and the gap is 6.
          const input = row.querySelector('[data-testid="dev-row-proxy-field"]') as HTMLElement;
          const switchRow = row.lastElementChild as HTMLElement;
          const box = row.getBoundingClientRect();
          const end =
            switchRow.getBoundingClientRect().bottom - Number.parseFloat(getComputedStyle(switchRow).paddingBottom);
          return [Math.round(input.getBoundingClientRect().top - box.top), Math.round(box.bottom - end)];
        });
        assert.deepEqual(edges, [6, 6], "space above the field and below the switch");
        // The search is filled again before the pictures, so the proxy row is the one in view.
        await screenshotsAtSizes(ctx, "dev-page-proxy", {
          prepare: () => ctx.page.fill(`${dev} [data-testid="dev-search"]`, "proxy"),
        });
        // The app asks to close its window; a browser keeps a tab the person opened, so the app
        // starts again in it. The mark outlives that start.
        await ctx.page.evaluate(() => {
          // The original function is bound to the window because browsers refuse to run it
          // detached from it. The mark goes into session storage, which survives a new load in the
          // same tab, whereas a variable would be lost.
          const close = window.close.bind(window);
          window.close = () => {
            sessionStorage.setItem("e2e-close-asked", "yes");
            close();
          };
        });
        // The wait for the load event is set up before the click. Started afterwards, it could
        // miss a quick restart and run into its time limit.
        const restarted = ctx.page.waitForEvent("load", { timeout: waitMs });
        await ctx.page.click(`${dev} [data-testid="dev-row-proxy-switch"]`);
        // The toast says that the app exits by itself and that the change takes effect on restart.
        // This and the following storage checks run before the restart is awaited, since the toast
        // belongs to the old page.
        await toastText(ctx, "切换成功，应用自动退出，重新启动生效");
        assert.match((await stored(ctx, "debugEnableProxy")) ?? "", /true/);
        assert.match((await stored(ctx, "debugProxy")) ?? "", new RegExp(`127\\.0\\.0\\.1:${proxy.port}`));
        // Shows that the running app kept its direct connection, so the requests found later must
        // come from the restarted one.
        assert.equal(proxy.requests.length, 0, "nothing went through the proxy before the restart");
        await restarted;
        assert.equal(
          await ctx.page.evaluate(() => sessionStorage.getItem("e2e-close-asked")),
          "yes",
          "the app asked to close",
        );
        // A token is sent only to the hosts that issued it, so the start through the proxy signs in again.
        await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
        // Ordinary calls and the web socket are looked for separately, because they open their
        // connections in different ways and one could bypass the proxy while the other uses it.
        assert.ok(
          proxy.requests.some((line) => line.startsWith("POST /")),
          `the RPC calls went through the proxy: ${proxy.requests.join(" | ")}`,
        );
        assert.ok(
          proxy.requests.some((line) => /^GET \S*socket\.io\S*transport=websocket/.test(line)),
          `a socket went through the proxy: ${proxy.requests.join(" | ")}`,
        );
      } finally {
        // Runs on failure as well, because a listening server would otherwise keep the Node
        // process alive.
        await proxy.close();
      }
    },
  },
  {
    name: "developer page: the forced transcription failure fails a dictation's first transcription; its retry transcribes it",
    async run(ctx) {
      await openDevPage(ctx);
      // The switch is kept in local storage, so it still applies after the chat page is loaded
      // below without the developer flag.
      await ctx.page.click(`${dev} [data-testid="dev-row-switchForceTranscriptionFail-switch"]`);
      await toastText(ctx, "切换成功");
      // The time in base 36 makes the id new on each run, so a task left on the service by an
      // earlier run is not picked up.
      const task = `dev-voice-${Date.now().toString(36)}`;
      await startTaskOnService(ctx, await demoToken(ctx), task);
      // Going through a blank page forces a full start. An address that differs from the current
      // one only after the `#` would not load the document again.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
      const composer = '[data-top="true"] [data-testid="composer"]';
      const field = `${composer} textarea`;
      await ctx.page.locator(field).waitFor({ timeout: waitMs });
      await ctx.page.click(`${composer} [data-testid="voice-mic"]`);
      await ctx.page.locator(`${composer} [data-testid="voice-finish"]`).waitFor({ timeout: waitMs });
      // Lets the recording run for a second and a half, so there is audio to transcribe.
      await ctx.page.waitForTimeout(1500);
      await ctx.page.click(`${composer} [data-testid="voice-finish"]`);
      await ctx.page.locator(`${composer} [data-testid="voice-error-overlay"]`).waitFor({ timeout: waitMs });
      // The failed attempt must leave the field empty; otherwise the text found after the retry
      // would prove nothing.
      assert.equal(await ctx.page.locator(field).inputValue(), "");
      await ctx.page.click(`${composer} [data-testid="voice-retry"]`);
      // Empty text counts as "not yet", so polling goes on until the retry has filled the field,
      // and that text is returned.
      const text = await eventually("the retried transcript in the field", async () => {
        const value = await ctx.page.locator(field).inputValue();
        return value !== "" ? value : undefined;
      });
      // Checks the shape rather than the words: a capital letter first, a full stop last, and
      // something between them.
      assert.match(text, /^[A-Z].+\.$/);
    },
  },
  {
    name: "developer tools: the user selection test and the share test",
    async run(ctx) {
      await openDevPage(ctx);
      await openTool(ctx, "userSelectionTest");
      await ctx.page.waitForSelector('[data-testid="invitee-chooser"]', { timeout: waitMs });
      // A team account's tag is its team's name; the sample team account has none, so no tag shows.
      assert.deepEqual(
        await ctx.page.locator('[data-testid="invitee-chooser"] [data-testid="member-badge"]').allInnerTexts(),
        ["Personal"],
      );
      // The pause lets the sheet come to rest before each picture.
      await screenshotsAtSizes(ctx, "dev-user-selection", { pauseMs: 400 });
      await ctx.page.click('[data-testid="invitee-user_2"]');
      await ctx.page.click('[data-testid="invitee-confirm"]');
      // The toast names the chosen person together with the id, so it shows that the choice
      // travelled back from the sheet.
      await toastText(ctx, "选择了用户: Alex (user_2)");
      // The chooser has to be gone before the row underneath can be pressed again.
      await ctx.page.locator('[data-testid="invitee-chooser"]').waitFor({ state: "detached", timeout: waitMs });
      await openTool(ctx, "userSelectionTest");
      await ctx.page.waitForSelector('[data-testid="invitee-chooser"]', { timeout: waitMs });
      // The click that follows goes to fixed coordinates, so the sheet needs time to finish its
      // entrance first.
      await ctx.page.waitForTimeout(400);
      // A tap above the sheet closes it without a choice.
      await ctx.page.mouse.click(20, 20);
      // The toast says the selection was cancelled, so closing the sheet is reported and not
      // passed over in silence.
      await toastText(ctx, "取消选择");

      await openTool(ctx, "shareToSocialTest");
      const sheet = '[data-testid="share-social-test-sheet"]';
      await ctx.page.waitForSelector(sheet, { timeout: waitMs });
      // The port differs between runs, so only its digits are asked for; the rest of the address
      // is fixed.
      assert.match(
        (await ctx.page.textContent('[data-testid="share-social-test-link"]')) ?? "",
        /^URL: https:\/\/127\.0\.0\.1:\d+\/share\/test-session-id$/,
      );
      // The number of targets offered. Adding or removing one in the sheet means changing it here.
      assert.equal(await ctx.page.locator(`${sheet} button`).count(), 9);
      await screenshotsAtSizes(ctx, "dev-share-social-test", { pauseMs: 400 });
      // A name the share call does not know is only logged.
      await ctx.page.click('[data-testid="share-social-test-threads"]');
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      await eventually("the unknown platform's warning", async () =>
        ctx.consoleLines.some((l) => l.includes("unknown platform: threads")) ? true : undefined,
      );
      // The attempt is logged with its platform and link before the name is turned down, so both
      // lines are expected.
      assert.ok(ctx.consoleLines.some((l) => l.includes("Testing shareToSocialMedia: platform=threads, url=https://")));
      await openTool(ctx, "shareToSocialTest");
      await ctx.page.click('[data-testid="share-social-test-copy"]');
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      await toastText(ctx, "Link copied");
    },
  },
  {
    name: "developer page: the configuration keys list every key, remove one and, at once, all",
    async run(ctx) {
      await openDevPage(ctx);
      // Text that is not valid JSON on its own. The key page has to show it as typed, neither
      // failing to parse it nor adding quotes.
      await ctx.page.fill(`${dev} [data-testid="dev-row-lane-field"]`, "not json {");
      await openTool(ctx, "configKeys");
      const page = '[data-top="true"] [data-testid="config-key-page"]';
      await ctx.page.waitForSelector(page, { timeout: waitMs });
      // The page lists known keys whether or not they hold a value, so this number has to be
      // raised with each key that is added.
      assert.equal(await ctx.page.locator(`${page} li[data-testid^="config-key-"]`).count(), 97);
      // A key's value is shown after its row is unfolded, so the button is pressed before the
      // value is read.
      await ctx.page.click(`${page} [data-testid="config-key-debugDevLane"] button[aria-expanded]`);
      assert.equal(
        await ctx.page.textContent(`${page} [data-testid="config-key-value-debugDevLane"]`),
        "value: not json {",
      );
      await ctx.page.click(`${page} [data-testid="config-key-authToken"] button[aria-expanded]`);
      const tokenLine = (await ctx.page.textContent(`${page} [data-testid="config-key-value-authToken"]`)) ?? "";
      const token = await appSignInToken(ctx.page);
      // Without this, a missing token on both sides could make the comparison below pass for empty
      // text.
      assert.ok(token !== "", "signed in, so there is a token to show");
      assert.equal(tokenLine, `value: ${token}`, "the sign-in token shows as stored");
      await screenshotsAtSizes(ctx, "dev-config-keys");
      // A line between consecutive items: over each but the first, none under the last.
      const lines = await ctx.page
        .locator(`${page} ul > li`)
        .evaluateAll((items) =>
          items.map((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).borderBottomWidth].join(" ")),
        );
      // First, second and last item are enough to see the pattern: no line on the first, a top
      // line on the others, and no bottom line on the last.
      assert.deepEqual([lines[0], lines[1], lines[lines.length - 1]], ["0px 0px", "1px 0px", "1px 0px"]);
      await ctx.page.click(`${page} [data-testid="config-key-remove-debugDevLane"]`);
      await ctx.page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === "value: null",
        `${page} [data-testid="config-key-value-debugDevLane"]`,
        { timeout: waitMs },
      );
      // The page showing null is not enough; the key itself must be gone from storage.
      assert.equal(await stored(ctx, "debugDevLane"), null);
      // Clear all clears at once: no dialog before it, no toast after it.
      assert.notEqual(await stored(ctx, "userInfo"), null);
      // The check before it makes sure `userInfo` exists, so that finding it gone afterwards is
      // the work of this button.
      await ctx.page.click(`${page} [data-testid="config-key-clear-all"]`);
      await eventually("every key gone", async () => ((await stored(ctx, "userInfo")) === null ? true : undefined));
      assert.equal(await ctx.page.locator('[data-testid="dialog-card"], [data-testid="toast"]').count(), 0);
      // Clearing removes the values, not the list: the row is still there and unfolds to null.
      await ctx.page.click(`${page} [data-testid="config-key-userInfo"] button[aria-expanded]`);
      assert.equal(await ctx.page.textContent(`${page} [data-testid="config-key-value-userInfo"]`), "value: null");
      await screenshotsAtSizes(ctx, "dev-config-keys-clear-all", { pauseMs: 400 });
    },
  },
  {
    name: "feedback page: opened in the web view it names the signed-in person from the cookie, and the log goes along once",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The service also holds reports from earlier tests, so the new ones are told apart by
      // position.
      const before = (await logReports(ctx)).length;
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-ConnectorsPage"));
      await ctx.page.click(top("connectors-add"));
      // The catalogue is a sheet; the feedback page opens once it has gone.
      await ctx.page.click('[data-testid="add-connectors-sheet"] [data-testid="connectors-feedback"]');
      // A frame may still have an empty address, which would make the URL constructor throw; the
      // made-up base lets it parse. A blank frame does not have the path `/feedback`, so polling
      // simply goes on.
      const frame = await eventually("the feedback page in the web view", async () =>
        ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === "/feedback"),
      );
      await frame.waitForSelector("#feedback-user", { timeout: waitMs });
      assert.equal(await frame.textContent("#feedback-user"), "Demo <demo@example.invalid>");
      // The page is told who asks in its "email" query, then the connector's two issue types; the
      // web view adds the app's locale.
      assert.deepEqual(
        [...new URL(frame.url()).searchParams].filter(([key]) => key !== "locale"),
        [
          ["email", "demo@example.invalid"],
          ["issueType", "CONNECTOR"],
          ["secondaryType", "NEED_MORE"],
        ],
      );
      // Slicing from the earlier count leaves just the reports that arrived since. With 3 before
      // and 4 now, the result is the fourth alone.
      const reports = await eventually("one log report", async () => {
        const all = await logReports(ctx);
        return all.length > before ? all.slice(before) : undefined;
      });
      // The comparison covers the whole list, so a second report or a second attachment would fail
      // it too.
      assert.deepEqual(
        reports,
        [["Demo_demo@example.invalid_demo-user.txt"]],
        "one report, its log named by username, e-mail and uid",
      );
      // The app's own log lines keep the address out, though the page's address carries it.
      const leaked = ctx.consoleLines.filter((l) => /demo(@|%40)example\.invalid/.test(l));
      // The pattern accepts both the plain `@` and its `%40` form, because an address copied from
      // a query would be percent-encoded.
      assert.deepEqual(leaked, [], "log lines with the e-mail address");
      await screenshotsAtSizes(ctx, "dev-feedback-page");
    },
  },
  {
    name: "home: a long press on the profile button, the mouse button held or the right one, sends the log at once, asking nothing; a failed upload says so",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The count before the press; exactly one more is expected after it.
      const before = (await logReports(ctx)).length;
      // The primary mouse button held down for 1.6 s, as a finger would be.
      await ctx.page.click(top("profile-button"), { delay: 1600 });
      // The toast comes after the upload, so the service can be asked for its count right away.
      await toastText(ctx, "feedback log uploaded");
      assert.equal(await ctx.page.locator('[data-testid="dialog-card"]').count(), 0, "a dialog before the upload");
      assert.equal((await logReports(ctx)).length, before + 1);
      // The long press opens nothing: home is still the top page, the button's tap did not run.
      await ctx.page.waitForSelector(top("profile-button"), { timeout: waitMs });
      // Releasing the button after a hold would normally count as a click as well, and this shows
      // that the click was swallowed.
      assert.equal(await ctx.page.locator(top("page-SettingsRoute")).count(), 0, "the held press also tapped");
      await screenshotsAtSizes(ctx, "home-log-upload-sent", { pauseMs: 100 });
      // The success toast has to be gone before the second attempt, so that the two outcomes do
      // not share the screen.
      await ctx.page.locator(toast).first().waitFor({ state: "detached", timeout: waitMs });
      // The crash route refuses from now on: the upload says it failed.
      await ctx.page.route("**/api/*/envelope/**", (route) => route.fulfill({ status: 503, body: "{}" }));
      // The request is now answered with 503 inside the browser and does not reach the service.
      // The right mouse button is the second way to start the same upload.
      await ctx.page.click(top("profile-button"), { button: "right" });
      await toastText(ctx, "The log could not be sent");
    },
  },
  {
    name: "developer tools: the markdown benchmark runs both modes and the spinner turns during the worker's parse",
    async run(ctx) {
      await openDevPage(ctx);
      await openTool(ctx, "markdownBenchmark");
      const page = '[data-top="true"] [data-testid="markdown-benchmark-page"]';
      // The sample text is prepared first; a run started before "Ready" would have nothing to
      // measure.
      await ctx.page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.startsWith("Ready"),
        `${page} [data-testid="benchmark-status"]`,
        { timeout: waitMs },
      );
      await ctx.page.click(`${page} [data-testid="benchmark-run-sync"]`);
      // A run gets a minute rather than the usual limit, because its length depends on the speed
      // of the machine.
      await ctx.page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes("Total:"),
        `${page} [data-testid="benchmark-status"]`,
        { timeout: 60_000 },
      );
      // Reads the number of frames the spinner has drawn so far. It keeps rising while the page is
      // alive, so two readings show whether it turned between them.
      const frames = () => ctx.page.getAttribute(`${page} [data-testid="benchmark-spinner"]`, "data-frames");
      const framesBefore = Number(await frames());
      await ctx.page.click(`${page} [data-testid="benchmark-run-worker"]`);
      // The status begins with the mode's tag, so the finished main-thread run, still on display,
      // is not taken for this one.
      await ctx.page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.startsWith("[Worker]"),
        `${page} [data-testid="benchmark-status"]`,
        { timeout: 60_000 },
      );
      assert.ok(Number(await frames()) > framesBefore, "the spinner turned while the worker parsed");
      const timings = await ctx.page.locator(`${page} [data-testid="markdown-parse-timing"]`).allTextContents();
      // One timing block for each of the two runs so far.
      assert.equal(timings.length, 2);
      // The parts follow one another without spaces because text content joins neighbouring
      // elements directly, as in `AST: 12msRender: 30msTotal: 42ms`.
      for (const t of timings) assert.match(t, /AST: \d+msRender: \d+msTotal: \d+ms/);
      const logged = ctx.consoleLines.filter((l) => l.includes("MarkdownParseTest") && l.includes("AST:"));
      assert.ok(
        logged.some((l) => l.includes("[MainThread]")) && logged.some((l) => l.includes("[Worker]")),
        logged.join("\n"),
      );
      await ctx.page.locator(`${page} [data-testid="chat-markdown"]`).first().waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "dev-markdown-benchmark", { pauseMs: 400 });

      // The 5 MB input: both modes go a slice at a time, and the spinner keeps turning throughout.
      await ctx.page.click(`${page} [data-testid="benchmark-input-large"]`);
      const status = () => ctx.page.textContent(`${page} [data-testid="benchmark-status"]`);
      // Waits until the status reports at least 5 × 1024 × 1024 = 5,242,880 characters, so the run
      // does not start on the smaller text.
      await eventually("the large input", async () => {
        const m = /^Ready — (\d+) chars/.exec((await status()) ?? "");
        return m && Number(m[1]) >= 5 * 1024 * 1024 ? true : undefined;
      });
      for (const [button, tag] of [
        ["benchmark-run-sync", "[MainThread]"],
        ["benchmark-run-worker", "[Worker]"],
      ] as const) {
        await ctx.page.click(`${page} [data-testid="${button}"]`);
        // Frames counted over each second of the run: a frozen page would give none.
        const perSecond: number[] = [];
        // Takes one sample a second until the status shows this mode's tag and a total. The second
        // in which the run ends is left out, since it may hold only part of the work.
        for (;;) {
          const before = Number(await frames());
          await ctx.page.waitForTimeout(1000);
          const text = (await status()) ?? "";
          if (text.startsWith(tag) && text.includes("Total:")) break;
          perSecond.push(Number(await frames()) - before);
          // Stops a run that never finishes after about two minutes, with its last status in the
          // message.
          assert.ok(perSecond.length < 120, `the ${tag} run did not end: ${text}`);
        }
        // At least one full second must have been sampled, and the weakest must still have frames.
        // An average would hide a single frozen second.
        assert.ok(perSecond.length > 0 && Math.min(...perSecond) > 0, `${tag} frames per second: ${perSecond}`);
        if (tag === "[MainThread]") {
          // The eager pass builds every slice, those off screen too.
          const built = `${page} [data-testid="benchmark-slices"]`;
          // Both numbers are read from the page, so the check holds whatever the number of slices
          // is.
          assert.equal(
            await ctx.page.getAttribute(built, "data-shown"),
            await ctx.page.getAttribute(built, "data-total"),
          );
        }
      }
      const slices = `${page} [data-testid="benchmark-slices"]`;
      // Read anew on each call, because slices are added as they come into view.
      const shownOf = async () => Number(await ctx.page.getAttribute(slices, "data-shown"));
      const total = Number(await ctx.page.getAttribute(slices, "data-total"));
      // The worker's layout is lazy: only what the reader reached is built.
      assert.ok((await shownOf()) < total, `lazy layout built ${await shownOf()} of ${total} slices`);
      await screenshotsAtSizes(ctx, "dev-markdown-benchmark-large", { pauseMs: 400 });
    },
  },
  {
    name: "developer tools: a shared task's address imports it as a debug copy that opens in the chat page",
    async run(ctx) {
      // Somebody else's task, shared by its owner.
      const res = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=other-user`, { method: "POST" });
      const token = ((await res.json()) as { token: string }).token;
      const task = "dev-import-1";
      // The task is created with the other person's token, so the signed-in demo account is not
      // its owner and has to go through the share.
      await startTaskOnService(ctx, token, task);
      // Calls the service directly with JSON, as the owner's own app would, because the browser is
      // signed in as somebody else. The share must exist before the import is tried.
      const share = await fetch(`${ctx.serviceUrl}/session.v1.SessionService/ShareSession`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "connect-protocol-version": "1",
          authorization: `Bearer ${token}`,
        },
        body: JSON.stringify({ sessionUid: task, sharePermission: "TEAM_ASSET_PERMISSION_PUBLIC" }),
      });
      // The body goes in as the message, so a refusal shows the service's own words.
      assert.equal(share.status, 200, await share.text());
      await openDevPage(ctx);
      await openTool(ctx, "importSharedSession");
      const dialog = '[data-testid="import-shared-session-dialog"]';
      await ctx.page.waitForSelector(dialog, { timeout: waitMs });
      // An address without a task after its "share" part is no share address: the dialog says so and stays.
      await ctx.page.fill(`${dialog} [data-testid="import-share-url"]`, `${ctx.serviceUrl}/share/`);
      // The dialog stays open after each refusal, so the three addresses are tried one after
      // another in the same field.
      await ctx.page.click(`${dialog} [data-testid="import-run"]`);
      await toastText(ctx, "Invalid share URL");
      // A task that was never shared is refused by the service.
      await ctx.page.fill(`${dialog} [data-testid="import-share-url"]`, `${ctx.serviceUrl}/share/not-shared-task`);
      await ctx.page.click(`${dialog} [data-testid="import-run"]`);
      await toastText(ctx, "Import failed: ");
      await ctx.page.fill(`${dialog} [data-testid="import-share-url"]`, `${ctx.serviceUrl}/share/${task}`);
      await screenshotsAtSizes(ctx, "dev-import-dialog", { pauseMs: 2500 });
      await ctx.page.click(`${dialog} [data-testid="import-run"]`);
      // The wording after this part depends on the imported task, so it is left out of the match.
      await toastText(ctx, "Imported session with");
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // The chat page alone would not tell which task it shows; the id in the address does.
      await ctx.page.waitForFunction((id) => location.hash.includes(`session-id=${id}`), task, { timeout: waitMs });
      // The chat page shows the shared history (the copy's "[Debug] <id>" title is the store's: the header shows the model).
      await ctx.page
        .locator('[data-top="true"]', { hasText: "Hello! What would you like me to do?" })
        .first()
        .waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "dev-imported-task", { pauseMs: 400 });
    },
  },
  {
    name: "developer tools: the socket action test, the push dialog, the test error and the connector test",
    async run(ctx) {
      await openDevPage(ctx);
      await openTool(ctx, "socketActionTests");
      const socketPage = '[data-top="true"] [data-testid="socket-action-tests-page"]';
      await ctx.page.click(`${socketPage} [data-testid="socket-test-unsupported"]`);
      await toastText(ctx, "✅ Correctly caught error: changeTaskMode}");
      // Goes back as the browser's own button would. The next tool can be opened once the
      // developer page is on top again.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(`[data-top="true"] ${dev}`, { timeout: waitMs });

      await openTool(ctx, "fcmToken");
      const push = '[data-testid="push-debug-dialog"]';
      await ctx.page.waitForSelector(push, { timeout: waitMs });
      // The empty history is checked before any message is sent, so the entry found later must
      // come from the event below.
      assert.equal(
        await ctx.page.textContent(`${push} [data-testid="push-debug-history"]`),
        "No notification received",
      );
      await ctx.page.click(`${push} [data-testid="push-debug-close"]`);
      // A token and a message arrive through the browser's push twin; the dialog lists what came.
      await ctx.page.evaluate(() => {
        window.dispatchEvent(new CustomEvent("push-twin-token", { detail: "dev-push-token-1" }));
        // The message's content travels as JSON text inside the data, so it is encoded separately
        // from the event around it.
        const raw = JSON.stringify({ name: "session_new_message", data: { sessionUid: "t1" } });
        window.dispatchEvent(
          new CustomEvent("push-twin-received", {
            detail: {
              messageId: "dev-push-m1",
              data: { raw_json: raw },
              hasNotification: true,
              notification: { title: "Your task is done", body: "Open it to see the result" },
              sentTime: 1767000000000,
            },
          }),
        );
      });
      // The token is stored on its own time: look again until the dialog shows it.
      await eventually("the stored token in the dialog", async () => {
        // Each attempt opens the dialog and closes it again if the token is not there yet. On
        // success it is left open, and the checks below read from it.
        await openTool(ctx, "fcmToken");
        await ctx.page.waitForSelector(push, { timeout: waitMs });
        if ((await ctx.page.textContent(`${push} [data-testid="push-debug-token"]`)) === "dev-push-token-1")
          return true;
        await ctx.page.click(`${push} [data-testid="push-debug-close"]`);
        // The closing dialog would still cover the list, so it has to be gone before the next
        // attempt presses the row.
        await ctx.page.waitForSelector(push, { state: "detached", timeout: waitMs });
        return undefined;
      });
      assert.equal(await ctx.page.textContent(`${push} [data-testid="push-debug-token"]`), "dev-push-token-1");
      const entries = await ctx.page.locator(`${push} [data-testid="push-debug-entry"]`).allTextContents();
      assert.equal(entries.length, 1);
      // The title runs straight into the JSON because text content puts nothing between them. The
      // `[\s\S]*` parts also cross line breaks, which a plain dot would not.
      assert.match(
        entries[0] ?? "",
        /^Your task is done\{\s*"senderId": null,[\s\S]*session_new_message[\s\S]*"messageId": "dev-push-m1"/,
      );
      assert.ok(!ctx.consoleLines.some((l) => l.includes("dev-push-token-1")), "the token is never logged");
      await screenshotsAtSizes(ctx, "dev-push-debug", { pauseMs: 400 });
      await ctx.page.click(`${push} [data-testid="push-debug-close"]`);

      await openTool(ctx, "testError");
      await ctx.page.click('[data-testid="test-error-dev_page_test"]');
      await toastText(ctx, 'Sent "dev_page_test" error to Sentry (withLogs=false)');
      // The toast says the error was sent; this confirms that the report reached the service.
      await eventually("the test error report", async () =>
        JSON.stringify(await envelopes(ctx)).includes("Dev page test error") ? true : undefined,
      );

      await openTool(ctx, "imBindSuccessTest");
      await ctx.page.waitForSelector('[data-testid="im-bind-success"]', { timeout: waitMs });
      await screenshotsAtSizes(ctx, "dev-im-bind-success", { pauseMs: 400 });
      await ctx.page.click('[data-testid="im-bind-success-cancel"]');
      await ctx.page.waitForSelector('[data-testid="im-bind-success"]', { state: "detached", timeout: waitMs });

      // Searching brings the referrer row into view, and its field and button are then used
      // directly instead of through openTool.
      await ctx.page.fill(`${dev} [data-testid="dev-search"]`, "referrer");
      await ctx.page.fill(`${dev} [data-testid="dev-row-referrerParse-field"]`, "utm_source=store&utm_medium=cpc");
      await ctx.page.click(`${dev} [data-testid="dev-row-referrerParse-button"]`);
      // Both values must stand in the same log line, decoded from the query into name and value
      // pairs.
      await eventually("the referrer block in the log", async () =>
        ctx.consoleLines.some((l) => l.includes("utm_source: store") && l.includes("utm_medium: cpc"))
          ? true
          : undefined,
      );

      // No Facebook app in a browser: the test says so and opens nothing.
      await openTool(ctx, "facebookSsoProduction");
      await toastText(ctx, "[Production] Facebook SSO token not available");

      await openTool(ctx, "msalTest");
      const msal = '[data-top="true"] [data-testid="microsoft-login-test-page"]';
      await ctx.page.waitForSelector(msal, { timeout: waitMs });
      assert.equal(await ctx.page.textContent(`${msal} [data-testid="msal-status"]`), "Ready to test Microsoft login");
      await screenshotsAtSizes(ctx, "dev-msal-test", { pauseMs: 400 });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(`[data-top="true"] ${dev}`, { timeout: waitMs });

      await openTool(ctx, "bottomSheetTest");
      const sheets = '[data-top="true"] [data-testid="bottom-sheet-test-page"]';
      await ctx.page.waitForSelector(sheets, { timeout: waitMs });
      await screenshotsAtSizes(ctx, "dev-bottom-sheet-test", { pauseMs: 400 });
      // The real connector sheet, with the demo account's own connectors; closing it keeps its choice.
      await ctx.page.click(`${sheets} [data-testid="connector-selection"]`);
      // Waits for a first row and not just for the sheet, so the picture shows the loaded list.
      await ctx.page.waitForSelector('[data-testid="connector-sheet"] [data-testid^="connector-sheet-row-"]', {
        timeout: waitMs,
      });
      await screenshotsAtSizes(ctx, "dev-connector-selection", { pauseMs: 600 });
      // A tap on the dimmed page above the sheet closes it.
      await ctx.page.mouse.click(200, 20);
      await toastText(ctx, "Selected ");
      // The number of connectors depends on the account's data, so any digits will do; the
      // repositories must be zero.
      assert.match(
        (await ctx.page.locator(toast, { hasText: "Selected " }).first().textContent()) ?? "",
        /Selected \d+ connectors, 0 repos/,
      );
      await ctx.page.locator('[data-testid="connector-sheet"]').waitFor({ state: "detached", timeout: waitMs });
      // The authorisation question for a stand-in connector: an answer toasts, going away does not.
      await ctx.page.click(`${sheets} [data-testid="connector-authorization"]`);
      await ctx.page.waitForSelector('[data-testid="app-sheet"] [data-testid="connector-connect-header"]', {
        timeout: waitMs,
      });
      await screenshotsAtSizes(ctx, "dev-connector-authorization", { pauseMs: 600 });
      await ctx.page.click('[data-testid="app-sheet"] [data-testid="sheet-confirm"]');
      await toastText(ctx, "用户确认授权");
      // The question is opened a second time below, so the first sheet must have left, or its
      // header would be taken for the new one.
      await ctx.page
        .locator('[data-testid="connector-connect-header"]')
        .waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.click(`${sheets} [data-testid="connector-authorization"]`);
      await ctx.page.waitForSelector('[data-testid="connector-connect-header"]', { timeout: waitMs });
      await ctx.page.click('[data-testid="app-sheet"] [data-testid="sheet-cancel"]');
      await toastText(ctx, "用户取消授权");
      await ctx.page
        .locator('[data-testid="connector-connect-header"]')
        .waitFor({ state: "detached", timeout: waitMs });
      // The samples open the app's own sheets: the maintenance notice, the workspace notice, the invitation.
      for (const [sample, title] of [
        ["Maintenance plan", "Scheduled Maintenance Notice"],
        ["活动通知", "Pro membership from the live event"],
        ["邀请协作人", "Invite collaborator"],
      ]) {
        await ctx.page.click(`${sheets} [data-testid="sheet-sample-${sample}"]`);
        await ctx.page.locator('[data-testid="app-sheet"]', { hasText: title }).waitFor({ timeout: waitMs });
        await ctx.page.click('[data-testid="app-sheet"] [data-testid="sheet-confirm"]');
        await ctx.page.locator('[data-testid="app-sheet"]').waitFor({ state: "detached", timeout: waitMs });
      }
      await ctx.page.click(`${sheets} [data-testid="sheet-sample-导航底部表单示例"]`);
      // The sheet needs a moment to come to rest before its content is pressed; the same pause
      // follows the change of page.
      await ctx.page.waitForTimeout(400);
      await ctx.page.click('[data-testid="nested-to-second"]');
      await ctx.page.waitForSelector('[data-testid="nested-bottom-sheet"][data-page="2"]', { timeout: waitMs });
      await ctx.page.waitForTimeout(400);
      // The arrow goes back a page within the sheet and leaves it open, while Escape closes the
      // whole sheet.
      await ctx.page.click('[data-testid="nested-back-arrow"]');
      await ctx.page.waitForSelector('[data-testid="nested-bottom-sheet"][data-page="1"]', { timeout: waitMs });
      await ctx.page.keyboard.press("Escape");
      await ctx.page.locator('[data-testid="nested-bottom-sheet"]').waitFor({ state: "detached", timeout: waitMs });
      // The demo account has connected connectors of its own on the local service; each goes.
      await ctx.page.click(`${sheets} [data-testid="disconnect-all-connectors"]`);
      // Which of the three messages comes depends on how many connectors are connected at that
      // point, so any of them is accepted.
      await ctx.page
        .locator(toast, {
          hasText: /^.*(Successfully disconnected all|Disconnected \d+ connectors|No connected connectors).*$/,
        })
        .first()
        .waitFor({ timeout: waitMs });
    },
  },
  {
    name: "developer tools: the tip messages and the sheet demos",
    async run(ctx) {
      await openDevPage(ctx);
      await openTool(ctx, "chatTipMessage");
      const tips = '[data-top="true"] [data-testid="chat-tip-message-test-page"]';
      await ctx.page.waitForSelector(tips, { timeout: waitMs });
      // One section for each kind of tip; a new sample on the page changes this number.
      assert.equal(await ctx.page.locator(`${tips} section`).count(), 8);
      await screenshotsAtSizes(ctx, "dev-tip-messages", { pauseMs: 400 });
      // The loading sample's ring: 2 wide, on the B9 grey track. The page takes the light scheme
      // back a moment after the pictures set it, so the light track is waited for.
      const wanted = ["2px", "rgb(185, 185, 183)"];
      // Returns the border's width and colour in the same order as the wanted pair, so the two
      // lists can be compared directly.
      const readRing = () =>
        ctx.page
          .locator(`${tips} [data-testid="tip-sample-CommonTipMessage.chat_demo4"] [role="progressbar"]`)
          .evaluate((e) => [getComputedStyle(e).borderLeftWidth, getComputedStyle(e).borderLeftColor]);
      // Polls until the ring matches. If it does not in time, the catch reads it once more, so the
      // comparison below reports the actual width and colour instead of a bare timeout.
      const ring = await eventually("the ring on its light track", async () => {
        const read = await readRing();
        return read.join() === wanted.join() ? read : undefined;
      }).catch(() => readRing());
      assert.deepEqual(ring, wanted);
      // The samples' buttons do nothing.
      await ctx.page.locator(`${tips} [role="button"]`, { hasText: "Confirm" }).first().click();
      assert.equal(await ctx.page.locator(toast).count(), 0);
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(`[data-top="true"] ${dev}`, { timeout: waitMs });

      await openTool(ctx, "sheetDemos");
      const demos = '[data-top="true"] [data-testid="sheet-demos-page"]';
      await ctx.page.waitForSelector(demos, { timeout: waitMs });
      await screenshotsAtSizes(ctx, "dev-sheet-demos", { pauseMs: 400 });
      await ctx.page.click(`${demos} [data-testid="sheet-demo-Nested Navigation"]`);
      await ctx.page.click('[data-testid="demo-push-detail"]');
      await ctx.page.click('[data-testid="demo-push-deeper"]');
      // Two pushes lead to depth 2, and the two steps back that follow return to the sheet's first
      // page.
      assert.equal(await ctx.page.textContent('[data-testid="demo-sheet-title"]'), "Detail (depth 2)");
      await ctx.page.click('[data-testid="demo-back"]');
      await ctx.page.click('[data-testid="demo-back"]');
      // The settings demo: its section header as written, and switches that start on, off, on each time.
      const flags = () =>
        ctx.page
          .locator('[data-testid^="demo-setting-"]')
          .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("aria-checked")));
      await ctx.page.click('[data-testid="demo-push-settings"]');
      assert.equal(await ctx.page.locator('[data-testid="demo-settings-header"]').innerText(), "Preferences");
      assert.deepEqual(await flags(), ["true", "false", "true"]);
      // Switches the third setting off, so that leaving and opening the page again can show that
      // its state starts over.
      await ctx.page.click('[data-testid="demo-setting-analytics"]');
      assert.deepEqual(await flags(), ["true", "false", "false"]);
      await ctx.page.click('[data-testid="demo-back"]');
      await ctx.page.click('[data-testid="demo-push-settings"]');
      assert.deepEqual(await flags(), ["true", "false", "true"]);
      await ctx.page.click('[data-testid="demo-back"]');
      await screenshotsAtSizes(ctx, "dev-sheet-nested", { pauseMs: 400 });
      await ctx.page.click('[data-testid="demo-done"]');
      await ctx.page.waitForSelector('[data-testid="demo-sheet"]', { state: "detached", timeout: waitMs });
      await ctx.page.click(`${demos} [data-testid="sheet-demo-Sheet with Return Value"]`);
      await ctx.page.click('[data-testid="demo-fruit-Cherry"]');
      // The choice made in the sheet has to come back to the page that opened it.
      assert.equal(await ctx.page.textContent('[data-testid="demo-returned-value"]'), "Cherry");
      await ctx.page.click('[data-testid="demo-ok"]');
      await ctx.page.click(`${demos} [data-testid="sheet-demo-Draggable Half→Full"]`);
      // The sheet opens at half the height, which it states as a fraction.
      await ctx.page.waitForSelector('[data-testid="draggable-sheet"][data-fraction="0.5"]', { timeout: waitMs });
      await screenshotsAtSizes(ctx, "dev-sheet-draggable", { pauseMs: 400 });
    },
  },
  {
    name: "developer page: the four feature switches are shown and store their keys, the inheritance one with a toast",
    async run(ctx) {
      await openDevPage(ctx);
      // Row id, storage key, and whether switching it on shows a toast.
      const rows: [string, string, boolean][] = [
        ["switchInheritanceFailed", "debugMakeInheritanceFailed", true],
        ["switchAllChatExample", "enableAllChatExample", false],
        ["switchFetchEventsOnJoin", "fetchSessionEventsWhenJoin", false],
        ["switchBottomTipsTestVM", "debugEnableBottomTipsTestVM", false],
      ];
      // Looked for while the list is unfiltered, so that the four rows are known to exist before
      // the searches narrow it.
      for (const [row] of rows) await ctx.page.locator(`${dev} [data-testid="dev-row-${row}"]`).waitFor();
      assert.deepEqual(await search(ctx, "继承失败"), ["dev-row-switchInheritanceFailed"]);
      assert.deepEqual(await search(ctx, "刷新"), ["dev-row-switchFetchEventsOnJoin"]);
      assert.deepEqual(await search(ctx, "tips"), ["dev-row-switchBottomTipsTestVM"]);
      // This word may find other rows too, so the result is not compared; the row only has to be
      // among them.
      await search(ctx, "example");
      await ctx.page.locator(`${dev} [data-testid="dev-row-switchAllChatExample"]`).waitFor();
      await ctx.page.fill(`${dev} [data-testid="dev-search"]`, "");
      for (const [row, key, toasts] of rows) {
        // The toast of an earlier row may still be showing, so a silent row is judged by an
        // unchanged count and not by zero.
        const before = await ctx.page.locator(toast, { hasText: "切换成功" }).count();
        await ctx.page.click(`${dev} [data-testid="dev-row-${row}-switch"]`);
        await eventually(`${key} stored on`, async () =>
          (await stored(ctx, key))?.includes("true") ? true : undefined,
        );
        if (toasts) await toastText(ctx, "切换成功");
        else assert.equal(await ctx.page.locator(toast, { hasText: "切换成功" }).count(), before, `${row} toasted`);
      }
      await screenshotsAtSizes(ctx, "dev-page-feature-switches", {
        pauseMs: 300,
        // The scroll runs as the pictures' preparation, so the switches are in view when they are
        // taken.
        prepare: () => scrollToFirst(ctx, `${dev} [data-testid="dev-row-switchInheritanceFailed"]`),
      });
      // Switched off, this key holds false and is not removed.
      await ctx.page.click(`${dev} [data-testid="dev-row-switchFetchEventsOnJoin-switch"]`);
      await eventually("the join switch off", async () =>
        (await stored(ctx, "fetchSessionEventsWhenJoin"))?.includes("false") ? true : undefined,
      );
    },
  },
  {
    name: "developer page: the Facebook SSO test shows the app's token and both preflight cards",
    async run(ctx) {
      await openDevPage(ctx);
      // No Facebook app holds a sign-in yet: a toast, and no page.
      await ctx.page.click(`${dev} [data-testid="dev-row-facebookSsoDebug-button"]`);
      await toastText(ctx, "[Debug] Facebook SSO token not available");
      // Gives the local service a made-up sign-in to hand to the app. The second account leaves
      // out its consent, which the page has to show as "consented: false".
      await postToService(ctx, "/local/control/facebook-sso", {
        packageName: "com.facebook.katana",
        accessToken: "EAAB-local-token-1234",
        userId: "fb-42",
        userName: "ada",
        appIds: ["0000000000000000"],
        accounts: [{ name: "Ada Lovelace", isConsented: true }, { name: "Ada's page" }],
      });
      await ctx.page.click(`${dev} [data-testid="dev-row-facebookSsoProduction-button"]`);
      const result = '[data-top="true"] [data-testid="facebook-sso-test-page"]';
      await ctx.page.locator(result).waitFor({ timeout: waitMs });
      // The title tells the production variant from the debug one, as both use the same page.
      await ctx.page.getByText("Facebook SSO [Production]", { exact: true }).waitFor({ timeout: waitMs });
      const details = await ctx.page.locator(result).innerText();
      assert.match(details, /ID: fb-42/);
      // A detail that has no value is shown as "N/A" and not left blank.
      assert.match(details, /N\/A/);
      // A development page: the token shows whole, and a tap on it copies it.
      assert.ok(details.includes("EAAB-local-token-1234"), details);
      await ctx.page.click(`${result} [data-testid="sso-detail-accessToken"]`);
      await eventually("the token on the clipboard", async () =>
        (await ctx.page.evaluate(() => navigator.clipboard.readText())) === "EAAB-local-token-1234" ? true : undefined,
      );
      await ctx.page.click(`${result} [data-testid="preflight-Dev App"]`);
      await eventually("the preflight's accounts", async () => {
        const text = await ctx.page.locator(result).innerText();
        return text.includes("HTTP 200") && text.includes("consented: true") && text.includes("consented: false")
          ? true
          : undefined;
      });
      await ctx.page.click(`${result} [data-testid="preflight-Prod App"]`);
      // Splitting at "HTTP 200" gives three pieces when the text occurs twice, once for each card.
      await eventually("both cards answered", async () =>
        (await ctx.page.locator(result).innerText()).split("HTTP 200").length === 3 ? true : undefined,
      );
      // The earlier toast would cover the user card.
      await ctx.page.locator(toast).first().waitFor({ state: "detached", timeout: waitMs });
      await screenshotsAtSizes(ctx, "dev-facebook-sso-result", { pauseMs: 300 });
    },
  },
  {
    name: "developer pages: an address from outside opens none of them",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The developer page, its key list and the test page, each tried as a plain address without
      // the developer flag.
      for (const hash of ["#/dev", "#/dev/config_key", "#/test_ui"]) {
        // The blank page makes each address a fresh start, as a link followed from outside would
        // be.
        await ctx.page.goto("about:blank");
        await ctx.page.goto(`${ctx.baseUrl}${hash}`);
        await ctx.page.waitForSelector('[data-top="true"] [data-testid^="page-"]', { timeout: waitMs });
        // Something that must not appear cannot be waited for, so a late opening gets half a
        // second before the counts are taken.
        await new Promise((r) => setTimeout(r, 500));
        assert.equal(await ctx.page.locator(dev).count(), 0, `${hash} opened the developer page`);
        assert.equal(await ctx.page.locator('[data-testid="config-key-page"]').count(), 0, hash);
      }
    },
  },
];
