import { ChatRoute } from "../../../navigation/app-routes";
import type { PageEntry } from "../../../navigation/page-entry";

/**
 * Where the person goes once an image edit of the task is sent and the editor closed: nowhere when
 * the page under it is the task's chat, where the message shows; from anywhere else (the library,
 * a file list) to the task's chat, so the sent message is seen rather than lost behind the page.
 * A plain page pushed without a route keeps the location below it, so it is never the chat.
 */
export function chatAfterImageEditSent(under: PageEntry | undefined, sessionId: string): string | undefined {
  if (sessionId === "") return undefined;
  const state = under?.build === undefined ? under?.state : undefined;
  if (state?.path === ChatRoute.path && state.query.get("session-id") === sessionId) return undefined;
  return ChatRoute.create({ sessionId }).location;
}
