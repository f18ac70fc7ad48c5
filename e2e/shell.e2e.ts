/*
 * Drives the app's frame in a real browser: the page stack with its location and hash, and the
 * theme with its colour tokens. Both tests start through `openApp`, which signs in and loads the
 * app again, and then press back from chat to reach home. The theme test changes the mode through
 * the settings menu and compares the colours the browser computes with those worked out from the
 * palette. Its steps build on each other, because the platform's colour scheme and the chosen mode
 * carry over from one step to the next.
 */
import assert from "node:assert/strict";
import { palette } from "../src/design/tokens/palette";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";

const waitMs = 15_000;
/**
 * Matches only inside an element marked as top, so the same test id on a page lower in the stack
 * is not picked by mistake.
 */
const top = (testId: string) => `[data-top="true"] [data-testid="${testId}"]`;

async function openApp(ctx: E2eContext): Promise<void> {
  // Signing in leaves its token in the tab's session storage, which survives a load in the same
  // tab. The `goto` after it is therefore a fresh start of an app that is already signed in.
  await signInFirst(ctx);
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector('[data-testid="app-root"]', { timeout: waitMs });
}

/** Picks a theme mode as a person does: settings, the appearance row, then the mode in its menu. */
async function chooseTheme(ctx: E2eContext, mode: "system" | "light" | "dark"): Promise<void> {
  // `isVisible` answers at once without waiting. It lets the theme test call this several times in
  // a row: the first call opens settings from home, the later ones find it open and go straight to
  // the row.
  if (!(await ctx.page.isVisible(top("page-ProfilePage")))) {
    await ctx.page.click(top("profile-button"));
    await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  }
  await ctx.page.click(top("settings-theme-row"));
  await ctx.page.click(`[data-testid="theme-mode-popover"] [data-testid="theme-${mode}"]`);
  // A menu still on its way out could take the next call's click, so the choice counts as done
  // only once the popover has left the document.
  await ctx.page.waitForSelector('[data-testid="theme-mode-popover"]', { state: "detached", timeout: waitMs });
}

/** The browser's back, as the Android back button arrives in the browser twin. */
async function pressBack(ctx: E2eContext): Promise<void> {
  await ctx.page.evaluate(() => history.back());
}

async function themeOfRoot(ctx: E2eContext): Promise<string | null> {
  return ctx.page.locator("[data-theme]").first().getAttribute("data-theme");
}

/** Every token drawn as a colour inside the app's theme, read back from the computed style as [r, g, b, alpha byte]. */
async function drawnTokens(ctx: E2eContext): Promise<Record<string, number[]>> {
  // The function runs in the browser and cannot see this module's `palette`, so the token names
  // are handed over as an argument.
  return ctx.page.evaluate((names) => {
    // The probes go inside the app's root so that they inherit the custom properties of the
    // current theme. A variable that is not defined there gives the span its parent's colour
    // instead of an error.
    const host = document.querySelector('[data-testid="app-root"]') as HTMLElement;
    const out: Record<string, number[]> = {};
    for (const name of names) {
      const probe = document.createElement("span");
      probe.style.color = `var(--${name})`;
      host.appendChild(probe);
      const m = getComputedStyle(probe).color.match(/rgba?\(([^)]+)\)/);
      probe.remove();
      const parts = (m?.[1] ?? "").split(",").map((p) => Number.parseFloat(p));
      // The alpha is missing from `rgb(...)` and counts as 1. For example `rgba(0, 0, 0, 0.5)`
      // gives 0.5 * 255 = 127.5, rounded to `[0, 0, 0, 128]`. Text that does not match the pattern
      // gives NaN and undefined, which fails the comparison.
      out[name] = [parts[0], parts[1], parts[2], Math.round((parts.length > 3 ? parts[3] : 1) * 255)];
    }
    return out;
  }, Object.keys(palette));
}

function expectedTokens(brightness: "light" | "dark"): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const [name, pair] of Object.entries(palette)) {
    // The palette number holds alpha, red, green and blue from the highest byte down. 0x80FF0010
    // becomes `[255, 0, 16, 128]`, the same order that `drawnTokens` returns. The unsigned shift
    // keeps a set top bit from turning the value negative.
    const argb = pair[brightness];
    out[name] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
  }
  return out;
}

export const tests: E2eTest[] = [
  {
    name: "a cold start lands on the chat page above home, and back pops to home",
    async run(ctx) {
      await openApp(ctx);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      const stack = ctx.page.locator('[data-testid="router-stack"]');
      assert.equal(await stack.getAttribute("data-location"), "/chat");
      // The hash is polled on its own, since the address bar may change a moment after the stack
      // does.
      await ctx.page.waitForFunction(() => location.hash === "#/chat", undefined, { timeout: waitMs });
      await ctx.screenshot("shell-chat");

      await pressBack(ctx);
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      assert.equal(await stack.getAttribute("data-location"), "/");
      await ctx.page.waitForFunction(() => location.hash === "#/", undefined, { timeout: waitMs });
      // A second back at the root page leaves the app where it is.
      await pressBack(ctx);
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      assert.ok(ctx.page.url().startsWith(ctx.baseUrl), "the browser stays in the app");
    },
  },
  {
    name: "switching the theme mode redraws without a reload and tokens take their exact values",
    async run(ctx) {
      // Set before the first load, so the app already starts under a dark platform.
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      await openApp(ctx);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      await pressBack(ctx);
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      // A mark on `window` lives as long as the document. Hash changes keep it and a reload drops
      // it, so reading it at the end tells the two apart.
      await ctx.page.evaluate(() => {
        (window as unknown as { sameDocument: boolean }).sameDocument = true;
      });

      assert.equal(await themeOfRoot(ctx), "dark", "system mode follows the platform's dark setting");
      assert.deepEqual(await drawnTokens(ctx), expectedTokens("dark"));

      await chooseTheme(ctx, "light");
      await ctx.page.waitForSelector('[data-theme="light"]', { timeout: waitMs });
      assert.deepEqual(await drawnTokens(ctx), expectedTokens("light"));
      await ctx.screenshot("shell-light");

      await chooseTheme(ctx, "dark");
      await ctx.page.waitForSelector('[data-theme="dark"]', { timeout: waitMs });
      // Turning the platform to light while dark is forced does two jobs: the root must stay dark
      // now, and the switch to system mode below must then visibly turn it light.
      await ctx.page.emulateMedia({ colorScheme: "light" });
      assert.equal(await themeOfRoot(ctx), "dark", "a forced mode ignores the platform");
      await ctx.screenshot("shell-dark");

      await chooseTheme(ctx, "system");
      await ctx.page.waitForSelector('[data-theme="light"]', { timeout: waitMs });
      // The platform changes with no tap in the app, so system mode has to follow it live and not
      // only at the moment it is chosen.
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      await ctx.page.waitForSelector('[data-theme="dark"]', { timeout: waitMs });
      assert.equal(
        await ctx.page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
        true,
        "no reload happened",
      );
      // The key is found by a part of its name, so a prefix or suffix around `themeMode` does not
      // matter.
      const stored = await ctx.page.evaluate(() => Object.entries(localStorage).find(([k]) => k.includes("themeMode")));
      assert.ok(stored?.[1].includes("system"), `the mode is stored by name, got ${stored?.[1]}`);
    },
  },
];
