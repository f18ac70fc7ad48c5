import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };

async function screenshots(ctx: E2eContext, name: string): Promise<void> {
  for (const [size, width, height] of [
    ["phone", 411, 891],
    ["tablet", 1024, 768],
  ] as const) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize({ width, height });
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.page.waitForTimeout(300);
      await ctx.screenshot(`${name}-${size}-${scheme}`);
    }
  }
  await ctx.page.setViewportSize(phone);
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

/** The leading button of the page on top: back arrow, close glyph or the sheet's back. */
async function leaveTopPage(ctx: E2eContext, page: string): Promise<void> {
  await ctx.page
    .locator(`${top(page)} [data-testid="icon-box"]`)
    .first()
    .click();
  await ctx.page.locator(top(page)).waitFor({ state: "detached", timeout: waitMs });
}

async function installed(ctx: E2eContext): Promise<string[]> {
  const rows = ctx.page.locator(`${top("page-ConnectorListPage")} [data-testid^="connector-row-"]`);
  return (await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid") ?? ""))).map((t) =>
    t.replace("connector-row-", ""),
  );
}

export const tests: E2eTest[] = [
  {
    name: "connectors: from settings, the catalogue's tabs, connect one through its consent page, see it listed, then disconnect it",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("open-settings"));
      await ctx.page.click(top("settings-ConnectorsPage"));
      await ctx.page.locator(top("connectors-empty")).waitFor({ timeout: waitMs });
      await screenshots(ctx, "connectors-list-empty");

      await ctx.page.click(top("connectors-add-button"));
      const calendarRow = top("connector-row-calendar");
      await ctx.page.locator(calendarRow).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(top("connector-row-github")).count(), 1);
      await screenshots(ctx, "connectors-catalogue-apps");
      await ctx.page.click(top("connector-tab-customApi"));
      await ctx.page.locator(top("connector-row-custom-api")).waitFor({ timeout: waitMs });
      await ctx.page.click(top("connector-tab-customMcp"));
      await ctx.page.getByText("Not supported on mobile").first().waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(top("connector-row-mcp-server")).count(),
        0,
        "an MCP server not installed is not listed",
      );
      await ctx.page.click(top("connector-tab-apps"));

      await ctx.page.click(calendarRow);
      await ctx.page.locator(top("connector-connect")).waitFor({ timeout: waitMs });
      await screenshots(ctx, "connectors-detail-not-connected");
      const [popup] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: waitMs }),
        ctx.page.click(top("connector-connect")),
      ]);
      await popup.waitForLoadState("domcontentloaded");
      const closed = popup.waitForEvent("close", { timeout: waitMs });
      await popup.click("#allow").catch((error: unknown) => {
        if (!popup.isClosed()) throw error;
      });
      await closed;
      await ctx.page.locator(top("connector-try")).waitFor({ timeout: waitMs });
      await ctx.page.getByText("Successfully installed connector").waitFor({ timeout: waitMs });
      await screenshots(ctx, "connectors-detail-connected");

      await leaveTopPage(ctx, "page-ConnectorDetailPage");
      await ctx.page.locator(`${calendarRow} [data-testid="connector-installed"]`).waitFor({ timeout: waitMs });
      await leaveTopPage(ctx, "page-ConnectorCatalogPage");
      await ctx.page.locator(top("connector-row-calendar")).waitFor({ timeout: waitMs });
      assert.deepEqual(await installed(ctx), ["calendar"]);
      await screenshots(ctx, "connectors-list-connected");

      await ctx.page.click(top("connector-row-calendar"));
      await ctx.page.click(top("connector-more"));
      await ctx.page.click('[data-testid="connector-disconnect"]');
      await ctx.page.locator(top("connector-connect")).waitFor({ timeout: waitMs });
      await ctx.page.getByText("Successfully uninstalled connector").waitFor({ timeout: waitMs });
      await leaveTopPage(ctx, "page-ConnectorDetailPage");
      await ctx.page.locator(top("connectors-empty")).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "connectors: a consent page left with Deny connects nothing",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("open-settings"));
      await ctx.page.click(top("settings-ConnectorsPage"));
      await ctx.page.click(top("connectors-add"));
      await ctx.page.click(top("connector-row-github"));
      const [popup] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: waitMs }),
        ctx.page.click(top("connector-connect")),
      ]);
      await popup.waitForLoadState("domcontentloaded");
      const closed = popup.waitForEvent("close", { timeout: waitMs });
      await popup.click("#deny").catch((error: unknown) => {
        if (!popup.isClosed()) throw error;
      });
      await closed;
      // The button comes back from busy and still offers to connect.
      await ctx.page.locator(`${top("connector-connect")}:not([aria-disabled="true"])`).waitFor({ timeout: waitMs });
      await ctx.page.waitForTimeout(500);
      assert.equal(await ctx.page.locator(top("connector-try")).count(), 0);
    },
  },
];
