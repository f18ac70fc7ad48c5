/*
 * Maps slot names to functions that build the page's controllers from its context; nothing is
 * built until a maker is called. Two makers also take a lookup by slot name, through which a
 * controller receives another one it depends on.
 */
import type { ChatPageControllerMakers } from "../../../kit/hosts/chat-page-controller-slots";
import { ChatAgentModeController } from "./chat-agent-mode-controller";
import { ChatComposerController } from "./chat-composer-controller";
import { ChatPageAsks } from "./chat-page-asks";
import { ChatPageFirstFrame } from "./chat-page-first-frame";
import { ChatPageMembership } from "./chat-page-membership";
import { ChatPageRefreshesController } from "./chat-page-refreshes-controller";
import { ChatSendConfirmations } from "./chat-send-confirmations";

/** The controllers of the chat page's own concerns, which chat provides to the page. */
export const chatPageControllerMakers = {
  agentMode: (page) => new ChatAgentModeController(page),
  asks: (page) => new ChatPageAsks(page),
  sendConfirmations: (page) => new ChatSendConfirmations(page),
  composer: (page) => new ChatComposerController(page),
  refreshes: (page) => new ChatPageRefreshesController(page),
  firstFrame: (page, controllers) => new ChatPageFirstFrame(page, controllers("asks")),
  // Rejoining on resume fetches the messaging-app binding through the refreshes controller, hence
  // this lookup.
  membership: (page, controllers) => new ChatPageMembership(page, controllers("refreshes")),
} satisfies Partial<ChatPageControllerMakers>;
