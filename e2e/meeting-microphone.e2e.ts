// The microphone under a meeting and a voice message: a device without one and a refused capture
// are told before anything records; with Chromium's fake capture device the counter starts at
// Start, and the counter, the message's bubble and what the service heard give one length.

import assert from "node:assert/strict";
import { chromium } from "playwright-core";
import { appPermissions, grantAppPermissions } from "./app-permissions";
import { requireChromium } from "./chromium-path";
import type { E2eContext, E2eTest } from "./e2e-test";
import { finishVoiceMessage, onAgentTab, startVoiceMessage, voiceBar } from "./im-chat-kit";
import { openRecordPage } from "./meeting-record-page";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";

const sheet = '[data-testid="app-sheet"]';

const timeRow = (ctx: E2eContext) => ctx.page.locator(top("meeting-time-row")).innerText();

/** "hh:mm:ss" or "m:ss" at the start of a text, in seconds. */
function seconds(text: string): number {
  return (text.trim().split(" ")[0] ?? "")
    .split(":")
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);
}

/** A Start that must not start: the sheet tells why, and the page stays as it was. */
async function startRefused(ctx: E2eContext, told: RegExp, shots: string): Promise<void> {
  await ctx.page.locator(top("meeting-start")).click();
  const shown = ctx.page.locator(sheet);
  await shown.waitFor({ timeout: waitMs });
  assert.match(await shown.innerText(), told);
  await settleAnimations(ctx);
  assert.equal(await timeRow(ctx), "00:00:00 / 02:00:00");
  assert.equal(await ctx.page.locator(top("meeting-finish")).count(), 0, "a recording started");
  assert.equal(await ctx.page.locator(top("meeting-hint")).count(), 0, "the page says it is recognizing");
  await screenshotsAtSizes(ctx, shots);
  await ctx.page.locator('[data-testid="sheet-confirm"], [data-testid="sheet-cancel"]').last().click();
  await shown.waitFor({ state: "detached", timeout: waitMs });
  await ctx.page.locator(top("meeting-start")).waitFor({ timeout: waitMs });
  assert.equal(await ctx.page.locator(top("meeting-intro")).count(), 1, "a meeting was made");
}

type Recorded = Record<string, { finishes: number }>;
const recordedMeetings = async (ctx: E2eContext) =>
  (await (await fetch(`${ctx.serviceUrl}/local/recorded/meeting`)).json()) as Recorded;

export const tests: E2eTest[] = [
  {
    name: "meeting on a device without a microphone: Start tells so and records nothing",
    async run(ctx) {
      // A browser of its own without the fake capture device: this machine has no microphone.
      const browser = await chromium.launch({
        executablePath: requireChromium(),
        headless: true,
        args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
      });
      try {
        const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
        // The permission is there, as on a browser that was granted it once: only the device is missing.
        await grantAppPermissions(context, ctx.baseUrl);
        const page = await context.newPage();
        const bare: E2eContext = { ...ctx, page, screenshot: (name) => ctx.screenshot(name, page) };
        const before = Object.keys(await recordedMeetings(ctx)).length;
        await openRecordPage(bare);
        await startRefused(bare, /Microphone access required/, "meeting-no-microphone");
        assert.equal(Object.keys(await recordedMeetings(ctx)).length, before, "the service heard of a meeting");
      } finally {
        await browser.close();
      }
    },
  },
  {
    name: "meeting with the capture refused: Start shows the permission sheet and records nothing",
    async run(ctx) {
      const context = ctx.page.context();
      await context.clearPermissions();
      // A grant that leaves the microphone out refuses it.
      await context.grantPermissions(
        appPermissions.filter((p) => p !== "microphone"),
        { origin: new URL(ctx.baseUrl).origin },
      );
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openRecordPage(ctx);
      await startRefused(ctx, /needs permission of Microphone/, "meeting-microphone-refused");
    },
  },
  {
    name: "meeting with the fake capture device: the counter starts at Start, and bubble, counter and minutes agree",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await postToService(ctx, "/local/control/meeting?withholdAck=&uploadError=&transcriptEvery=4");
      await openRecordPage(ctx);
      // The page stands open a while before Start: that time is not the meeting's.
      await new Promise((r) => setTimeout(r, 3000));
      await ctx.page.locator(top("meeting-start")).click();
      await ctx.page.locator(top("meeting-finish")).waitFor({ timeout: waitMs });
      assert.match(await timeRow(ctx), /^00:00:0[01] \/ 02:00:00$/);
      const counter = await eventually("six seconds recorded", async () => {
        const text = await timeRow(ctx);
        return seconds(text) >= 6 ? text : undefined;
      });
      await ctx.page.locator(top("meeting-finish")).click();
      const card = ctx.page.locator(top("meeting-minutes-card"));
      await card.waitFor({ timeout: waitMs });
      const bubble = seconds((await card.innerText()).match(/\d\d:\d\d:\d\d/)?.[0] ?? "");
      const minutes = await eventually("the minutes", async () => {
        const line = ctx.page.locator("text=/^Meeting minutes \\(\\d+ s/ >> visible=true").first();
        const text = (await line.count()) > 0 ? await line.innerText() : "";
        return text.match(/^Meeting minutes \((\d+) s/)?.[1];
      });
      const counted = seconds(counter);
      // The finish is tapped within a second of the counter's reading.
      for (const [what, value] of [
        ["bubble", bubble],
        ["minutes", Number(minutes)],
      ] as const) {
        assert.ok(value >= counted && value <= counted + 2, `${what} ${value} s, counter ${counter}`);
      }
      assert.ok(Math.abs(bubble - Number(minutes)) <= 1, `bubble ${bubble} s, minutes ${minutes} s`);
      await screenshotsAtSizes(ctx, "meeting-minutes-lengths-agree", { pauseMs: 300 });
    },
  },
  {
    name: "voice message with the fake capture device: a four-second message after the page stood open reads 0:04 or 0:05",
    async run(ctx) {
      // Voice messages are the agent tab's: its mic sends what it records.
      await onAgentTab(ctx, {}, "messages=10");
      // The page stands open a while before the recording: that time is not the message's.
      await new Promise((r) => setTimeout(r, 3000));
      await startVoiceMessage(ctx);
      const elapsed = ctx.page.locator(`${voiceBar} [data-testid="recording-elapsed"]`);
      await elapsed.waitFor({ timeout: waitMs });
      assert.match((await elapsed.textContent()) ?? "", /^0:0[01]$/);
      await eventually("four seconds recorded", async () =>
        (await elapsed.textContent()) === "0:04" ? true : undefined,
      );
      await finishVoiceMessage(ctx);
      const duration = ctx.page
        .locator('[data-top="true"] [data-testid="user-message"] [data-testid="voice-duration"]')
        .last();
      const shown = await eventually("the voice message's length", async () => {
        const text = await duration.innerText({ timeout: 500 }).catch(() => "");
        return /^\d+:\d\d$/.test(text) ? text : undefined;
      });
      assert.ok(["0:04", "0:05"].includes(shown), `shown ${shown}`);
      await screenshotsAtSizes(ctx, "voice-message-length-after-wait", { pauseMs: 200 });
    },
  },
];
