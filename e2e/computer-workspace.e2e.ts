// The agent's computer on "/chat/workspace": opened from the plan card and from a tool pill, a
// pane per tool step, the slider, the skip buttons and "Jump to live", a shell's merged output.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const page = top("workspace-computer-page");
const pane = `${page} [data-testid="computer-pane"]`;

async function paneKind(ctx: E2eContext): Promise<string> {
  return (await ctx.page.locator(pane).getAttribute("data-pane")) ?? "";
}

async function waitForPane(ctx: E2eContext, kind: string): Promise<void> {
  await eventually(`the ${kind} pane`, async () => ((await paneKind(ctx)) === kind ? true : undefined));
}

const tap = (ctx: E2eContext, testId: string) => ctx.page.locator(`${page} [data-testid="${testId}"]`).first().click();

/** A task running the computer tour, finished, on its chat page. */
async function computerTask(ctx: E2eContext): Promise<string> {
  const id = await startTaskWithId(ctx, "Show me the computer");
  await ctx.page
    .locator(top("page-ChatRoute"))
    .getByText("I used every tool of my computer")
    .first()
    .waitFor({ timeout: waitMs });
  return id;
}

export const tests: E2eTest[] = [
  {
    name: "from the plan card: live on the newest step; every pane kind draws its step going back; the shell's output merges",
    async run(ctx) {
      await computerTask(ctx);
      // The chat's mini view draws the newest step as the workspace does: the shell's output.
      const mini = ctx.page.locator(`${top("computer-thumbnail")} [data-testid="computer-pane"]`).first();
      await eventually("the mini view on the newest step", async () =>
        (await mini.getAttribute("data-pane")) === "terminal" ? true : undefined,
      );
      const newest = await mini.getAttribute("data-event-id");
      assert.equal(await mini.locator('[data-testid="computer-terminal-output"]').innerText(), "done");
      await screenshotsAtSizes(ctx, "computer-mini-view", { pauseMs: 200 });
      await ctx.page.locator(top("computer-thumbnail")).first().click();
      await ctx.page.waitForSelector(page, { timeout: waitMs });
      assert.ok((await ctx.page.locator(page).getAttribute("class"))?.includes("fadeIn"), "opened with a fade");
      await waitForPane(ctx, "terminal");
      await ctx.page.locator(`${page} [data-testid="computer-live"]`).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="computer-skip-forward"]`).getAttribute("data-enabled"),
        "false",
      );
      assert.match(
        await ctx.page.locator(`${page} [data-testid="computer-step-tool"]`).innerText(),
        /Orvik is using Terminal/,
      );
      assert.equal(
        await ctx.page.locator(pane).getAttribute("data-event-id"),
        newest,
        "the same step as the mini view",
      );
      assert.equal(await ctx.page.locator(`${page} [data-testid="computer-terminal-output"]`).innerText(), "done");
      await screenshotsAtSizes(ctx, "computer-pane-terminal-live", { pauseMs: 200 });
      // Back through every step, newest first: each pane kind draws its own step.
      const expected = [
        ["webpageExtract", "computer-pane-webpage-extract"],
        ["imageSearch", "computer-pane-image-search"],
        ["media", "computer-pane-media"],
        ["editor", "computer-pane-editor"],
        ["search", "computer-pane-scholar-search"],
        ["search", "computer-pane-search"],
        ["terminal", "computer-pane-terminal-replaced-last"],
      ] as const;
      for (const [kind, shot] of expected) {
        await tap(ctx, "computer-skip-back");
        await waitForPane(ctx, kind);
        await ctx.page.locator(`${page} [data-testid="computer-jump-to-live"]`).waitFor({ timeout: waitMs });
        await screenshotsAtSizes(ctx, shot, { pauseMs: 250 });
        if (shot === "computer-pane-scholar-search") {
          assert.equal(
            await ctx.page.locator(`${pane} [data-testid="computer-pane-title-bar"]`).first().innerText(),
            "Scholar Search",
          );
        }
        if (shot === "computer-pane-image-search") {
          const tile = (i: number) =>
            ctx.page.locator(`${pane} [data-testid="computer-image-result"][data-index="${i}"]`);
          assert.equal(await tile(4).getAttribute("data-hero-tag"), "result_image_4");
          // A masonry fills row by row: the second tile beside the first, the third under the first.
          const [first, second, third] = await Promise.all([0, 1, 2].map((i) => tile(i).boundingBox()));
          assert.ok(first && second && third);
          assert.deepEqual(
            [second.x > first.x, Math.round(second.y - first.y), third.x === first.x, third.y > first.y],
            [true, 0, true, true],
          );
        }
        if (shot === "computer-pane-editor") {
          assert.equal(
            await ctx.page.locator(`${pane} [data-testid="computer-editor"]`).getAttribute("data-tab"),
            "after",
          );
          // The after view is the one in sight; the diff tab brings its own view over.
          const inSight = (view: string) =>
            ctx.page.locator(`${pane} [data-testid="computer-editor-views"]`).evaluate((strip, id) => {
              const shown = strip.getBoundingClientRect();
              const box = (strip.querySelector(`[data-testid="${id}"]`) as HTMLElement).getBoundingClientRect();
              // The view fills the strip, which ends inside the pane: a long text scrolls within it.
              const pane = (strip.closest('[data-testid="computer-editor"]') as HTMLElement).getBoundingClientRect();
              return (
                Math.abs(box.left - shown.left) < 1 &&
                Math.abs(box.width - shown.width) < 1 &&
                Math.abs(box.height - shown.height) < 1 &&
                shown.bottom <= pane.bottom + 1
              );
            }, view);
          assert.equal(await inSight("computer-editor-view-after"), true, "the after view in sight");
          await tap(ctx, "computer-editor-tab-diff");
          await ctx.page.locator(`${pane} [data-testid="computer-diff-old"]`).waitFor({ timeout: waitMs });
          await eventually("the diff view in sight", async () =>
            (await inSight("computer-editor-view-diff")) ? true : undefined,
          );
          // The old text on the danger colour at 12 %, the new one on #25BA3B at 12 %.
          // Each colour painted on one pixel and read back (no named helpers: the page has no tsx runtime).
          const [old, added, danger] = await ctx.page.locator(pane).evaluate((box) =>
            [
              getComputedStyle(box.querySelector('[data-testid="computer-diff-old"]') as HTMLElement).backgroundColor,
              getComputedStyle(box.querySelector('[data-testid="computer-diff-new"]') as HTMLElement).backgroundColor,
              "var(--dangerColor)",
            ].map((css) => {
              const probe = document.createElement("span");
              probe.style.color = css;
              box.append(probe);
              const paint = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
              paint.fillStyle = getComputedStyle(probe).color;
              paint.fillRect(0, 0, 1, 1);
              probe.remove();
              const [r, g, b, a] = paint.getImageData(0, 0, 1, 1).data;
              return [r, g, b, Math.round((a / 255) * 100)];
            }),
          );
          // A faint pixel reads back its channels a few steps off.
          const near = (seen: number[], wanted: number[]) =>
            assert.ok(
              seen.every((v, i) => Math.abs(v - wanted[i]) <= 6),
              `${seen.join(",")} is not near ${wanted.join(",")}`,
            );
          near(old, [...danger.slice(0, 3), 12]);
          near(added, [0x25, 0xba, 0x3b, 12]);
          await screenshotsAtSizes(ctx, "computer-pane-editor-diff", { pauseMs: 200 });
        }
      }
      // One shell's steps: a, b appended, then the last line replaced; the other shell's step between left it alone.
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="computer-terminal-output"]`).innerText(),
        "$ ls\nferry-plan.md (edited)",
      );
      await tap(ctx, "computer-skip-back"); // the other shell
      await waitForPane(ctx, "terminal");
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="computer-terminal-output"]`).innerText(),
        "other shell",
      );
      await tap(ctx, "computer-skip-back");
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="computer-terminal-output"]`).innerText(),
        "$ ls\nferry-plan.md  notes.txt",
      );
      await tap(ctx, "computer-skip-back");
      await tap(ctx, "computer-skip-back");
      await waitForPane(ctx, "browser");
      assert.equal(
        await ctx.page.locator(`${page} [data-testid="computer-skip-back"]`).getAttribute("data-enabled"),
        "false",
      );
      await screenshotsAtSizes(ctx, "computer-pane-browser", { pauseMs: 250 });
      // Held, the slider's thumb has a halo reaching 14 from its centre (7 beyond the 14-px thumb).
      const pressedThumb = await ctx.page.locator(`${page} [data-testid="computer-slider"]`).evaluate((el) =>
        [...document.styleSheets]
          .flatMap((sheet) => [...sheet.cssRules])
          .map((rule) => rule as CSSStyleRule)
          .find((rule) => rule.selectorText === `.${el.className}:active::-webkit-slider-thumb`)
          ?.style.getPropertyValue("box-shadow"),
      );
      assert.match(
        pressedThumb ?? "",
        /^0(px)? 0(px)? 0(px)? 7px color-mix\(in srgb, var\(--colorTextPrimary\) 12%, transparent\),/,
      );
      // The slider: a time past the middle selects the step at or before it; "Jump to live" returns.
      await ctx.page.locator(`${page} [data-testid="computer-slider"]`).evaluate((el) => {
        const input = el as HTMLInputElement;
        const mid = (Number(input.min) + Number(input.max)) / 2;
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
        setter?.call(input, String(mid));
        input.dispatchEvent(new Event("input", { bubbles: true }));
      });
      await eventually("a step in the middle", async () => {
        const kind = await paneKind(ctx);
        return kind !== "browser" && kind !== "" ? kind : undefined;
      });
      await tap(ctx, "computer-jump-to-live");
      await ctx.page.locator(`${page} [data-testid="computer-live"]`).waitFor({ timeout: waitMs });
      await waitForPane(ctx, "terminal");
    },
  },
  {
    name: "from a tool pill: slides up on that step, off live; the live view follows new steps while live",
    async run(ctx) {
      await postToService(ctx, "/local/control/run-delay?ms=0");
      const id = await computerTask(ctx);
      const pill = ctx.page
        .locator(top("tool-action-pill"))
        .filter({ hasText: /timetable|Opened/ })
        .first();
      await pill.click();
      await ctx.page.waitForSelector(page, { timeout: waitMs });
      assert.ok((await ctx.page.locator(page).getAttribute("class"))?.includes("slideUp"), "opened sliding up");
      await waitForPane(ctx, "browser");
      await ctx.page.locator(`${page} [data-testid="computer-jump-to-live"]`).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "computer-opened-from-pill", { pauseMs: 400 });
      // A wide window keeps the playback buttons close to the slider; a phone gives them room.
      const gaps: number[] = [];
      for (const [width, height] of [
        [411, 891],
        [1024, 768],
      ] as const) {
        await ctx.page.setViewportSize({ width, height });
        gaps.push(
          await eventually("the playback gap", async () => {
            const h = (await ctx.page.locator(`${page} [data-testid="computer-playback-gap"]`).boundingBox())?.height;
            return h === (width < 600 ? 64 : 16) ? h : undefined;
          }),
        );
      }
      assert.deepEqual(gaps, [64, 16]);
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // A browser step's address bar: a foreign host opens outside the app (a tab the test answers).
      await ctx.page.context().route("https://ferries.example.test/**", (r) => r.fulfill({ body: "ferries" }));
      const [popup] = await Promise.all([
        ctx.page.context().waitForEvent("page", { timeout: waitMs }),
        ctx.page.locator(`${pane} [data-testid="computer-browser-address"]`).click(),
      ]);
      assert.ok(popup.url().startsWith("https://ferries.example.test/"), popup.url());
      await popup.close();
      // Live: a new step of the agent is followed at once.
      await tap(ctx, "computer-jump-to-live");
      await ctx.page.locator(`${page} [data-testid="computer-live"]`).waitFor({ timeout: waitMs });
      const before = await ctx.page.locator(pane).getAttribute("data-event-id");
      await postToService(ctx, `/local/control/task-event?id=${id}`, {
        id: `late-browser-${Date.now()}`,
        timestamp: Date.now(),
        type: "toolUsed",
        tool: "browser",
        status: "success",
        brief: "Opened the booking page",
        description: "Opened the booking page",
        planStepId: "cs-2",
        message: { action: "Browsing", param: "https://booking.example.test" },
        detail: { browser: { url: "https://booking.example.test", screenshot: "", runtimeType: "browser" } },
      });
      await eventually("the live view on the new step", async () => {
        const now = await ctx.page.locator(pane).getAttribute("data-event-id");
        return now !== before && now?.startsWith("late-browser-") ? now : undefined;
      });
      await waitForPane(ctx, "browser");
      assert.equal(await ctx.page.locator(`${page} [data-testid="computer-live"]`).count(), 1);
      await ctx.page.locator(`${page} [data-testid="workspace-computer-close"]`).click();
      await ctx.page.waitForSelector(page, { state: "detached", timeout: waitMs });
      // Back on the chat, the mini view is on the new step too.
      const mini = ctx.page.locator(`${top("computer-thumbnail")} [data-testid="computer-pane"]`).first();
      await eventually("the mini view on the new step", async () =>
        (await mini.getAttribute("data-event-id"))?.startsWith("late-browser-") ? true : undefined,
      );
      assert.equal(await mini.getAttribute("data-pane"), "browser");
    },
  },
];
