// A task begun while the app cannot reach the service: the service names it once its first message
// arrives, and the name it tells the app then is lost. The list shows the name once the connection
// is back all the same.

import { taskTitleOf } from "../local-service/store/task-title";
import { openChatPage, sendOnChatPage, taskOnChatPage, userMessage, withSendStatus } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { sessionSocketUp, setSocketsReachable } from "./service-sockets";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const notificationPath = "/notifier-v2-socket-io/";

/** A task begun on a new chat with the sockets cut off; `loadOffline` loads that page while they are. */
async function taskNamedWhileOffline(ctx: E2eContext, loadOffline: boolean, text: string): Promise<void> {
  await signInFirst(ctx);
  if (loadOffline) {
    await setSocketsReachable(ctx.serviceUrl, false);
    await openChatPage(ctx);
  } else {
    await openChatPage(ctx);
    await sessionSocketUp(ctx);
    await setSocketsReachable(ctx.serviceUrl, false);
    await ctx.page.locator(top("connection-lost-banner")).waitFor({ timeout: waitMs });
  }
  await sendOnChatPage(ctx, text);
  const message = userMessage(ctx, text);
  await withSendStatus(message, "pending").waitFor({ timeout: waitMs });
  const task = await taskOnChatPage(ctx);
  // The message goes out and the service names the task while its notices cannot reach the app.
  await setSocketsReachable(ctx.serviceUrl, true, "/socket.io/");
  await withSendStatus(message, "success").waitFor({ timeout: waitMs });
  await ctx.page.evaluate(() => history.back());
  const title = ctx.page.locator(`${top(`session-row-${task}`)} [data-testid="session-tile-title"]`);
  await title.waitFor({ timeout: waitMs });
  await setSocketsReachable(ctx.serviceUrl, true, notificationPath);
  const named = taskTitleOf(text);
  await eventually(`the row named "${named}"`, async () =>
    (await title.innerText()).trim() === named ? true : undefined,
  );
}

export const tests: E2eTest[] = [
  {
    name: "a task begun offline shows the name the service gave it once the connection is back",
    async run(ctx) {
      await taskNamedWhileOffline(ctx, false, "plan the trip to the lakes");
      await screenshotsAtSizes(ctx, "offline-task-named", { pauseMs: 200 });
    },
  },
  {
    name: "a task begun on a page loaded offline shows its name once the connection first comes up",
    async run(ctx) {
      await taskNamedWhileOffline(ctx, true, "book the ferry");
      await screenshotsAtSizes(ctx, "offline-task-named-after-offline-load", { pauseMs: 200 });
    },
  },
];
