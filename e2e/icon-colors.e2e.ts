import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

interface Drawn {
  /** The colour the token has at the icon, as "r,g,b". */
  readonly token: string;
  /** The opaque colours of the drawn picture, "r,g,b", by how many pixels have them. */
  readonly colors: Record<string, number>;
}

/** What the recoloured picture under `selector` paints, read back from its pixels. */
async function drawnPicture(ctx: E2eContext, selector: string, token: string): Promise<Drawn> {
  const img = `${selector} [data-recolored] img[src^="blob:"]`;
  await ctx.page.waitForSelector(img, { timeout: waitMs });
  return ctx.page.$eval(
    img,
    async (el, name) => {
      const probe = document.createElement("span");
      probe.style.color = `var(--${name})`;
      el.parentElement?.append(probe);
      const rgb = getComputedStyle(probe).color.match(/\d+/g)?.slice(0, 3).join(",") ?? "";
      probe.remove();
      const image = el as HTMLImageElement;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = 48;
      canvas.height = 48;
      const g = canvas.getContext("2d");
      if (!g) throw new Error("no canvas");
      g.drawImage(image, 0, 0, 48, 48);
      const data = g.getImageData(0, 0, 48, 48).data;
      const colors: Record<string, number> = {};
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 255) continue; // edges blend with the clear background
        const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
        colors[key] = (colors[key] ?? 0) + 1;
      }
      return { token: rgb, colors };
    },
    token,
  );
}

const count = (d: Drawn, rgb: string) => d.colors[rgb] ?? 0;

/** Every pair of scheme and picture: the page's grey follows the theme into the recoloured logo. */
async function greyedLogoFollowsTheme(ctx: E2eContext): Promise<void> {
  const seen = new Set<string>();
  for (const scheme of ["light", "dark"] as const) {
    await ctx.page.emulateMedia({ colorScheme: scheme });
    // The theme follows the scheme a render later: until the grey differs, the page still shows the last one.
    const drawn = await eventually(`the ${scheme} grey in the logo`, async () => {
      const d = await drawnPicture(ctx, top("agents-greyed-messenger"), "colorGreyB9");
      return !seen.has(d.token) && count(d, d.token) > 100 ? d : undefined;
    });
    assert.equal(count(drawn, "8,102,255"), 0, "the brand blue is gone");
    assert.ok(count(drawn, "255,255,255") > 10, "the white mark keeps its colour");
    seen.add(drawn.token);
  }
  assert.equal(seen.size, 2, `a grey of each theme (${[...seen].join(", ")})`);
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

/** The mail agent's intro icon is painted in the primary text colour of each theme, nothing else. */
async function mailIntroIconFollowsTheme(ctx: E2eContext, intro: string): Promise<void> {
  const seen = new Set<string>();
  for (const scheme of ["light", "dark"] as const) {
    await ctx.page.emulateMedia({ colorScheme: scheme });
    const drawn = await eventually(`the ${scheme} ink in the intro icon`, async () => {
      const d = await drawnPicture(ctx, intro, "colorTextPrimary");
      return !seen.has(d.token) && count(d, d.token) > 20 ? d : undefined;
    });
    // Scaling the stroke rounds a channel by a step or two; any other colour is not the token's.
    const near = (rgb: string) =>
      rgb.split(",").every((c, i) => Math.abs(Number(c) - Number(drawn.token.split(",")[i])) <= 3);
    assert.deepEqual(
      Object.keys(drawn.colors).filter((rgb) => !near(rgb)),
      [],
      `the icon is painted in ${drawn.token}`,
    );
    seen.add(drawn.token);
  }
  assert.equal(seen.size, 2, `an ink of each theme (${[...seen].join(", ")})`);
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

export const tests: E2eTest[] = [
  {
    name: "icons: the Agents page greys only the brand colour of the apps it cannot bind yet, in each theme",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("agents-entry"));
      await ctx.page.waitForSelector(top("agents-feature-card"), { timeout: waitMs });
      await greyedLogoFollowsTheme(ctx);
      await screenshotsAtSizes(ctx, "icons-agents-greyed-logos", {
        prepare: () => ctx.page.locator(top("agents-feature-card")).scrollIntoViewIfNeeded(),
        pauseMs: 300,
      });
    },
  },
  {
    name: "icons: the mail agent's intro icon takes the text colour of each theme",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-MailAgentSettingsPage"));
      const intro = `${top("page-MailAgentPage")} [data-testid="mail-agent-intro"]`;
      await ctx.page.waitForSelector(intro, { timeout: waitMs });
      await mailIntroIconFollowsTheme(ctx, intro);
      await screenshotsAtSizes(ctx, "icons-mail-agent-intro", { pauseMs: 300 });
    },
  },
  {
    name: "icons: the task menu's trailing icons are drawn in each entry's colour",
    async run(ctx) {
      await startTaskWithId(ctx, "Icons in the menu");
      const header = top("chat-header");
      await ctx.page.waitForSelector(`${header} [data-testid="header-menu"]`, { timeout: waitMs });
      const openMenu = (entry: string) =>
        eventually("the task's own menu", async () => {
          await ctx.page.click(`${header} [data-testid="header-menu"]`);
          if ((await ctx.page.locator(`[data-testid="task-menu-${entry}"]`).count()) > 0) return true;
          await ctx.page.keyboard.press("Escape");
          return undefined;
        });
      await openMenu("addFavorite");
      await ctx.page.click('[data-testid="task-menu-addFavorite"]');
      await ctx.page.waitForSelector('[data-testid="task-menu-addFavorite"]', { state: "detached", timeout: waitMs });
      // A favourite's menu offers to remove it with the filled star, an asset in the warning colour.
      await openMenu("removeFavorite");
      const star = await drawnPicture(ctx, '[data-testid="task-menu-removeFavorite"]', "warningColor");
      assert.deepEqual(Object.keys(star.colors), [star.token], `the star is painted in ${star.token} alone`);
      const box = await ctx.page.locator('[data-testid="task-menu-removeFavorite"] [data-recolored]').boundingBox();
      assert.ok(box && Math.round(box.width) === 20 && Math.round(box.height) === 20, "a 20 px icon");
      // The menu hangs from its button, which moves with the size: open it afresh for each picture.
      await screenshotsAtSizes(ctx, "icons-task-menu", {
        prepare: async () => {
          if ((await ctx.page.locator('[data-testid="task-menu"]').count()) > 0) {
            const size = ctx.page.viewportSize() ?? { width: 411, height: 891 };
            await ctx.page.mouse.click(size.width / 2, size.height * 0.72); // an empty part of the chat
            await ctx.page.waitForSelector('[data-testid="task-menu"]', { state: "detached", timeout: waitMs });
          }
          await openMenu("removeFavorite");
          await ctx.page.waitForSelector('[data-testid="task-menu-removeFavorite"] [data-recolored]', {
            timeout: waitMs,
          });
        },
        pauseMs: 400,
      });
    },
  },
];
