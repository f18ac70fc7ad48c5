import type { Page } from "playwright-core";

/**
 * Notes, at the moment the start's splash leaves the page, which of the selectors match an element
 * with content: what a person sees as the splash goes. Call before the start; read it after.
 */
export async function watchPageAtSplashGone(
  page: Page,
  selectors: readonly string[],
): Promise<() => Promise<boolean[]>> {
  await page.addInitScript((wanted) => {
    let splashSeen = false;
    new MutationObserver((_, observer) => {
      const splash = document.getElementById("splash") !== null;
      splashSeen ||= splash;
      if (!splashSeen || splash) return;
      observer.disconnect();
      const shown = wanted.map((s) => (document.querySelector(s)?.childElementCount ?? 0) > 0);
      document.documentElement.dataset.shownAtSplashGone = JSON.stringify(shown);
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
  return () => page.evaluate(() => JSON.parse(document.documentElement.dataset.shownAtSplashGone ?? "[]") as boolean[]);
}
