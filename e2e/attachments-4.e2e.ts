/*
 * Plays a video in the viewer and on the full-screen page, then swipes and zooms through a
 * message's pictures. The first test reads the recorded "every-kind" task, the second starts from
 * a notification, and the third makes its own task so that its message carries exactly two
 * pictures. Selectors start from the page marked data-top, so a page lying under it does not
 * match. Each step waits for a state the page reports in its attributes before the next one acts.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openNotificationVideoFullScreen } from "./notification-video";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { demoToken, startTaskOnService } from "./service-tasks";
import { eventually } from "./signed-in-home";
import { loadTaskSigningIn, openAllFilesList } from "./task-page-setup";

const waitMs = 15_000;
const top = '[data-top="true"]';
const viewer = `${top} [data-testid="page-SessionAttachmentViewerRoute"]`;
const fullScreen = `${top} [data-testid="full-screen-video-page"]`;
const notifications = `${top} [data-testid="page-NotificationListPage"]`;
/**
 * Picks the entry by its data-uid, so the second test can press play on the same video again after
 * going back.
 */
const notificationPlay = `${top} [data-testid="notification-tab-all"] [data-uid="n-video"] [data-testid="notification-video-play"]`;

/** Opens a task's chat by its address, signing in first when the app asks. */
async function openTask(ctx: E2eContext, task: string, ready: string): Promise<void> {
  await loadTaskSigningIn(ctx, task, ready);
  // The selector may match several elements, as with a message of two pictures; without first()
  // Playwright's strict mode would throw.
  await ctx.page.locator(ready).first().waitFor({ timeout: waitMs });
}

async function screenshots(ctx: E2eContext, name: string): Promise<void> {
  await settleAnimations(ctx);
  // Settled once before the first picture and again through prepare, since a new size can set off
  // animations of its own.
  await screenshotsAtSizes(ctx, name, { prepare: () => settleAnimations(ctx) });
}

/** From the agent's message of "every-kind", "All files" and then the video's row. */
async function openVideoInViewer(ctx: E2eContext): Promise<void> {
  await openTask(ctx, "every-kind", `${top} [data-testid="composer-attachment-bar"]`);
  await openAllFilesList(ctx);
  const row = ctx.page.locator(`${top} [data-testid="session-file"][data-file-name="harbour.webm"]`);
  await row.getByTestId("session-file-open").click();
  // The video starts without a press on play; waiting for it here is what lets the first test
  // expect a "pause" button.
  await ctx.page.locator(`${viewer} [data-testid="video-player"][data-playing="true"]`).waitFor({ timeout: waitMs });
}

/** A tap on the picture shows the control bar of the player under `scope`. */
async function showControls(ctx: E2eContext, scope: string): Promise<void> {
  const player = ctx.page.locator(`${scope} [data-testid="video-player"]`);
  // With the bar already up there is no tap, so calling this twice changes nothing.
  if ((await player.getAttribute("data-controls-visible")) === "true") return;
  await player.locator('[data-testid="video-surface"]').click();
  // and() keeps to this same player and adds the condition, so another player with visible
  // controls cannot satisfy the wait.
  await player.and(ctx.page.locator('[data-controls-visible="true"]')).waitFor();
}

/** Starts a task of this test's own whose first message carries two pictures. */
async function startTaskWithTwoImages(ctx: E2eContext, task: string): Promise<void> {
  // The url points at files the service already holds for "every-kind", so nothing is uploaded;
  // the task name in the id keeps it distinct between runs.
  const file = (name: string, size: number) => ({
    id: `${task}-${name}`,
    url: `${ctx.serviceUrl}/local/task-files/every-kind/${name}`,
    filename: name,
    contentLength: size,
    type: "file",
  });
  await startTaskOnService(ctx, await demoToken(ctx), task, {
    content: "what do these two show?",
    attachments: [file("chart.png", 3025), file("map.svg", 328)],
  });
}

