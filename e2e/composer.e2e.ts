/*
 * Drives the chat composer of a real page in a browser and checks what it draws, what it stores
 * and what reaches the service. Each test goes through `setUp`, which signs in, makes a skill and
 * a task on first use, and loads that task afresh; the skill's id and the task are then kept in
 * `shared` for the tests that follow. Text is read from the textarea, while mentions are read from
 * a mirror element beside it. Because the tests work in one task, each ends with an empty
 * composer.
 */
import assert from "node:assert/strict";
import type { CDPSession } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { demoToken, recordedUserMessages, startTaskOnService } from "./service-tasks";
import { signInFirst } from "./sign-in-as-person";

const waitMs = 20_000;
/**
 * The `data-top` part limits matches to the topmost page, so a composer elsewhere in the document
 * isn't picked up.
 */
const composer = '[data-top="true"] [data-testid="composer"]';
const field = `${composer} textarea`;
/**
 * A textarea holds plain text only, so whether a piece of it counts as a mention can be seen only
 * in this mirror.
 */
const mirror = `${composer} [data-testid="composer-field-mirror"]`;
const panel = '[data-top="true"] [data-testid="mention-suggestion-panel"]';
/**
 * The tests type "tr" literally to find this skill, so a new name must still be matched by those
 * letters.
 */
const skillName = "trip-notes";

/** Adds a skill to the demo user's skills the way an upload does; an existing one is kept. */
async function ensureSkill(ctx: E2eContext, token: string): Promise<string> {
  const content = Buffer.from(`---\nname: ${skillName}\ndescription: Keeps notes of a trip\n---\n`).toString("base64");
  const res = await fetch(`${ctx.serviceUrl}/skill.v1.SkillService/UploadSkill`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify({ content, version: "1", overwrite: true }),
  });
  // The body is read before the status is checked so that a refusal's JSON appears in the
  // assertion message. A reply that isn't JSON fails here instead.
  const body = (await res.json()) as { skill?: { id?: string } };
  assert.equal(res.status, 200, JSON.stringify(body));
  assert.ok(body.skill?.id);
  return body.skill.id;
}

/** A task of this file's own, made on the service by its first message, as the app makes one. */
async function ownTask(ctx: E2eContext, token: string): Promise<string> {
  // The time in base 36 gives each run its own task id, so messages left by an earlier run don't
  // mix in.
  const task = `composer-${Date.now().toString(36)}`;
  await startTaskOnService(ctx, token, task);
  return task;
}

/**
 * The blank page in between matters: going from one `#/chat` address to another changes only the
 * fragment, which the browser handles without loading the document again. Returns once the field
 * is on the page.
 */
async function openTask(ctx: E2eContext, task: string): Promise<void> {
  // A fresh load of the task's address, as a link opens it.
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
  await ctx.page.locator(field).waitFor({ timeout: waitMs });
}

const screenshots = (ctx: E2eContext, name: string, before?: () => Promise<void>) =>
  screenshotsAtSizes(ctx, name, { prepare: before });

/**
 * Reads at once without waiting and gives an empty array when there are no mentions, so callers
 * must first wait for the state they expect.
 */
const mentionTexts = (ctx: E2eContext) => ctx.page.locator(`${mirror} [data-mention="true"]`).allInnerTexts();

const fieldValue = (ctx: E2eContext) => ctx.page.locator(field).inputValue();

/** Opens the panel by typing a slash and picks the skill from it. */
async function mentionSkill(ctx: E2eContext): Promise<void> {
  // Types at the caret, so the field must already have focus. The pick replaces the typed "/tr"
  // with "/trip-notes" and a blank.
  await ctx.page.keyboard.type("/tr");
  await ctx.page.locator(`${panel} [data-skill="${skillName}"]`).waitFor({ timeout: waitMs });
  await ctx.page.locator(`${panel} [data-skill="${skillName}"]`).click();
  await ctx.page.locator(panel).waitFor({ state: "detached", timeout: waitMs });
}

/**
 * Filled by whichever test runs first. It is assigned only after every step has succeeded, so a
 * failed set-up is tried again by the next test.
 */
let shared: { token: string; skillId: string; task: string } | undefined;

async function setUp(ctx: E2eContext) {
  await signInFirst(ctx);
  if (!shared) {
    const token = await demoToken(ctx);
    // The properties are evaluated in order: the skill is in place before the task starts.
    shared = { token, skillId: await ensureSkill(ctx, token), task: await ownTask(ctx, token) };
  }
  await openTask(ctx, shared.task);
  return shared;
}

