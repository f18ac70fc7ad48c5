import type { ChatPageControllerMakers } from "../../../kit/hosts/chat-page-controller-slots";
import { ChatWebDevController } from "./chat-web-dev-controller";

/** Web dev's controllers of the chat page. */
export const webDevPageControllerMakers = {
  webDev: (page) => new ChatWebDevController(page),
} satisfies Partial<ChatPageControllerMakers>;
