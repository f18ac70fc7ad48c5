import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, top, waitMs } from "./signed-in-home";
import { sendAndSee, startTaskInNewChat } from "./task-page-setup";

const list = top("chat-list-scroller");

interface Layout {
  readonly chip: { top: number; bottom: number; left: number; right: number } | undefined;
  readonly composer: { top: number; bottom: number };
  readonly lastItemBottom: number;
  readonly viewport: number;
}

async function layout(ctx: E2eContext): Promise<Layout> {
  return ctx.page.evaluate(() => {
    const topPage = document.querySelector('[data-top="true"]') as HTMLElement;
    const chip = topPage.querySelector('[data-testid="session-state-view"]')?.getBoundingClientRect();
    const composer = (topPage.querySelector('[data-testid="chat-composer"]') as HTMLElement).getBoundingClientRect();
    const scroller = topPage.querySelector('[data-testid="chat-list-scroller"]') as HTMLElement;
    const items = [...scroller.querySelectorAll('[data-testid="chat-item"]')];
    const last = items.at(-1)?.getBoundingClientRect();
    return {
      chip: chip && { top: chip.top, bottom: chip.bottom, left: chip.left, right: chip.right },
      composer: { top: composer.top, bottom: composer.bottom },
      lastItemBottom: last?.bottom ?? 0,
      viewport: window.innerHeight,
    };
  });
}

/**
 * The band between the composer's box and the page's bottom edge: whether a list row lies under
 * it, and how far its brightest or darkest pixel strays from its row's median (0 to 255).
 */
async function bandUnderComposer(ctx: E2eContext): Promise<{ rowUnder: boolean; stray: number }> {
  const band = await ctx.page.evaluate(() => {
    const box = (
      document.querySelector('[data-top="true"] [data-testid="composer"]') as HTMLElement
    ).getBoundingClientRect();
    const y = Math.round(box.bottom) + 2;
    const height = Math.max(window.innerHeight - 2 - y, 0);
    const mid = y + height / 2;
    let rowUnder = false;
    for (let x = 24; x < window.innerWidth - 24; x += 40) {
      if (document.elementsFromPoint(x, mid).some((el) => el.getAttribute("data-testid") === "chat-item"))
        rowUnder = true;
    }
    return { x: 24, y, width: window.innerWidth - 48, height, rowUnder };
  });
  if (band.height < 2) return { rowUnder: band.rowUnder, stray: 0 };
  const png = await ctx.page.screenshot({ clip: { x: band.x, y: band.y, width: band.width, height: band.height } });
  const stray = await ctx.page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const g = canvas.getContext("2d") as CanvasRenderingContext2D;
    g.drawImage(image, 0, 0);
    const { data: px, width, height } = g.getImageData(0, 0, image.width, image.height);
    let most = 0;
    for (let row = 0; row < height; row++) {
      const lum: number[] = [];
      for (let col = 0; col < width; col++) {
        const i = (row * width + col) * 4;
        lum.push(0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2]);
      }
      const median = [...lum].sort((a, b) => a - b)[Math.floor(lum.length / 2)] as number;
      for (const v of lum) most = Math.max(most, Math.abs(v - median));
    }
    return most;
  }, png.toString("base64"));
  return { rowUnder: band.rowUnder, stray };
}

export const tests: E2eTest[] = [
  {
    name: "the plan chip leaves the list's end in view through size changes, and no row shows through the band under the composer",
    async run(ctx) {
      await startTaskInNewChat(ctx, "Plan my trip");
      await ctx.page
        .locator(`${list} [data-testid="assistant-message"]`, { hasText: "Done." })
        .waitFor({ timeout: waitMs });
      await ctx.page.locator(top("session-state-view")).waitFor({ timeout: waitMs });
      // A long answer after it, so the list is longer than the page.
      await sendAndSee(ctx, "Write the markdown report");
      await eventually("the report's end", async () => {
        const n = await ctx.page.locator(`${list} [data-testid="assistant-message"]`).count();
        return n >= 2 ? true : undefined;
      });
      await ctx.page.waitForTimeout(4000);
      // Where the list did not follow the answer to its end, the person taps the way down.
      const down = ctx.page.locator(top("scroll-to-bottom"));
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
          assert.ok(
            at.lastItemBottom <= at.chip.top,
            `round ${round}: the last row ends above the chip at ${w}x${h}: ${JSON.stringify(at)}`,
          );
        }
      }
      // Scrolled up so that the answer's rows pass under the composer: none of them shows through
      // the band below its box, in either scheme.
      await ctx.page.setViewportSize({ width: 1024, height: 768 });
      for (const scheme of ["light", "dark"] as const) {
        await ctx.page.emulateMedia({ colorScheme: scheme });
        await ctx.page.mouse.move(300, 300);
        await ctx.page.mouse.wheel(0, -330);
        const band = await eventually("a row under the composer", async () => {
          await ctx.page.waitForTimeout(300);
          const b = await bandUnderComposer(ctx);
          if (!b.rowUnder) await ctx.page.mouse.wheel(0, 60);
          return b.rowUnder ? b : undefined;
        });
        assert.ok(band.stray <= 5, `the band under the composer shows a row through it in ${scheme}: ${band.stray}`);
      }
      await ctx.page.emulateMedia({ colorScheme: "light" });
      await screenshotsAtSizes(ctx, "chat-bottom-column-end", {
        prepare: () => ctx.page.locator(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight })),
        pauseMs: 300,
      });
      await screenshotsAtSizes(ctx, "chat-bottom-column-middle", {
        prepare: async () => {
          await ctx.page.mouse.move(200, 300);
          await ctx.page.mouse.wheel(0, -330);
        },
        pauseMs: 400,
      });
    },
  },
];
