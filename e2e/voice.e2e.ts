/*
 * Runs voice input end to end in a browser page: dictating into the composer, sending a voice
 * message, losing the speech socket, cancelling, and being refused the microphone. The dictation
 * tests share one task, made by whichever of them runs first, and each loads it afresh before
 * touching the mic. The voice message test works on the agent tab through the chat kit's helpers
 * instead. Results are read from the page, and where the page alone can't prove them, from the
 * service's recorded messages or the console lines.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { finishVoiceMessage, onAgentTab, startVoiceMessage, voiceBar } from "./im-chat-kit";
import { demoToken, recordedUserMessages, startTaskOnService } from "./service-tasks";
import { signInFirst } from "./sign-in-as-person";
import { eventually, waitMs } from "./signed-in-home";

const composer = '[data-top="true"] [data-testid="composer"]';
const field = `${composer} textarea`;
const inComposer = (testId: string) => `${composer} [data-testid="${testId}"]`;

/** A task of this file's own, made on the service by its first message. */
async function ownTask(ctx: E2eContext): Promise<string> {
  // The millisecond clock in base 36 keeps ids from separate runs apart; two calls within the same
  // millisecond would get the same id.
  const task = `voice-${Date.now().toString(36)}`;
  await startTaskOnService(ctx, await demoToken(ctx), task);
  return task;
}

async function openTask(ctx: E2eContext, task: string): Promise<void> {
  // A fresh load of the task's address, as a link opens it.
  await ctx.page.goto("about:blank");
  // The stop at about:blank is what makes this a real load: a goto that changes only the part
  // after # stays in the same document and would keep the page's in-memory state.
  await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
  await ctx.page.locator(field).waitFor({ timeout: waitMs });
}

async function screenshots(ctx: E2eContext, name: string): Promise<void> {
  // Takes four shots per call, named like voice-recording-tablet-dark. A recording in progress
  // keeps running meanwhile.
  for (const [size, w, h] of [
    ["phone", 411, 891],
    ["tablet", 1024, 768],
  ] as const) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize({ width: w, height: h });
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.screenshot(`${name}-${size}-${scheme}`);
    }
  }
  // Back to phone size and light scheme, so the steps after the shots don't run in the last
  // combination, tablet and dark.
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

/**
 * count() answers at once without waiting for elements, so callers poll it through eventually.
 */
const barCount = (ctx: E2eContext) => ctx.page.locator(inComposer("waveform-bar")).count();

/**
 * Filled with ??= by the first test that needs it, so each dictation test also works when run
 * alone.
 */
let task: string | undefined;

