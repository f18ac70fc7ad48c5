// A person with teams as they meet it: the account choice right after signing in, a switch to the
// enterprise team's account and back from the settings, each account seeing only its own tasks,
// and the sign-in token of the account in use and no other.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { lastConnectionCarried } from "./service-sockets";
import { startTaskOnService } from "./service-tasks";
import { appSignInToken, signInAsPerson } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const tessLogin = "Tess <tess@example.invalid>";
const switchPage = top("page-TeamPersonalSwitchRoute");
const accountRow = (userId: string) => `${switchPage} [data-testid="account-row"][data-user-id="${userId}"]`;

async function tokenOf(ctx: E2eContext, user: string): Promise<string> {
  const r = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await r.json()) as { token: string }).token;
}

/** Whether the service still takes the token. */
async function serviceTakes(ctx: E2eContext, token: string): Promise<boolean> {
  const r = await fetch(`${ctx.serviceUrl}/user.v1.UserService/UserInfo`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: "{}",
  });
  return r.status === 200;
}

/** The signed-in uid of the account kept on the device, "" when none. */
async function storedUid(ctx: E2eContext): Promise<string> {
  return ctx.page.evaluate(() => {
    const envelope = JSON.parse(localStorage.getItem("kv:config_key_userInfo") ?? "null") as { v?: string } | null;
    if (!envelope?.v) return "";
    return ((JSON.parse(envelope.v) as { uid?: string }).uid ?? "") as string;
  });
}

async function homeTaskIds(ctx: E2eContext): Promise<string[]> {
  return ctx.page.$$eval(`[data-top="true"] [data-testid^="session-row-"]`, (rows) =>
    rows.map((r) => (r.getAttribute("data-testid") ?? "").slice("session-row-".length)),
  );
}

// Lines the home page's start logs once it chose where the start lands (it chooses after its first
// frame, so home alone on top says nothing yet).
const startChoice = "<MainRouteStartupCoordinator> from: MainRoute, ";
const chatChosen = `${startChoice}can create new session, redirect to chat page directly`;

/**
 * Runs `land`, which ends on a new home page (a sign-in, a switch, a reload), and waits for that
 * home's start choice: true when it chose a new chat.
 */
async function landChoosingChat(ctx: E2eContext, land: () => Promise<unknown>): Promise<boolean> {
  const from = ctx.consoleLines.length;
  await land();
  const chosen = await eventually("the home page's start choice", async () =>
    ctx.consoleLines.slice(from).find((l) => l.includes(startChoice)),
  );
  return chosen.includes(chatChosen);
}

/**
 * Runs `land` as landChoosingChat does and goes on to the home list of tasks: back from the new chat
 * when it chose that. A back closes an open dialog before it leaves the page, so `onLanded` deals
 * with what the landing opens over the page (the school's tip) first.
 */
async function toHome(ctx: E2eContext, land: () => Promise<unknown>, onLanded?: () => Promise<unknown>): Promise<void> {
  const chat = await landChoosingChat(ctx, land);
  await onLanded?.();
  if (chat) {
    await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
    await ctx.page.evaluate(() => history.back());
  }
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  // The chat left by back slides out over home for a moment.
  await settleAnimations(ctx);
}

/**
 * Closes the school's tip, which a team account of a person with a school opens once, over whichever
 * page is up; a back while it is still going would close it again instead of leaving the page.
 */
async function closeSchoolTip(ctx: E2eContext): Promise<void> {
  await ctx.page.click('[data-testid="school-switch-tip-close"]', { timeout: waitMs });
  await ctx.page.locator('[data-testid="school-switch-tip"]').waitFor({ state: "detached", timeout: waitMs });
}

async function listShows(ctx: E2eContext, want: string, notWanted: string): Promise<void> {
  let seen: string[] = [];
  await eventually(`the list with ${want} and without ${notWanted}`, async () => {
    seen = await homeTaskIds(ctx);
    return seen.includes(want) && !seen.includes(notWanted) ? true : undefined;
  }).catch((error: unknown) => {
    throw new Error(`${String(error)}; the list showed [${seen.join(", ")}]`);
  });
}