export const tests: E2eTest[] = [
  {
    name: "a mention picked from the panel, the counter near the limit, and the send the service receives",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const { task, skillId } = await setUp(ctx);
      await ctx.page.locator(field).click();
      await ctx.page.keyboard.type("Plan the route ");
      await ctx.page.keyboard.type("/");
      await ctx.page.locator(panel).waitFor({ timeout: waitMs });
      await screenshots(ctx, "composer-mention-panel", async () => {
        await ctx.page.locator(panel).waitFor({ timeout: waitMs });
      });
      // Narrowing the list to the one skill, then picking it.
      await ctx.page.keyboard.type("tr");
      await ctx.page.locator(`${panel} [data-skill="${skillName}"]`).click();
      await ctx.page.locator(panel).waitFor({ state: "detached", timeout: waitMs });
      // The trailing blank comes from the pick itself, not from typing.
      assert.equal(await fieldValue(ctx), `Plan the route /${skillName} `);
      assert.deepEqual(await mentionTexts(ctx), [`/${skillName}`]);

      // One backspace right after the mention takes the whole mention; typing it back restores it.
      await ctx.page.keyboard.press("Backspace");
      // Two presses are needed: the first removes the blank after the mention, the second the
      // mention as a unit.
      await ctx.page.keyboard.press("Backspace");
      assert.equal(await fieldValue(ctx), "Plan the route ");
      await mentionSkill(ctx);
      await ctx.page.keyboard.type("for the trip");

      // Near the limit the counter shows the length; the text stays under it, so it may be sent.
      const filler = " and more".repeat(280);
      // The text before this is 39 characters and the filler 280 × 9 = 2520, so the length is 2559
      // and the counter reads "2559/3000". `insertText` puts it in at one go, without a key press
      // per character.
      await ctx.page.keyboard.insertText(filler);
      const length = (await fieldValue(ctx)).length;
      assert.ok(length > 2500 && length <= 3000, String(length));
      await ctx.page.locator(`${composer} [data-testid="input-length-counter"]`).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${composer} [data-testid="input-length-counter"]`).textContent(),
        `${length}/3000`,
      );
      await screenshots(ctx, "composer-counter");

      // Counted before the click, since earlier messages are recorded too; the new one is
      // recognised by the list growing.
      const before = (await recordedUserMessages(ctx)).length;
      await ctx.page.locator(`${composer} [data-testid="composer-send"]`).click();
      await ctx.page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLTextAreaElement | null)?.value === "",
        field,
        { timeout: waitMs },
      );
      // Polls every 200 ms. The deadline is checked after each read, so a message that arrives at
      // the last moment is still taken.
      const sent = await (async () => {
        const until = Date.now() + waitMs;
        for (;;) {
          const all = await recordedUserMessages(ctx);
          if (all.length > before) return all[all.length - 1];
          if (Date.now() > until) throw new Error("the service received no user message");
          await new Promise((r) => setTimeout(r, 200));
        }
      })();
      // The socket layer adds the user's id last; every other key is the message's own, in its order.
      assert.deepEqual(
        Object.keys(sent),
        [
          "id",
          "sessionId",
          "timestamp",
          "type",
          "content",
          "attachments",
          "taskMode",
          "countryIsoCode",
          "extData",
          "userId",
        ].filter((k) => k !== "countryIsoCode" || "countryIsoCode" in sent),
      );
      assert.equal(sent.sessionId, task);
      assert.equal(sent.type, "user_message");
      assert.equal(sent.taskMode, "standard");
      assert.equal((sent.id as string).length, 22);
      // A timestamp in seconds would be off by far more than the minute allowed here for clock
      // difference and delay.
      assert.ok(Math.abs((sent.timestamp as number) - Date.now()) < 60_000, "timestamp is in milliseconds");
      assert.ok((sent.content as string).startsWith(`Plan the route /${skillName} for the trip and more`));
      const ext = sent.extData as Record<string, unknown>;
      assert.deepEqual(Object.keys(ext), ["mode", "capabilities", "psBindings"]);
      assert.deepEqual(ext.psBindings, []);
      assert.deepEqual((ext.capabilities as Record<string, unknown>).enabledConnectors, []);
      // Other enabled skills may be in the list; just the mentioned one may be marked as required.
      assert.deepEqual(
        ((ext.capabilities as Record<string, unknown>).enabledSkills as unknown[]).filter(
          (s) => (s as { required: unknown }).required === true,
        ),
        [{ id: skillId, name: skillName, required: true }],
      );

      // The run streams into the task: the agent's reply shows in the list.
      await ctx.page
        .locator('[data-top="true"] [data-testid="chat-list-scroller"]')
        .getByText("I'll plan your trip.")
        .first()
        .waitFor({ timeout: waitMs });
      await screenshots(ctx, "composer-sent");
    },
  },
  {
    name: "an IME composition next to a mention leaves the mention whole, and the draft survives a reload",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await setUp(ctx);
      await ctx.page.locator(field).click();
      await mentionSkill(ctx);
      // Playwright's keyboard has no call for composing text, so this goes through the DevTools
      // protocol, which needs a Chromium browser.
      const cdp: CDPSession = await ctx.page.context().newCDPSession(ctx.page);
      // A keyboard composing a word right after the mention's blank, the way Android's keyboards do.
      await cdp.send("Input.imeSetComposition", { text: "ki", selectionStart: 2, selectionEnd: 2 });
      // Each call replaces the text being composed, so the field goes from "ki" to "kiss"; the
      // mention is checked while the composition is still open.
      await cdp.send("Input.imeSetComposition", { text: "kiss", selectionStart: 4, selectionEnd: 4 });
      assert.deepEqual(await mentionTexts(ctx), [`/${skillName}`]);
      // Commits the composition: "kiosk" takes the place of "kiss" rather than following it.
      await cdp.send("Input.insertText", { text: "kiosk" });
      assert.equal(await fieldValue(ctx), `/${skillName} kiosk`);
      assert.deepEqual(await mentionTexts(ctx), [`/${skillName}`]);
      // A caret put inside the mention is moved to its nearer edge.
      await ctx.page.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLTextAreaElement;
        // The mention covers offsets 0 to 11. Offset 3 is 3 from the start and 8 from the end, so
        // the caret goes to 0.
        el.setSelectionRange(3, 3);
      }, field);
      await ctx.page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLTextAreaElement).selectionStart === 0,
        field,
        { timeout: waitMs },
      );
      await cdp.detach();

      // Drafts are written two seconds after the last change; reload once this one is stored.
      await ctx.page.waitForFunction(
        (word) =>
          Object.keys(localStorage).some(
            (k) => k.endsWith("config_key_sessionDraft") && (localStorage.getItem(k) ?? "").includes(word),
          ),
        "kiosk",
        { timeout: waitMs },
      );
      await ctx.page.reload();
      await ctx.page.locator(field).waitFor({ timeout: waitMs });
      // The field can be on the page before its draft is filled in, so the value is read only once
      // it isn't empty.
      await ctx.page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLTextAreaElement).value !== "",
        field,
        {
          timeout: waitMs,
        },
      );
      assert.equal(await fieldValue(ctx), `/${skillName} kiosk`);
      await ctx.page.locator(`${mirror} [data-mention="true"]`).first().waitFor({ timeout: waitMs });
      assert.deepEqual(await mentionTexts(ctx), [`/${skillName}`]);
      await screenshots(ctx, "composer-draft-restored");
      // Leaves the task's composer empty for the tests after this one.
      await ctx.page.locator(field).fill("");
    },
  },
  {
    name: "bad input: a 1 MB paste becomes a text file, unpaired surrogates become U+FFFD, an unknown skill stays plain",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await setUp(ctx);
      await ctx.page.locator(field).click();
      await ctx.page.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLTextAreaElement;
        const data = new DataTransfer();
        data.setData("text/plain", "x".repeat(1024 * 1024));
        // A paste event made by script inserts nothing by itself, so the attachment can come only
        // from the page's own handler. The text is 1,048,576 one-byte characters.
        el.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
      }, field);
      await ctx.page
        .locator('[data-top="true"] [data-testid="composer-attachments"] li[data-file-name="pasted_content.txt"]')
        .waitFor({ timeout: waitMs });
      assert.equal(await fieldValue(ctx), "");

      // The field still takes typing at once.
      await ctx.page.keyboard.type("ask /nosuchskill now");
      assert.equal(await fieldValue(ctx), "ask /nosuchskill now");
      assert.deepEqual(await mentionTexts(ctx), []);
      // The blank after the unknown name has ended the slash query, so no panel is left open.
      assert.equal(await ctx.page.locator(panel).count(), 0);

      await ctx.page.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLTextAreaElement;
        el.focus();
        el.setRangeText(" \uD800 end", el.value.length, el.value.length, "end");
        el.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText" }));
      }, field);
      await ctx.page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLTextAreaElement).value.endsWith("\uFFFD end"),
        field,
        {
          timeout: waitMs,
        },
      );
      await screenshots(ctx, "composer-bad-input");
      // Leaves the composer empty: the pasted file and the text go.
      await ctx.page
        .locator('[data-top="true"] [data-testid="composer-attachments"] li [role="button"][aria-label="Remove"]')
        .click();
      // Text left here would come back as a draft the next time the task is opened and upset
      // checks of the exact value.
      await ctx.page.locator(field).fill("");
    },
  },
];
