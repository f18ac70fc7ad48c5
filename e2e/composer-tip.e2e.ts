import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

const composer = top("composer");
const tip = `${composer} [data-testid="composer-tip"]`;
const addButton = `${composer} [data-testid="composer-tools"]`;
const field = `${composer} textarea`;
const sheet = '[data-testid="input-settings-sheet"]';

interface TipLayout {
  /** Where the tail's tip is, from the bubble's left edge. */
  readonly tailX: number;
  readonly bubble: { readonly left: number; readonly right: number; readonly bottom: number; readonly width: number };
  readonly addButton: { readonly centreX: number; readonly top: number };
  /** The drawn shape's width, which must follow the bubble's. */
  readonly shapeWidth: number;
}

/** The bubble, the lowest point of its drawn shape, and the add button it points at. */
function tipLayout(ctx: E2eContext): Promise<TipLayout> {
  return ctx.page.evaluate(
    ([tipSelector, buttonSelector]) => {
      const bubble = document.querySelector(tipSelector) as HTMLElement;
      const button = document.querySelector(buttonSelector) as HTMLElement;
      const path = bubble.querySelector("svg path") as SVGPathElement;
      // The tail is the shape's lowest part: sample its outline for the lowest point.
      let lowest = { x: 0, y: Number.NEGATIVE_INFINITY };
      const length = path.getTotalLength();
      for (let at = 0; at <= length; at += 0.25) {
        const p = path.getPointAtLength(at);
        if (p.y > lowest.y) lowest = { x: p.x, y: p.y };
      }
      const b = bubble.getBoundingClientRect();
      const a = button.getBoundingClientRect();
      return {
        tailX: lowest.x,
        bubble: { left: b.left, right: b.right, bottom: b.bottom, width: b.width },
        addButton: { centreX: a.left + a.width / 2, top: a.top },
        shapeWidth: path.getBBox().width,
      };
    },
    [tip, addButton] as const,
  );
}

/** The tail points down at the add button's middle, from the start edge of the bubble. */
async function assertPointsAtAddButton(ctx: E2eContext, rtl: boolean): Promise<void> {
  const m = await tipLayout(ctx);
  const fromStart = rtl ? m.bubble.width - m.tailX : m.tailX;
  assert.ok(Math.abs(fromStart - 18) <= 1, `tail ${fromStart}px from the start edge: ${JSON.stringify(m)}`);
  assert.ok(
    Math.abs(m.bubble.left + m.tailX - m.addButton.centreX) <= 1.5,
    `the tail points at the add button: ${JSON.stringify(m)}`,
  );
  assert.ok(Math.abs(m.bubble.bottom - m.addButton.top) <= 1, `the bubble sits on the button: ${JSON.stringify(m)}`);
  assert.ok(Math.abs(m.shapeWidth - m.bubble.width) <= 1, `the shape fills the bubble: ${JSON.stringify(m)}`);
}

/** A fresh load of the app on the new-task page, as after a restart; resolves once the composer shows. */
async function restartApp(ctx: E2eContext): Promise<void> {
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat`);
  await ctx.page.locator(addButton).waitFor({ timeout: waitMs });
}

/** No tip shows, given the time a shown one takes to come. */
async function assertNoTip(ctx: E2eContext, where: string): Promise<void> {
  await ctx.page.waitForLoadState("networkidle");
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal(await ctx.page.locator(tip).count(), 0, `no tip ${where}`);
}

/** Picks a language on the settings' language page, as a person does. */
async function chooseLanguage(ctx: E2eContext, code: string): Promise<void> {
  await ctx.page.goto(`${ctx.baseUrl}#/`);
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top(`language-${code}`));
  await ctx.page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, { timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "the first composer shows the tip by its add button; a tap on it ends it for good",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await ctx.page.locator(tip).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(tip).innerText(), "Checkout more features here");
      await assertPointsAtAddButton(ctx, false);
      await screenshotsAtSizes(ctx, "composer-tip", { pauseMs: 250 });
      await assertPointsAtAddButton(ctx, false);

      // Text that takes another width after the first frame (a font arriving late): the shape follows.
      await ctx.page.addStyleTag({ content: '[data-testid="composer-tip"] span { letter-spacing: 1.5px; }' });
      await ctx.page.waitForTimeout(200);
      await assertPointsAtAddButton(ctx, false);

      // On a phone the bubble lies over the middle of the field: a plain click there fails when
      // the bubble takes it; the tap goes through to the field and dismisses the bubble.
      const box = await ctx.page.locator(tip).boundingBox();
      const fieldBox = await ctx.page.locator(field).boundingBox();
      assert.ok(box && fieldBox);
      const middle = { x: fieldBox.x + fieldBox.width / 2, y: fieldBox.y + fieldBox.height / 2 };
      assert.ok(middle.x > box.x && middle.x < box.x + box.width && middle.y > box.y && middle.y < box.y + box.height);
      await ctx.page.locator(field).click();
      await ctx.page.locator(tip).waitFor({ state: "detached", timeout: waitMs });
      assert.ok(
        await ctx.page.locator(field).evaluate((el) => el === document.activeElement),
        "the field has the focus",
      );
      await ctx.screenshot("composer-tip-dismissed-phone-light");

      await restartApp(ctx);
      await assertNoTip(ctx, "after a restart");
    },
  },
  {
    name: "opening the add sheet ends the tip, and the add button takes the tap with the tip shown",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await ctx.page.locator(tip).waitFor({ timeout: waitMs });
      // A plain click: it fails if anything lies over the add button.
      await ctx.page.locator(addButton).click();
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(tip).count(), 0, "the tip goes as the sheet opens");
      await restartApp(ctx);
      await assertNoTip(ctx, "after a restart");
    },
  },
  {
    name: "in right-to-left text the tip's tail is 18 from the bubble's right edge, over the add button",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await chooseLanguage(ctx, "ar");
      await restartApp(ctx);
      await ctx.page.locator(tip).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(tip).innerText(), "اكتشف المزيد من الميزات هنا");
      await assertPointsAtAddButton(ctx, true);
      await screenshotsAtSizes(ctx, "composer-tip-rtl", { pauseMs: 250 });
      await assertPointsAtAddButton(ctx, true);
    },
  },
];
