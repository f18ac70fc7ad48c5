import type { AppRouter } from "../../../navigation/app-router";
import { ChatRoute } from "../../../navigation/app-routes";
import { pushChatRoute } from "../../../navigation/route-utils";

const showDialog = (): Promise<string | undefined> =>
  import("./import-shared-session-dialog").then((m) => m.showImportSharedSessionDialog());

/**
 * Runs the import dialog and opens the imported task, but only while the page that asked is
 * still shown: a page left meanwhile does not push a chat over whatever came after it.
 */
export async function importAndOpenSharedSession(
  router: Pick<AppRouter, "push">,
  isShown: () => boolean,
  show: () => Promise<string | undefined> = showDialog,
): Promise<void> {
  const sessionId = await show();
  if (sessionId !== undefined && isShown()) void pushChatRoute(router, ChatRoute.create({ sessionId }));
}
