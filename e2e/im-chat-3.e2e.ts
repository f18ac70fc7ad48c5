// The agent tab's web-app versions as small rows and where their taps lead, and the composer
// panel's distance from the bottom.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { agentTask, bar, collapseBar, expandBar, keepPageFocus, onAgentTab, scroller } from "./im-chat-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, top, waitMs } from "./signed-in-home";

// 40 exchanges save v4 .. v39; v32 is published and shows a logo, v39 was built in the first
// subtask, v25 has no description of its own.
const build = "messages=40";
const version = (v: string) => `${scroller} [data-testid="im-webdev-cell"][data-version="${v}"]`;

async function backToAgentTab(ctx: E2eContext): Promise<void> {
  await eventually("the agent tab again", async () => {
    if ((await ctx.page.locator(`${top("home-tabs-view")}[data-tab="agent"]`).isVisible()) === true) return true;
    await ctx.page.evaluate(() => history.back());
    await new Promise((r) => setTimeout(r, 400));
    return undefined;
  });
}

interface Row {
  readonly version: string;
  readonly title: string | null;
  readonly detail: string | null;
  readonly badge: string | null;
  readonly logo: boolean;
  readonly height: number;
}

/** A version's row, scrolled to: the list mounts only what is near the screen. */
async function reveal(ctx: E2eContext, v: string, step: number) {
  const row = ctx.page.locator(version(v));
  await eventually(`the row of ${v}`, async () => {
    if ((await row.count()) > 0) return true;
    await ctx.page.$eval(
      scroller,
      (el, by) => {
        el.scrollTop += by;
      },
      step,
    );
    await new Promise((r) => setTimeout(r, 200));
    return undefined;
  });
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** A version's row, read above the place the list shows. */
async function readRow(ctx: E2eContext, v: string): Promise<Row> {
  const row = await reveal(ctx, v, -400);
  return row.evaluate(
    (el, version) => ({
      version,
      title: el.querySelector('[data-testid="im-webdev-title"]')?.textContent ?? null,
      detail: el.querySelector('[data-testid="im-webdev-detail"]')?.textContent ?? null,
      // The label after the badge's glyph.
      badge: el.querySelector('[data-testid="im-webdev-public"] > :last-child')?.textContent ?? null,
      logo: el.querySelector('[data-logo="true"] [data-testid="network-app-image"]') !== null,
      height: Math.round(el.closest('[data-testid="im-bubble"]')?.getBoundingClientRect().height ?? 0),
    }),
    v,
  );
}

async function versionRows(ctx: E2eContext): Promise<void> {
  await onAgentTab(ctx, {}, build);
  await collapseBar(ctx);
  const published = ctx.page.locator(version("v32"));
  await published.waitFor({ state: "attached", timeout: waitMs });
  await published.scrollIntoViewIfNeeded();
  // The published mark comes with the project, which the row fetches.
  await ctx.page.locator(`${version("v32")}[data-public="true"]`).waitFor({ timeout: waitMs });

  const rows: Row[] = [];
  for (const v of ["v39", "v32", "v25"]) rows.push(await readRow(ctx, v));
  const byVersion = new Map(rows.map((r) => [r.version, r]));
  for (const [v, detail, badge, logo] of [
    ["v32", "A small page with the island ferries", "Public", true],
    ["v39", "A small page with the island ferries", null, false],
  ] as const) {
    const row = byVersion.get(v);
    assert.deepEqual(
      { title: row?.title, detail: row?.detail, badge: row?.badge, logo: row?.logo },
      { title: "Ferry times", detail, badge, logo },
      v,
    );
  }
  // Without a description of its own the row says where the version stands.
  assert.match(byVersion.get("v25")?.detail ?? "", /^Not published · /);
  // A row, not the chat's card: no screenshot, no buttons, a bubble of a few lines.
  assert.equal(await ctx.page.locator(`${scroller} [data-testid="web-dev-project-preview"]`).count(), 0);
  for (const row of rows)
    assert.ok(row.height > 0 && row.height <= 100, `a ${row.height}-pixel bubble for ${row.version}`);
  await screenshotsAtSizes(ctx, "im-chat-web-version-unpublished", {
    prepare: () => ctx.page.locator(version("v25")).scrollIntoViewIfNeeded(),
    pauseMs: 300,
  });
  await screenshotsAtSizes(ctx, "im-chat-web-versions", {
    prepare: () => ctx.page.locator(version("v32")).scrollIntoViewIfNeeded(),
    pauseMs: 300,
  });

  // This task's own version opens its workspace on the preview.
  await (await reveal(ctx, "v25", -400)).click();
  await ctx.page.waitForSelector(top("page-WebViewRoute"), { timeout: waitMs });
  const address = decodeURIComponent(ctx.page.url());
  assert.match(address, /\/mobile-app\/webdev-workspace\?sessionId=im-demo-agent&activeTab=preview/, address);
  await backToAgentTab(ctx);

  // One built in the subtask opens that task's chat, which shows the subtask's workspace and
  // closes with it.
  await (await reveal(ctx, "v39", 400)).click();
  await ctx.page.waitForSelector(top("page-WebViewRoute"), { timeout: waitMs });
  const opened = await eventually("the subtask's workspace", async () => {
    const url = decodeURIComponent(ctx.page.url());
    return url.includes("/mobile-app/webdev-workspace?") ? url : undefined;
  });
  assert.ok(opened.includes(`sessionId=${agentTask}-sub0`), `not the subtask's workspace: ${opened}`);
  const workspace = await eventually("the workspace page", async () =>
    ctx.page.frames().find((f) => f.url().includes("/mobile-app/webdev-workspace")),
  );
  await workspace.click("#close-workspace");
  await backToAgentTab(ctx);
  await ctx.page.locator(version("v39")).waitFor({ state: "attached", timeout: waitMs });
}

/** The panel's bottom padding, as set on it and as laid out. */
const panelPadding = (ctx: E2eContext) =>
  ctx.page.$eval(bar, (el) => [(el as HTMLElement).style.paddingBottom, getComputedStyle(el).paddingBottom]);

async function panelBottom(ctx: E2eContext): Promise<void> {
  await onAgentTab(ctx, {}, "messages=10");
  for (const [width, height] of [
    [411, 891],
    [1024, 768],
  ] as const) {
    await ctx.page.setViewportSize({ width, height });
    // No keyboard and no safe area here: 26 + 78 above the bottom, collapsed or whole.
    await collapseBar(ctx);
    assert.deepEqual(await panelPadding(ctx), ["104px", "104px"], `collapsed at ${width}`);
    await expandBar(ctx);
    assert.deepEqual(await panelPadding(ctx), ["104px", "104px"], `expanded at ${width}`);
  }
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  // A phone with a 40-pixel gesture area: the panel stands above it, and back without it. A resize
  // comes after each change, as a rotation would.
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  try {
    for (const [bottom, padding] of [
      [40, "118px"],
      [10, "104px"],
    ] as const) {
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom } });
      await ctx.page.setViewportSize({ width: 411, height: 890 });
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await eventually(`the padding over a ${bottom}-pixel safe area`, async () => {
        const [set, laid] = await panelPadding(ctx);
        return set === padding && laid === padding ? true : undefined;
      });
    }
  } finally {
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: {} }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
  // The list keeps the whole bar clear: its last bubble ends above the panel.
  await collapseBar(ctx);
  const clear = await ctx.page.$eval(scroller, (el) => {
    el.scrollTop = el.scrollHeight;
    const bubbles = el.querySelectorAll('[data-testid="im-bubble"], [data-testid="user-message"]');
    const last = bubbles[bubbles.length - 1]?.getBoundingClientRect().bottom ?? 0;
    const panel = document.querySelector('[data-testid="im-composer-panel"]')?.getBoundingClientRect().top ?? 0;
    return last <= panel + 1;
  });
  assert.ok(clear, "the last bubble is under the composer");
}

const focused = (run: (ctx: E2eContext) => Promise<void>) => async (ctx: E2eContext) => {
  const undo = await keepPageFocus(ctx);
  try {
    await run(ctx);
  } finally {
    await undo();
  }
};

export const tests: E2eTest[] = [
  {
    name: "im chat 3: web-app versions show as small rows with the published one marked, and open their workspace or their task",
    run: focused(versionRows),
  },
  {
    name: "im chat 3: the composer panel stands 104 above the bottom without a keyboard, collapsed and whole, and above the safe area",
    run: focused(panelBottom),
  },
];