async function tasksOfTess(ctx: E2eContext, suffix: string): Promise<{ personal: string; acme: string }> {
  const personal = `tess-own-${suffix}`;
  const acme = `acme-report-${suffix}`;
  await startTaskOnService(ctx, await tokenOf(ctx, "tess"), personal, {
    content: "Plan my week",
    attachments: [],
  });
  await startTaskOnService(ctx, await tokenOf(ctx, "tess-acme"), acme, {
    content: "Draft the Acme quarterly report",
    attachments: [],
  });
  return { personal, acme };
}

export const tests: E2eTest[] = [
  {
    name: "a member of the enterprise team alone sees the team by its name in the settings and the account choice",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      await signInAsPerson(ctx, "Kai <kai@acme.example.invalid>");
      const first = await ctx.page.waitForSelector(
        `${switchPage}, ${top("page-ChatRoute")}, ${top("page-HomeRoute")}`,
        {
          timeout: waitMs,
        },
      );
      if ((await first.getAttribute("data-testid")) === "page-TeamPersonalSwitchRoute") {
        await ctx.page.click(accountRow("kai-acme"));
      }
      // A start may land on a new chat above home, also once home has shown: back from it, once.
      await eventually("home with Kai's account on top", async () => {
        if ((await ctx.page.locator(`${top("signed-in-user")}[data-user-id="kai-acme"]`).count()) > 0) return true;
        if ((await ctx.page.locator(top("page-ChatRoute")).count()) > 0) {
          await ctx.page.evaluate(() => history.back());
          await ctx.page.waitForSelector(top("page-ChatRoute"), { state: "detached", timeout: waitMs });
        }
        return undefined;
      });
      await ctx.page.click(top("profile-button"));
      const value = ctx.page.locator(top("settings-current-team-value"));
      await eventually("the team's name in the settings", async () =>
        (await value.count()) === 1 && (await value.innerText()).trim() === "Acme Corp" ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "teams-member-team-name", {
        prepare: () => ctx.page.locator(top("settings-current-team")).scrollIntoViewIfNeeded(),
        pauseMs: 300,
      });
      // The account choice lists the team by its name too.
      await ctx.page.click(top("settings-switch-account"));
      const choice = ctx.page.locator(top("page-SwitchAccountPage"));
      const listed = await eventually("the team in the account choice", async () => {
        const text = (await choice.count()) === 1 ? await choice.innerText() : "";
        return text.includes("Kai") ? text : undefined;
      });
      assert.match(listed, /Acme Corp/);
      assert.doesNotMatch(listed, /team-acme/);
      await screenshotsAtSizes(ctx, "teams-member-account-choice", { pauseMs: 300 });
    },
  },
  {
    name: "a person with teams picks an account after signing in; back on that page signs out",
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await signInAsPerson(ctx, tessLogin);
      await ctx.page.waitForSelector(switchPage, { timeout: waitMs });
      // Her own account, both teams' member accounts and the delegated one, in the service's order.
      const rows = await ctx.page.$$eval(`${switchPage} [data-testid="account-row"]`, (els) =>
        els.map((e) => e.getAttribute("data-user-id")),
      );
      assert.deepEqual(rows, ["tess", "tess-acme", "rex-delegated", "tess-school"]);
      assert.equal(await ctx.page.locator(`${switchPage} [data-testid="delegated-tag"]`).count(), 1);
      await screenshotsAtSizes(ctx, "teams-switch-page");

      // A switch the service never answers is given up: the page is usable again, still signed in as before.
      const token = await appSignInToken(ctx.page);
      const switchCall = "**/user.v1.UserAuthPublicService/SwitchUser";
      await ctx.page.route(switchCall, () => {});
      await ctx.page.click(accountRow("tess-acme"));
      await ctx.page.waitForSelector(`${switchPage} [data-testid="switching-indicator"]`, { timeout: waitMs });
      await screenshotsAtSizes(ctx, "teams-switching");
      await ctx.page.waitForSelector(accountRow("tess-acme"), { timeout: 30_000 });
      await ctx.page.getByText("Switch user failed").first().waitFor({ timeout: waitMs });
      assert.equal(await appSignInToken(ctx.page), token);
      await ctx.page.unroute(switchCall);

      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      assert.equal(await appSignInToken(ctx.page), "");
    },
  },
  {
    name: "a team account's choice offers the person's own personal account beside it, which signs it in and switches back",
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await signInAsPerson(ctx, "Demo (team) <demo+team@example.invalid>");
      await ctx.page.waitForSelector(switchPage, { timeout: waitMs });
      const rows = await ctx.page.$$eval(`${switchPage} [data-testid="account-row"]`, (els) =>
        els.map((e) => e.getAttribute("data-user-id")),
      );
      assert.deepEqual(rows, ["demo-personal", "demo-team"]);
      await screenshotsAtSizes(ctx, "teams-switch-page-demo-team");
      await toHome(ctx, () => ctx.page.click(accountRow("demo-personal")));
      await eventually("the personal account signed in", async () =>
        (await storedUid(ctx)) === "demo-personal" ? true : undefined,
      );
      // The personal account still lists the team: its settings switch back to it.
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-switch-account"));
      const accounts = top("page-SwitchAccountPage");
      await ctx.page.waitForSelector(`${accounts} [data-user-id="demo-personal"] [data-testid="account-selected"]`, {
        timeout: waitMs,
      });
      await toHome(ctx, () => ctx.page.click(`${accounts} [data-testid="account-row"][data-user-id="demo-team"]`));
      await eventually("the team account signed in again", async () =>
        (await storedUid(ctx)) === "demo-team" ? true : undefined,
      );
    },
  },
  {
    name: "switching to the enterprise team shows its tasks only, with its own token, and the settings switch back",
    async run(ctx) {
      const { personal, acme } = await tasksOfTess(ctx, "a");
      await ctx.page.goto(ctx.baseUrl);
      await signInAsPerson(ctx, tessLogin);
      await ctx.page.waitForSelector(switchPage, { timeout: waitMs });
      const personalToken = await appSignInToken(ctx.page);
      assert.notEqual(personalToken, "");

      // The school's tip, once: the school account first.
      const tip = ctx.page.locator('[data-testid="school-switch-tip"]');
      await toHome(
        ctx,
        () => ctx.page.click(accountRow("tess-acme")),
        async () => {
          await tip.waitFor({ timeout: waitMs });
          assert.equal(
            await tip.locator('[data-testid="account-row"]').nth(1).getAttribute("data-user-id"),
            "tess-school",
          );
          await screenshotsAtSizes(ctx, "teams-school-tip", { prepare: () => settleAnimations(ctx) });
          await closeSchoolTip(ctx);
          await tip.waitFor({ state: "detached", timeout: waitMs });
        },
      );
      await listShows(ctx, acme, personal);
      const acmeToken = await appSignInToken(ctx.page);
      assert.notEqual(acmeToken, personalToken);
      assert.equal(await storedUid(ctx), "tess-acme");
      // The switch does not ask the service to revoke the old token, so it still works there.
      assert.equal(await serviceTakes(ctx, personalToken), true, "the old token was revoked by the switch");
      assert.equal(await serviceTakes(ctx, acmeToken), true);
      // The sockets were opened again, with the new token.
      await eventually("a socket with the team account's token", async () =>
        (await lastConnectionCarried(ctx.serviceUrl, acmeToken)) ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "teams-enterprise-home");

      // A reload keeps the team account and its team list from the cache, before the service answers
      // for the list (held here); the tip stays shown once.
      const held = "**/team.v1.TeamService/ListTeam";
      await ctx.page.route(held, () => {});
      await toHome(ctx, () => ctx.page.reload());
      await listShows(ctx, acme, personal);
      await new Promise((r) => setTimeout(r, 1_000));
      assert.equal(await tip.count(), 0, "the school tip came back");

      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-switch-account"));
      await ctx.page.waitForSelector(top("page-SwitchAccountPage"), { timeout: waitMs });
      await ctx.page.waitForSelector(
        `${top("page-SwitchAccountPage")} [data-user-id="tess-acme"] [data-testid="account-selected"]`,
        {
          timeout: waitMs,
        },
      );
      await screenshotsAtSizes(ctx, "teams-switch-account-page", { prepare: () => settleAnimations(ctx) });
      await ctx.page.unroute(held);
      // The account in use keeps the page open.
      await ctx.page.click(`${top("page-SwitchAccountPage")} [data-testid="account-row"][data-user-id="tess-acme"]`);
      await new Promise((r) => setTimeout(r, 500));
      assert.equal(await ctx.page.locator(top("page-SwitchAccountPage")).count(), 1);

      // A chat-app key of the team account, as its linking would leave it: the switch takes it away.
      const teamKey = "kv:tess-acme_config_key_imIntegrationState";
      await ctx.page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ t: "s", v: "{}" })), teamKey);
      await toHome(ctx, () =>
        ctx.page.click(`${top("page-SwitchAccountPage")} [data-testid="account-row"][data-user-id="tess"]`),
      );
      await listShows(ctx, personal, acme);
      assert.equal(await storedUid(ctx), "tess");
      assert.equal(await ctx.page.evaluate((key) => localStorage.getItem(key), teamKey), null);
      assert.equal(await serviceTakes(ctx, acmeToken), true, "the team token was revoked by the switch back");
      const backToken = await appSignInToken(ctx.page);
      await eventually("a socket with the personal account's new token", async () =>
        (await lastConnectionCarried(ctx.serviceUrl, backToken)) ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "teams-personal-home");
    },
  },
  {
    name: "a switch from the team account to the delegated one drops the current team; logging out forgets the team list",
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await signInAsPerson(ctx, tessLogin);
      await toHome(
        ctx,
        () => ctx.page.click(accountRow("tess-acme")),
        () => closeSchoolTip(ctx),
      );
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("settings-current-team"), { timeout: waitMs });
      await ctx.page.click(top("settings-switch-account"));
      await toHome(ctx, () =>
        ctx.page.click(`${top("page-SwitchAccountPage")} [data-testid="account-row"][data-user-id="rex-delegated"]`),
      );
      await eventually("the delegated account", async () =>
        (await storedUid(ctx)) === "rex-delegated" ? true : undefined,
      );
      // The delegated account has no team of its own: no current team, neither in the store nor in the settings.
      await eventually("a team cache without a current team", async () => {
        const cached = await ctx.page.evaluate(() => {
          const envelope = JSON.parse(localStorage.getItem("kv:config_key_teamCache") ?? "null") as {
            v?: string;
          } | null;
          return envelope?.v === undefined ? undefined : JSON.parse(envelope.v);
        });
        return cached !== undefined && cached.currentTeamInfo === null ? true : undefined;
      });
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("settings-switch-account"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("settings-current-team")).count(), 0);
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });

      // Deleting an account while in teams asks to leave them first, naming each.
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("profile-avatar"));
      await ctx.page.waitForSelector(top("page-UserInformationPage"), { timeout: waitMs });
      await ctx.page.click(top("user-info-delete-row"));
      const leave = ctx.page.locator('[data-testid="delete-account-team-tip"]');
      await leave.waitFor({ timeout: waitMs });
      assert.deepEqual(await leave.locator('[data-testid="team-card"]').allInnerTexts(), [
        "A\nTess (Acme)\nAcme Corp",
        "N\nNorthfield School\nSchool",
      ]);
      await screenshotsAtSizes(ctx, "teams-leave-team-dialog", { prepare: () => settleAnimations(ctx) });
      await ctx.page.click('[data-testid="delete-account-team-tip-close"]');
      await leave.waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      await eventually("the team cache", async () =>
        (await ctx.page.evaluate(() => localStorage.getItem("kv:config_key_teamCache"))) ? true : undefined,
      );
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-logout"));
      await ctx.page.click('[data-testid="dialog-confirm"]');
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      assert.equal(await ctx.page.evaluate(() => localStorage.getItem("kv:config_key_teamCache")), null);
    },
  },
  {
    name: "a team's expired plan reads the owner's text to the enterprise team's owner and the member's to a school member",
    async run(ctx) {
      const tips = `${top("chat-list-scroller")} [data-testid="session-bottom-tips"] [data-testid="tip-text-only"]`;
      for (const [account, text, shot] of [
        ["tess-acme", "Your team plan has expired. Renew it to keep using the team's credits.", "owner"],
        ["tess-school", "Your team plan has expired. Ask your team owner to renew it.", "member"],
      ] as const) {
        await ctx.page.goto(ctx.baseUrl);
        const first = await ctx.page.waitForSelector(
          `${switchPage}, ${top("page-SignRoute")}, ${top("page-ChatRoute")}`,
          {
            timeout: waitMs,
          },
        );
        let pick = () => ctx.page.click(accountRow(account));
        if ((await first.getAttribute("data-testid")) !== "page-TeamPersonalSwitchRoute") {
          if ((await first.getAttribute("data-testid")) === "page-ChatRoute") {
            await ctx.page.evaluate(() => history.back());
            await ctx.page.click(top("profile-button"));
            await ctx.page.click(top("settings-switch-account"));
            pick = () =>
              ctx.page.click(`${top("page-SwitchAccountPage")} [data-testid="account-row"][data-user-id="${account}"]`);
          } else {
            await signInAsPerson(ctx, tessLogin);
          }
        }
        // The enterprise team's account, the first switch, opens the school's tip; the school's own does not.
        await toHome(ctx, pick, account === "tess-acme" ? () => closeSchoolTip(ctx) : undefined);
        await eventually("the switched account", async () => ((await storedUid(ctx)) === account ? true : undefined));
        await startTaskWithId(ctx, "check teamexpired now");
        const notice = ctx.page.locator(tips);
        await notice.waitFor({ timeout: waitMs });
        assert.ok((await notice.innerText()).includes(text), `${account}: ${await notice.innerText()}`);
        await screenshotsAtSizes(ctx, `teams-expired-notice-${shot}`, {
          prepare: () => notice.scrollIntoViewIfNeeded(),
          pauseMs: 300,
        });
      }
    },
  },
  {
    name: "choosing the school's account in the school tip switches to it, and the tip does not come back",
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await signInAsPerson(ctx, tessLogin);
      const tip = ctx.page.locator('[data-testid="school-switch-tip"]');
      // The tip opens over whichever page the start shows; its row switches from there.
      await landChoosingChat(ctx, () => ctx.page.click(accountRow("tess-acme")));
      await tip.waitFor({ timeout: waitMs });
      await toHome(ctx, async () => {
        await tip.locator('[data-testid="account-row"][data-user-id="tess-school"]').click({ timeout: waitMs });
        await tip.waitFor({ state: "detached", timeout: waitMs });
      });
      await eventually("the school account", async () => ((await storedUid(ctx)) === "tess-school" ? true : undefined));
      await new Promise((r) => setTimeout(r, 1_000));
      assert.equal(await tip.count(), 0, "the school tip came back");
      // The new chat the team account had open was that account's: nobody reports it gone.
      assert.equal(await ctx.page.getByText("Sorry, the task no longer exists.").count(), 0);

      // The school account's settings show its pass; the info button tells whose quota it uses.
      await ctx.page.click(top("profile-button"));
      const badge = ctx.page.locator(`${top("settings-usage-block")} [data-testid="school-pass-badge"]`);
      await badge.waitFor({ timeout: waitMs });
      // The info button's glyph is a character of the icon font, on a line of its own.
      assert.equal((await badge.innerText()).split("\n")[0], "School pass");
      await screenshotsAtSizes(ctx, "teams-school-pass-settings", { prepare: () => badge.scrollIntoViewIfNeeded() });
      await badge.locator('[data-testid="school-pass-info"]').click();
      await ctx.page
        .getByText("You can use Orvik's Northfield School quota for free without consuming your own credits")
        .waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "teams-school-pass-info", { prepare: () => settleAnimations(ctx) });

      // A new task of the school account carries the pass in its header; its pop-up explains it
      // and closes before the explanation opens.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(ctx.baseUrl);
      const badgeButton = ctx.page.locator(`${top("page-ChatRoute")} [data-testid="school-badge"]`);
      await badgeButton.click({ timeout: waitMs });
      const popover = ctx.page.locator('[data-testid="school-badge-popover"]');
      await popover.waitFor({ timeout: waitMs });
      assert.equal((await popover.innerText()).split("\n")[0], "Northfield School");
      await screenshotsAtSizes(ctx, "teams-school-badge-popover", { prepare: () => settleAnimations(ctx) });
      await popover.locator('[data-testid="school-pass-info"]').click();
      await popover.waitFor({ state: "detached", timeout: waitMs });
      await ctx.page
        .getByText("You can use Orvik's Northfield School quota for free without consuming your own credits")
        .waitFor({ timeout: waitMs });
    },
  },
];
