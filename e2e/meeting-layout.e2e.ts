// The meeting record page's layout while it records: the level strip stays centred in the page
// (or fills it, the newest bars at its right end), the transcript card keeps both edges inside the
// page, left to right and right to left, at phone and tablet size.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openRecordPage, recordPage } from "./meeting-record-page";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

interface Box {
  readonly left: number;
  readonly right: number;
}

interface Measured {
  readonly width: number;
  readonly strip: Box;
  /** The bars drawn inside the strip's box, first to last in the document. */
  readonly bars: readonly Box[];
  readonly card: Box;
}

async function measure(ctx: E2eContext): Promise<Measured> {
  const page = ctx.page.locator(recordPage);
  const strip = page.locator('[data-testid="meeting-level-strip"]');
  const card = page.locator('[data-testid="meeting-transcript-card"]');
  const box = (r: { x: number; width: number } | null): Box => {
    assert.ok(r, "the record page's strip or card is not drawn");
    return { left: r.x, right: r.x + r.width };
  };
  const s = box(await strip.boundingBox());
  // Anonymous functions only: the page has none of the helpers the test's compiler adds for named ones.
  const bars = (
    await strip
      .locator('[data-testid="meeting-level-bar"]')
      .evaluateAll((all) =>
        all.map((e) => ({ left: e.getBoundingClientRect().left, right: e.getBoundingClientRect().right })),
      )
  ).filter((b) => b.right > s.left && b.left < s.right);
  return {
    width: await ctx.page.evaluate(() => document.documentElement.clientWidth),
    strip: s,
    bars,
    card: box(await card.boundingBox()),
  };
}

function checkLayout(m: Measured, where: string): void {
  const margin = 20;
  // The strip and the card sit 20 in from both sides of the page.
  for (const [what, b] of [
    ["level strip", m.strip],
    ["transcript card", m.card],
  ] as const) {
    assert.ok(b.left >= margin - 0.5 && b.right <= m.width - margin + 0.5, `${where}: ${what} ${JSON.stringify(b)}`);
  }
  assert.ok(m.bars.length > 0, `${where}: no bars in the strip`);
  for (const b of m.bars) {
    // A bar cut by the strip's start edge may stand out of it by less than its own width.
    assert.ok(b.left > m.strip.left - 3 && b.right < m.strip.right + 3, `${where}: a bar past the strip`);
  }
  const groupLeft = Math.min(...m.bars.map((b) => b.left));
  const groupRight = Math.max(...m.bars.map((b) => b.right));
  // The newest bar (the last drawn) stands at the right end of the bars, in Arabic too.
  const newest = m.bars.at(-1) as Box;
  assert.ok(Math.abs(groupRight - newest.right) <= 0.5, `${where}: newest bar`);
  // The bars sit in the middle of the strip, or fill it with the oldest cut at its start.
  const before = groupLeft - m.strip.left;
  const after = m.strip.right - groupRight;
  assert.ok(Math.abs(before - after) <= 6, `${where}: bars ${groupLeft}..${groupRight} in ${JSON.stringify(m.strip)}`);
}

async function recordWithTranscript(ctx: E2eContext): Promise<void> {
  await openRecordPage(ctx, false);
  await ctx.page.locator(top("meeting-start")).click();
  await ctx.page.locator(top("meeting-finish")).waitFor({ timeout: waitMs });
  await eventually("a transcript and a strip full of bars", async () =>
    (await ctx.page.locator(top("meeting-transcript")).count()) > 0 &&
    (await ctx.page.locator(top("meeting-level-bar")).count()) >= 120
      ? true
      : undefined,
  );
}

async function chooseArabic(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(`${ctx.baseUrl}#/`);
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top("language-ar"));
  await ctx.page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, { timeout: waitMs });
  // The new task's composer holds the meeting entry.
  await signInFirst(ctx);
}

export const tests: E2eTest[] = (["ltr", "rtl"] as const).map(
  (direction): E2eTest => ({
    name: `meeting record page ${direction === "rtl" ? "in Arabic" : "in English"}: the level strip and the transcript card stay inside the page at phone and tablet size, the card's small corner at the bottom right`,
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await postToService(ctx, "/local/control/meeting?withholdAck=&uploadError=&transcriptEvery=1");
      await signInFirst(ctx);
      if (direction === "rtl") await chooseArabic(ctx);
      await recordWithTranscript(ctx);
      // The card's small corner is the bottom right one, in Arabic too.
      const corners = await ctx.page.locator(`${recordPage} [data-testid="meeting-transcript-card"]`).evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius];
      });
      assert.deepEqual(corners, ["16px", "16px", "2px", "16px"], "the transcript card's corners");
      // The limit after the elapsed time is in the secondary text colour.
      const limitColour = await ctx.page
        .locator(`${recordPage} [data-testid="meeting-time-row"] span:nth-child(2)`)
        .evaluate((el) => (el as HTMLElement).style.color);
      assert.equal(limitColour, "var(--colorInkMedium)", "the limit's colour");
      for (const [size, viewport] of [
        ["phone", { width: 411, height: 891 }],
        ["tablet", { width: 1024, height: 768 }],
      ] as const) {
        await ctx.page.setViewportSize(viewport);
        await new Promise((r) => setTimeout(r, 300));
        checkLayout(await measure(ctx), `${direction} ${size}`);
      }
      await screenshotsAtSizes(ctx, `meeting-record-layout-${direction}`, { pauseMs: 300 });
      await ctx.page.locator(top("meeting-record-more")).click();
      await ctx.page.locator('[data-testid="meeting-discard"]').click();
      await ctx.page.locator(recordPage).waitFor({ state: "detached", timeout: waitMs });
    },
  }),
);