export const tests: E2eTest[] = [
  {
    name: "dictating on the chat page: the waveform moves, the transcript lands in the composer and is sent",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      task ??= await ownTask(ctx);
      await openTask(ctx, task);
      // Text typed beforehand shows that dictation adds to a draft instead of replacing it.
      await ctx.page.locator(field).fill("Please");

      await ctx.page.locator(inComposer("voice-mic")).click();
      await ctx.page.locator(inComposer("voice-overlay")).waitFor({ timeout: waitMs });
      await ctx.page.locator(inComposer("voice-finish")).waitFor({ timeout: waitMs });
      // The send button gives way to the finish control while recording.
      assert.equal(await ctx.page.locator(inComposer("composer-send")).count(), 0);
      // The baseline is counted again after the threshold is met, so it may exceed 5. With a
      // baseline of 6, the next step needs at least 12 bars.
      const early = await eventually("waveform bars", async () =>
        (await barCount(ctx)) >= 5 ? barCount(ctx) : undefined,
      );
      await eventually("a growing waveform", async () => ((await barCount(ctx)) > early + 5 ? true : undefined));
      await eventually("the elapsed time", async () => {
        const text = await ctx.page.locator(inComposer("recording-elapsed")).textContent();
        return text && text !== "0:00" ? text : undefined;
      });
      // The fake microphone beeps: some bars stand above the silent minimum.
      const heights = await ctx.page
        .locator(inComposer("waveform-bar"))
        .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).getBoundingClientRect().height));
      assert.ok(
        heights.some((h) => h > 5),
        `bar heights ${heights.join(",")}`,
      );
      await screenshots(ctx, "voice-recording");

      await ctx.page.locator(inComposer("voice-finish")).click();
      const text = await eventually("the transcript in the field", async () => {
        const value = await ctx.page.locator(field).inputValue();
        // "Please " is 7 characters, so the draft alone, or with just a joining space, keeps the
        // poll going.
        return value.length > "Please ".length ? value : undefined;
      });
      assert.match(text, /^Please [A-Z].+\.$/);
      await ctx.page.locator(inComposer("voice-overlay")).waitFor({ state: "detached", timeout: waitMs });
      await screenshots(ctx, "voice-transcribed");

      // Counted before the click so an older message can't pass for the new one: with 2 recorded,
      // the poll waits for a third and takes the last.
      const before = (await recordedUserMessages(ctx)).length;
      await ctx.page.locator(inComposer("composer-send")).click();
      const sent = await eventually("the sent message", async () => {
        const all = await recordedUserMessages(ctx);
        return all.length > before ? all[all.length - 1] : undefined;
      });
      assert.equal(sent.sessionId, task);
      assert.equal(sent.content, text);
      await ctx.page
        .locator('[data-top="true"] [data-testid="chat-list-scroller"]')
        .getByText(text)
        .first()
        .waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a voice message of four seconds shows the length the counter reached, from the recorder's own samples",
    async run(ctx) {
      // Voice messages are the agent tab's: its mic sends what it records.
      await onAgentTab(ctx, {}, "messages=10");
      const players = '[data-top="true"] [data-testid="user-message"] [data-testid="voice-attachment-player"]';
      const before = await ctx.page.locator(players).count();
      await startVoiceMessage(ctx);
      const elapsed = ctx.page.locator(`${voiceBar} [data-testid="recording-elapsed"]`);
      await eventually("four seconds recorded", async () =>
        (await elapsed.textContent()) === "0:04" ? true : undefined,
      );
      await finishVoiceMessage(ctx);
      // The old count serves as a zero-based index: with 3 players before, nth(3) is the fourth,
      // the new one. This relies on the new message coming after the others in the page.
      const player = ctx.page.locator(players).nth(before);
      // The short timeout and the catch turn a player that isn't there yet into an empty string,
      // which fails the pattern, so the poll tries again instead of ending the test.
      const shown = await eventually("the voice message's length", async () => {
        const text = await player
          .getByTestId("voice-duration")
          .innerText({ timeout: 500 })
          .catch(() => "");
        return /^\d+:\d\d$/.test(text) ? text : undefined;
      });
      // Four seconds and some: the counter stood at 0:04 when the finish was tapped.
      assert.ok(["0:04", "0:05"].includes(shown), `shown ${shown}`);
      await screenshots(ctx, "voice-message-length");
    },
  },
  {
    name: "a speech socket that drops mid-recording: the whole recording goes to the file transcription",
    async run(ctx) {
      await signInFirst(ctx);
      task ??= await ownTask(ctx);
      await openTask(ctx, task);
      await ctx.page.locator(inComposer("voice-mic")).click();
      await ctx.page.locator(inComposer("voice-overlay")).waitFor({ timeout: waitMs });
      // The socket must be streaming before it is dropped, or the recording would not be cut in
      // the middle.
      await eventually("streaming", async () =>
        ctx.consoleLines.some((l) => l.includes("Started streaming STT session")) ? true : undefined,
      );
      const res = await fetch(`${ctx.serviceUrl}/local/control/socket-drop?path=/meeting.io/`, { method: "POST" });
      assert.equal(res.status, 200);
      // At least one socket has to have been dropped; with none, the test would go on to exercise
      // ordinary streaming.
      assert.ok(((await res.json()) as { dropped: number }).dropped >= 1);
      await ctx.page.waitForTimeout(500);
      await ctx.page.locator(inComposer("voice-finish")).click();
      const text = await eventually("the transcript in the field", async () => {
        const value = await ctx.page.locator(field).inputValue();
        return value !== "" ? value : undefined;
      });
      assert.match(text, /^[A-Z].+\.$/);
      // The text would look the same from either route, so this console line is the proof that the
      // file transcription was used.
      assert.ok(ctx.consoleLines.some((l) => l.includes("Streaming transcription empty, falling back to HTTP API")));
      // The task is shared, and later tests expect an empty field when they open it.
      await ctx.page.locator(field).fill("");
    },
  },
  {
    name: "cancelling a recording puts nothing in the composer",
    async run(ctx) {
      await signInFirst(ctx);
      task ??= await ownTask(ctx);
      await openTask(ctx, task);
      await ctx.page.locator(inComposer("voice-mic")).click();
      await ctx.page.locator(inComposer("voice-overlay")).waitFor({ timeout: waitMs });
      await ctx.page.locator(inComposer("voice-cancel")).click();
      await ctx.page.locator(inComposer("voice-overlay")).waitFor({ state: "detached", timeout: waitMs });
      // The mic's return shows the composer has left recording before the field is read.
      await ctx.page.locator(inComposer("voice-mic")).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(field).inputValue(), "");
    },
  },
  {
    name: "a refused microphone records nothing",
    async run(ctx) {
      // An init script takes effect from the next navigation on, ahead of the page's own scripts,
      // so it is registered before signing in and opening the task. NotAllowedError is the name
      // browsers use for a denied permission.
      await ctx.page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
      });
      await signInFirst(ctx);
      task ??= await ownTask(ctx);
      await openTask(ctx, task);
      await ctx.page.locator(inComposer("voice-mic")).click();
      // Give a recording the time it would need to show, then check none did.
      await ctx.page.waitForTimeout(1500);
      assert.equal(await ctx.page.locator(inComposer("voice-overlay")).count(), 0);
      assert.equal(await ctx.page.locator(inComposer("voice-mic")).count(), 1);
      assert.equal(await ctx.page.locator(field).inputValue(), "");
    },
  },
];
