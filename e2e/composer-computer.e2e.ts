import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { recordedUserMessages } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, waitMs } from "./signed-in-home";

const top = '[data-top="true"]';
const composer = `${top} [data-testid="composer"]`;
const field = `${composer} textarea`;
const inComposer = (testId: string) => `${composer} [data-testid="${testId}"]`;
const settingsSheet = '[data-testid="input-settings-sheet"]';
const sheet = '[data-testid="app-sheet"]';
const picker = `${sheet} [data-testid="computer-picker"]`;
const chip = inComposer("session-computer-chip");
// The demo account's one cloud computer in the local service.
const demoPc = { pcId: "pc-demo-1", name: "Studio workstation" };

const screenshots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 400 });

async function openPickerFromTools(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(inComposer("composer-tools")).click();
  await ctx.page.locator(settingsSheet).waitFor({ timeout: waitMs });
  await ctx.page.locator(`${settingsSheet} [data-testid="settings-row-computer"]`).click();
  await ctx.page.locator(settingsSheet).waitFor({ state: "detached", timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "composer computer: the picker binds the cloud computer, the message carries it, the chip removes it",
    async run(ctx) {
      const stamp = Date.now().toString(36);
      await openSignedInChat(ctx);
      assert.equal(await ctx.page.locator(chip).count(), 0, "a task without computer shows no chip");

      // The first open decides on the lists the app had: none yet, so the guide shows while they load.
      await openPickerFromTools(ctx);
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      if ((await ctx.page.locator(picker).count()) === 0) {
        await screenshots(ctx, "computer-empty-guide");
        await ctx.page.locator(`${sheet} [data-testid="sheet-confirm"]`).click();
        await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
        await openPickerFromTools(ctx);
      }
      const row = `${picker} [data-pc-id="${demoPc.pcId}"]`;
      await ctx.page.locator(row).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(row).getAttribute("data-connected"), "true");
      await screenshots(ctx, "computer-picker");
      await ctx.page.locator(row).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });

      await ctx.page.locator(`${chip}[data-kind="cloud"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(inComposer("computer-chip-label")).innerText(), demoPc.name);
      await screenshots(ctx, "computer-chip-cloud");

      const text = `Render the report on my cloud computer ${stamp}`;
      await ctx.page.locator(field).click();
      await ctx.page.keyboard.type(text);
      await ctx.page.locator(inComposer("composer-send")).click();
      const sent = await eventually(`the message "${text}" at the service`, async () =>
        (await recordedUserMessages(ctx)).find((m) => m.content === text),
      );
      const ext = sent.extData as Record<string, unknown>;
      assert.deepEqual(ext.psBindings, [{ deviceId: demoPc.pcId, deviceName: demoPc.name }], JSON.stringify(ext));
      assert.equal(ext.desktopBinding, null);

      // The choice outlives the send; its close control removes it and leaves the bare button.
      const chipNow = `${top} [data-testid="session-computer-chip"]`;
      await ctx.page.locator(`${chipNow}[data-kind="cloud"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${chipNow} [data-testid="computer-chip-close"]`).click();
      await ctx.page.locator(`${chipNow}[data-kind="empty"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "computer-chip-cleared");
    },
  },
];
