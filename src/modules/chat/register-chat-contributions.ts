import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideChatPageControllers } from "../../kit/hosts/chat-page-controller-slots";

/** The chat page's own controllers, which the page makes with those other features provide. */
export function registerChatContributions(): void {
  provideChatPageControllers(
    ["agentMode", "asks", "sendConfirmations", "composer", "refreshes", "firstFrame", "membership"],
    pageChunk(() => importChunk(() => import("./page/chat-page-controllers")).then((m) => m.chatPageControllerMakers)),
  );
}
