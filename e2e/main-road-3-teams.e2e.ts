// The team pages a team member reaches from the settings: the team's access (who may join and share
// its work, its data control, the enterprise policy) and the team itself (picture, plan, seats, owner,
// the member's role, the ways to another account); a personal account sees its teams to switch to.

import assert from "node:assert/strict";
import { ar } from "../src/l10n/tables/ar";
import { de } from "../src/l10n/tables/de";
import type { E2eContext, E2eTest } from "./e2e-test";
import { checkTopPage } from "./main-road-3-walk-kit";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const switchPage = top("page-TeamPersonalSwitchRoute");
const startChoice = "<MainRouteStartupCoordinator> from: MainRoute, ";

/**
 * Runs `land` (a switch), waits for the new home's start choice and goes back to home from a new chat.
 * A back closes an open dialog before it leaves the page, so `onLanded` deals with what the switch
 * opens over the page (the school's tip) first.
 */
async function switchedToHome(
  ctx: E2eContext,
  land: () => Promise<unknown>,
  onLanded?: () => Promise<unknown>,
): Promise<void> {
  const from = ctx.consoleLines.length;
  await land();
  const chosen = await eventually("the home page's start choice", async () =>
    ctx.consoleLines.slice(from).find((l) => l.includes(startChoice)),
  );
  await onLanded?.();
  if (chosen.includes("redirect to chat page directly")) {
    await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
    await ctx.page.evaluate(() => history.back());
  }
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  await settleAnimations(ctx);
}

const rowValue = async (ctx: E2eContext, testId: string) =>
  ((await ctx.page.locator(top(`${testId}-value`)).textContent()) ?? "").trim();

async function openFromSettings(ctx: E2eContext, row: string, page: string): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top(row));
  await ctx.page.waitForSelector(top(page), { timeout: waitMs });
}

/** Tess on her enterprise team's account, home on top. */
async function onAcmeAccount(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  await signInAsPerson(ctx, "Tess <tess@example.invalid>");
  await ctx.page.waitForSelector(switchPage, { timeout: waitMs });
  // The school's tip opens once, over whichever page the start shows.
  await switchedToHome(
    ctx,
    () => ctx.page.click(`${switchPage} [data-testid="account-row"][data-user-id="tess-acme"]`),
    async () => {
      await ctx.page.click('[data-testid="school-switch-tip-close"]', { timeout: waitMs });
      await ctx.page.locator('[data-testid="school-switch-tip"]').waitFor({ state: "detached", timeout: waitMs });
    },
  );
}

export const tests: E2eTest[] = [
  {
    name: "the enterprise team's access and team pages show what the team's state gives, and switch to the personal account",
    async run(ctx) {
      await onAcmeAccount(ctx);

      await openFromSettings(ctx, "settings-TeamsEntryPage", "page-TeamsEntryPage");
      await ctx.page.waitForSelector(top("team-access-policy"), { timeout: waitMs });
      await ctx.page.waitForSelector(top("team-access-data-control-level-3"), { timeout: waitMs });
      assert.deepEqual(
        [
          await rowValue(ctx, "team-access-assets-collaboration"),
          await rowValue(ctx, "team-access-assets-file-share"),
          await rowValue(ctx, "team-access-data-control-default-level"),
          await rowValue(ctx, "team-access-policy-my_computer"),
          await rowValue(ctx, "team-access-policy-telegram"),
        ],
        ["Team members only", "Only the owner", "Internal", "Allowed", "Disabled by team"],
      );
      await screenshotsAtSizes(ctx, "main-road-3-team-access", { prepare: () => settleAnimations(ctx) });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });

      await ctx.page.click(top("settings-current-team"));
      await ctx.page.waitForSelector(top("page-CurrentTeamPage"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("team-name")).textContent(), "Acme Corp");
      assert.deepEqual(
        [await rowValue(ctx, "team-facts-plan"), await rowValue(ctx, "team-facts-seats")],
        ["Enterprise plan", "2"],
      );
      assert.match((await ctx.page.locator(top("team-me")).textContent()) ?? "", /Owner/);
      // The team's picture comes from the local service and loads.
      const picture = ctx.page.locator(`${top("page-CurrentTeamPage")} [data-testid="network-avatar-image"]`);
      await eventually("the team picture loaded", async () =>
        (await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)) ? true : undefined,
      );
      assert.ok(new URL((await picture.getAttribute("src")) ?? "").origin === ctx.serviceUrl);
      await screenshotsAtSizes(ctx, "main-road-3-current-team", { prepare: () => settleAnimations(ctx) });

      await switchedToHome(ctx, () => ctx.page.click(top("team-switch-personal")));
      // The personal account's team access names the teams it can switch to.
      await ctx.page.waitForSelector(`${top("signed-in-user")}[data-user-id="tess"]`, {
        state: "attached",
        timeout: waitMs,
      });
      await openFromSettings(ctx, "settings-TeamsEntryPage", "page-TeamsEntryPage");
      await ctx.page.waitForSelector(top("team-access-notice"), { timeout: waitMs });
      await ctx.page.waitForSelector(`${top("page-TeamsEntryPage")} [data-user-id="tess-acme"]`, { timeout: waitMs });
      await screenshotsAtSizes(ctx, "main-road-3-team-access-personal", { prepare: () => settleAnimations(ctx) });
    },
  },
  {
    name: "in German and Arabic the team pages are in the interface's language",
    async run(ctx) {
      await onAcmeAccount(ctx);
      for (const table of [de, ar]) {
        await ctx.page.click(top("profile-button"));
        await ctx.page.click(top("settings-language-row"));
        await ctx.page.click(top(`language-${table.code}`));
        await ctx.page.waitForFunction((c) => document.documentElement.lang === c, table.code, { timeout: waitMs });
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
        await ctx.page.click(top("settings-TeamsEntryPage"));
        await ctx.page.waitForSelector(top("team-access-policy"), { timeout: waitMs });
        // The data-control levels are named by the team, in the service's data.
        await checkTopPage(ctx, "team access", table, ["Public", "Internal", "Confidential"]);
        await screenshotsAtSizes(ctx, `main-road-3-team-access-${table.code}`, {
          prepare: () => settleAnimations(ctx),
        });
        await ctx.page.evaluate(() => history.back());
        await ctx.page.click(top("settings-current-team"));
        await ctx.page.waitForSelector(top("team-facts"), { timeout: waitMs });
        await checkTopPage(ctx, "current team", table);
        await screenshotsAtSizes(ctx, `main-road-3-current-team-${table.code}`, {
          prepare: () => settleAnimations(ctx),
        });
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      }
    },
  },
];
