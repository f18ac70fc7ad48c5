import type { E2eContext } from "./e2e-test";
import { postToService } from "./service-controls";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * Opens the full-screen video page the way a notification's video card does: one notice with a
 * video and a cover, then its play button. The file viewer's own video offers no full screen.
 */
export async function openNotificationVideoFullScreen(ctx: E2eContext): Promise<void> {
  const files = `${ctx.serviceUrl}/local/task-files/every-kind`;
  await postToService(ctx, "/local/control/notifications?user=demo-user", [
    {
      uid: "n-video",
      type: "NOTIFICATION_TYPE_SYSTEM",
      notificationCategory: "CATEGORY_MESSAGE",
      createAt: new Date(Date.now() - 60_000).toISOString(),
      detail: {
        title: "Watch the tour",
        content: "Two minutes on what is new.",
        media: { type: "video", url: `${files}/harbour.webm`, coverUrl: `${files}/map.svg` },
      },
    },
  ]);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await ctx.page.click(top("notification-bell"));
  const play = `${top("notification-tab-all")} [data-uid="n-video"] [data-testid="notification-video-play"]`;
  await ctx.page.locator(play).scrollIntoViewIfNeeded({ timeout: waitMs });
  await ctx.page.click(play);
  await ctx.page.waitForSelector(top("full-screen-video-page"), { timeout: waitMs });
}
