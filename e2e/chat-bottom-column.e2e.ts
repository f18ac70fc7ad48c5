/*
 * Opens a chat whose task shows a plan chip and checks that the last list item ends no lower than
 * the chip's top edge, then checks how the fade's gradient is written. Both helpers read the DOM
 * inside the browser and hand back plain data, so the assertions run in the test process. The list
 * has to be at its end before the size loop starts, because the measuring does not scroll.
 * Screenshots come last, as preparing them moves the list.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, top, waitMs } from "./signed-in-home";
import { sendAndSee, startTaskInNewChat } from "./task-page-setup";

const list = top("chat-list-scroller");

/**
 * Positions are viewport pixels growing downwards, so "above" means a smaller number. The composer
 * and viewport values serve the failure message, which prints the whole object.
 */
interface Layout {
  readonly chip: { top: number; bottom: number; left: number; right: number } | undefined;
  readonly composer: { top: number; bottom: number };
  readonly lastItemBottom: number;
  readonly viewport: number;
}

async function layout(ctx: E2eContext): Promise<Layout> {
  // The callback runs in the browser and cannot see this module's constants, so the selectors are
  // written out again.
  return ctx.page.evaluate(() => {
    const topPage = document.querySelector('[data-top="true"]') as HTMLElement;
    const chip = topPage.querySelector('[data-testid="session-state-view"]')?.getBoundingClientRect();
    const composer = (topPage.querySelector('[data-testid="chat-composer"]') as HTMLElement).getBoundingClientRect();
    const scroller = topPage.querySelector('[data-testid="chat-list-scroller"]') as HTMLElement;
    const items = [...scroller.querySelectorAll('[data-testid="chat-item"]')];
    const last = items.at(-1)?.getBoundingClientRect();
    // An empty list gives a bottom of 0, which would pass for a chip anywhere inside the window,
    // so messages must be present before measuring.
    return {
      chip: chip && { top: chip.top, bottom: chip.bottom, left: chip.left, right: chip.right },
      composer: { top: composer.top, bottom: composer.bottom },
      lastItemBottom: last?.bottom ?? 0,
      viewport: window.innerHeight,
    };
  });
}

/** The fade's gradient as drawn, split into its colour stops (the direction left out). */
async function fadeStops(ctx: E2eContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const fade = document.querySelector('[data-top="true"] [data-testid="chat-page-fade"]') as HTMLElement;
    const image = getComputedStyle(fade).backgroundImage;
    const inner = image.slice(image.indexOf("(") + 1, image.lastIndexOf(")"));
    const parts: string[] = [];
    let depth = 0;
    let start = 0;
    // Splits at commas outside parentheses: "to top, rgba(0, 0, 0, 0.2), red" gives three parts,
    // since the commas within rgba sit at depth 1.
    for (let i = 0; i < inner.length; i++) {
      if (inner[i] === "(") depth++;
      else if (inner[i] === ")") depth--;
      else if (inner[i] === "," && depth === 0) {
        parts.push(inner.slice(start, i).trim());
        start = i + 1;
      }
    }
    parts.push(inner.slice(start).trim());
    return parts.filter((p) => !p.startsWith("to ") && !p.endsWith("deg"));
  });
}

export const tests: E2eTest[] = [
  {
    name: "the plan chip leaves the list's end in view through size changes, and the fade ramps over its whole height",
    async run(ctx) {
      await startTaskInNewChat(ctx, "Plan my trip");
      await ctx.page
        .locator(`${list} [data-testid="assistant-message"]`, { hasText: "Done." })
        .waitFor({ timeout: waitMs });
      await ctx.page.locator(top("session-state-view")).waitFor({ timeout: waitMs });
      // A long answer after it, so the list is longer than the page.
      await sendAndSee(ctx, "Write the markdown report");
      // The count reaches two as soon as the second answer appears, perhaps before its text is
      // complete; the fixed pause below leaves time for the rest.
      await eventually("the report's end", async () => {
        const n = await ctx.page.locator(`${list} [data-testid="assistant-message"]`).count();
        return n >= 2 ? true : undefined;
      });
      await ctx.page.waitForTimeout(4000);
      // Where the list did not follow the answer to its end, the person taps the way down.
      const down = ctx.page.locator(top("scroll-to-bottom"));
      // isVisible answers at once without waiting, so it relies on the pause above.
      if (await down.isVisible()) {
        await down.click();
        await down.waitFor({ state: "hidden", timeout: waitMs });
      }
      // The window changes size back and forth (a rotation, a split screen): at its end the list
      // stays at its end, above the plan chip, each time.
      for (const round of [1, 2, 3]) {
        for (const [w, h] of [
          [411, 891],
          [1024, 768],
        ] as const) {
          await ctx.page.setViewportSize({ width: w, height: h });
          await ctx.page.waitForTimeout(300);
          const at = await layout(ctx);
          assert.ok(at.chip, "the plan chip shows");
          // Touching is allowed: a row ending at 600 passes with the chip's top at 600, and 601
          // fails.
          assert.ok(
            at.lastItemBottom <= at.chip.top,
            `round ${round}: the last row ends above the chip at ${w}x${h}: ${JSON.stringify(at)}`,
          );
        }
      }
      // With a plan the fade ramps from the colour at 20 % to full over its whole height: two stops,
      // neither placed.
      await ctx.page.setViewportSize({ width: 1024, height: 768 });
      const stops = await fadeStops(ctx);
      assert.equal(stops.length, 2, `the fade's stops: ${JSON.stringify(stops)}`);
      // A stop such as "red 40%" or "red 24px" fails, while "rgb(0, 0, 0)" ends in a parenthesis
      // and passes.
      assert.ok(
        stops.every((stop) => !/\d(px|%)$/.test(stop) && !stop.includes("calc")),
        `no stop is placed: ${JSON.stringify(stops)}`,
      );
      await ctx.page.emulateMedia({ colorScheme: "light" });
      await screenshotsAtSizes(ctx, "chat-bottom-column-end", {
        prepare: () => ctx.page.locator(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight })),
        pauseMs: 300,
      });
      await screenshotsAtSizes(ctx, "chat-bottom-column-middle", {
        prepare: async () => {
          // Wheel events go to whatever lies under the pointer, so it moves first; the negative
          // delta scrolls back up.
          await ctx.page.mouse.move(200, 300);
          await ctx.page.mouse.wheel(0, -330);
        },
        pauseMs: 400,
      });
    },
  },
];