export const tests: E2eTest[] = [
  {
    name: "the viewer's video has its control bar and no full-screen button",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openVideoInViewer(ctx);
      await showControls(ctx, viewer);
      const player = ctx.page.locator(`${viewer} [data-testid="video-player"]`);
      assert.equal(await player.getAttribute("data-controls-visible"), "true");
      assert.equal(await player.locator('[data-testid="icon-box"][aria-label="pause"]').count(), 1);
      // count() does not wait, so a count of 0 means something only because showControls has
      // already brought the bar up.
      assert.equal(await player.locator('[data-testid="video-full-screen"]').count(), 0);
      await screenshots(ctx, "attachments4-video-in-viewer");
    },
  },
  {
    name: "the full-screen video page plays its video and leaves by back and by close",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openNotificationVideoFullScreen(ctx);
      // Asks the video element itself whether it is paused. A missing element gives false, so the
      // polling goes on until the video is there. The selector sits inside single quotes in the
      // script and must not contain one.
      const playing = () =>
        ctx.page.evaluate(
          `(() => { const v = document.querySelector('${fullScreen} video'); return v !== null && !v.paused; })()`,
        );
      await eventually("the video playing", async () => ((await playing()) ? true : undefined));
      await screenshots(ctx, "attachments4-video-full-screen");

      // The back action leaves full screen.
      await ctx.page.goBack();
      await ctx.page.locator(fullScreen).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(notifications).waitFor({ timeout: waitMs });

      // The close button at the top pops the page.
      await ctx.page.locator(notificationPlay).click();
      await ctx.page.locator(fullScreen).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${fullScreen} [data-testid="icon-box"][aria-label="close"]`).click();
      await ctx.page.locator(fullScreen).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(notifications).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a message's pictures open full screen, page sideways, and back returns to the chat",
    async run(ctx) {
      // The time in the name gives each run a fresh task, so a message from an earlier run is not
      // found in its place.
      const task = `files-pictures-${Date.now()}`;
      await startTaskWithTwoImages(ctx, task);
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const image = `${top} [data-testid="user-attachments"] [data-testid="user-attachment-image"]`;
      await openTask(ctx, task, image);
      const page = `${top} [data-testid="image-edit-page"]`;
      const counter = `${page} [data-testid="image-edit-counter"]`;
      // While the counter is absent its text reads as "", which never equals the wanted text, so
      // the polling goes on instead of failing.
      const counterReads = (what: string, text: string) =>
        eventually(what, async () =>
          (await ctx.page
            .locator(counter)
            .innerText()
            .catch(() => "")) === text
            ? true
            : undefined,
        );
      // The chat may still be settling its scroll and redrawing the message: tap until the page opens.
      await eventually("the picture full screen", async () => {
        // Both steps stop after 3 s, so a tap lost to a redraw costs a few seconds and is then
        // made again.
        try {
          await ctx.page.locator(image).first().click({ timeout: 3000 });
          await ctx.page.locator(page).waitFor({ timeout: 3000 });
          return true;
        } catch {
          return undefined;
        }
      });
      await counterReads("the first picture of two", "1 / 2");
      // data-index counts from 0 while the counter counts from 1: page 0 goes with "1 / 2".
      await ctx.page.locator(`${page} [data-testid="image-edit-pager-page"][data-index="0"] img`).waitFor();
      await screenshots(ctx, "attachments4-picture-1");
      // A swipe to the left shows the next picture.
      const box = await ctx.page.locator(page).boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      // On a page 411 wide starting at x 0, the drag runs from about 329 to about 82. The 8 steps
      // send moves in between, as a finger would, rather than one jump.
      await ctx.page.mouse.move(box.x + box.width * 0.8, y);
      await ctx.page.mouse.down();
      await ctx.page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
      await ctx.page.mouse.up();
      await counterReads("the second picture", "2 / 2");
      await ctx.page.locator(`${page} [data-testid="image-edit-pager-page"][data-index="1"] img`).waitFor();
      await screenshots(ctx, "attachments4-picture-2");
      // A pinch (a trackpad's pinch reaches the page as a wheel with Control held) zooms the picture.
      const viewerOf2 = ctx.page.locator(
        `${page} [data-testid="image-edit-pager-page"][data-index="1"] [data-testid="image-edit-viewer"]`,
      );
      const zoomBy = async (deltaY: number) => {
        const v = await viewerOf2.boundingBox();
        assert.ok(v);
        // Wheel events go to whatever lies under the pointer, so it is first put on the middle of
        // the picture.
        await ctx.page.mouse.move(v.x + v.width / 2, v.y + v.height / 2);
        await ctx.page.keyboard.down("Control");
        for (let i = 0; i < 5; i++) await ctx.page.mouse.wheel(0, deltaY);
        // Control has to be released, or it would stay held for all later input.
        await ctx.page.keyboard.up("Control");
      };
      await zoomBy(-60);
      // A missing attribute becomes Number(null), which is 0, so it passes neither this check nor
      // the one for exactly 1 below.
      await eventually("the picture zoomed in", async () =>
        Number(await viewerOf2.getAttribute("data-scale")) > 1 ? true : undefined,
      );
      await ctx.screenshot("attachments4-picture-2-zoomed-phone");
      // Five turns of 200 make 1000 against the 300 that zoomed in, well past the way back. The
      // check for exactly 1 therefore relies on the scale stopping there.
      await zoomBy(200);
      await eventually("the picture back at its size", async () =>
        Number(await viewerOf2.getAttribute("data-scale")) === 1 ? true : undefined,
      );
      // Back returns to the chat with the message.
      await ctx.page.goBack();
      await ctx.page.locator(page).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(image).first().waitFor({ timeout: waitMs });
    },
  },
];
