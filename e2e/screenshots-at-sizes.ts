// The pictures every page gets: phone and tablet, light and dark.

import type { E2eContext } from "./e2e-test";

const phone = { width: 411, height: 891 };
const sizes = [
  ["phone", phone],
  ["tablet", { width: 1024, height: 768 }],
] as const;
const schemes = ["light", "dark"] as const;

export interface ShotSteps {
  /** Runs at each size and scheme before its picture: a scroll to what it shows, a pop-up opened again. */
  readonly prepare?: () => Promise<unknown>;
  /** A pause before each picture, for a scroll or a layout to settle. */
  readonly pauseMs?: number;
  /**
   * What of the last picture's set-up the page keeps afterwards; by default it goes back to a light
   * phone. Some tests go on at the tablet size the pictures left.
   */
  readonly keepLast?: "size" | "sizeAndScheme";
}

/** Saves `<name>-<phone|tablet>-<light|dark>` pictures. */
export async function screenshotsAtSizes(ctx: E2eContext, name: string, steps: ShotSteps = {}): Promise<void> {
  for (const [size, viewport] of sizes) {
    for (const scheme of schemes) {
      await ctx.page.setViewportSize(viewport);
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await steps.prepare?.();
      if (steps.pauseMs !== undefined) await new Promise((r) => setTimeout(r, steps.pauseMs));
      await ctx.screenshot(`${name}-${size}-${scheme}`);
    }
  }
  if (steps.keepLast === "sizeAndScheme") return;
  if (steps.keepLast !== "size") await ctx.page.setViewportSize(phone);
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

/** Scrolls the first element of the selector into view, for a picture that shows it. */
export async function scrollToFirst(ctx: E2eContext, selector: string): Promise<void> {
  await ctx.page.locator(selector).first().scrollIntoViewIfNeeded();
}

/** Waits for the finite animations to end; spinners turn for ever and are not waited for. */
export async function settleAnimations(ctx: E2eContext): Promise<void> {
  await ctx.page.evaluate(
    "Promise.all(document.getAnimations().filter((a) => a.effect && a.effect.getComputedTiming().endTime !== Infinity).map((a) => a.finished.catch(() => null)))",
  );
}
