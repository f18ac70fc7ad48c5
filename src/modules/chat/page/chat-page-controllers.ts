import type { ChatPageControllerContext } from "../../../kit/hosts/chat-page-controller";
import { ChatAgentModeController } from "./chat-agent-mode-controller";
import { ChatComposerController } from "./chat-composer-controller";
import { ChatPageAsks } from "./chat-page-asks";
import { ChatPageFirstFrame } from "./chat-page-first-frame";
import { ChatPageMembership } from "./chat-page-membership";
import { ChatPageRefreshesController } from "./chat-page-refreshes-controller";
import type { ChatPageSyncEvents } from "./chat-page-sync-events";
import { ChatSendConfirmations } from "./chat-send-confirmations";
import { ChatWebDevController } from "./chat-web-dev-controller";
import type { ComposerFocus } from "./composer-focus";

/** The chat page's controllers, one per concern, made with the page and released with it. */
export interface ChatPageControllers {
  readonly agentMode: ChatAgentModeController;
  readonly asks: ChatPageAsks;
  readonly webDev: ChatWebDevController;
  readonly sendConfirmations: ChatSendConfirmations;
  readonly composer: ChatComposerController;
  readonly refreshes: ChatPageRefreshesController;
  readonly firstFrame: ChatPageFirstFrame;
  readonly membership: ChatPageMembership;
}

export interface ChatPageControllerParts {
  /** The page itself, as the open pages of its task count it. */
  readonly owner: object;
  readonly focus: ComposerFocus;
  readonly sync: ChatPageSyncEvents;
  readonly shouldFocusInputForIntentShare: boolean | undefined;
}

export function chatPageControllers(
  page: ChatPageControllerContext,
  parts: ChatPageControllerParts,
): ChatPageControllers {
  const asks = new ChatPageAsks(page);
  const refreshes = new ChatPageRefreshesController(page);
  return {
    agentMode: new ChatAgentModeController(page),
    asks,
    webDev: new ChatWebDevController(page),
    sendConfirmations: new ChatSendConfirmations(page),
    composer: new ChatComposerController(page),
    refreshes,
    firstFrame: new ChatPageFirstFrame(page, asks, parts.focus, parts.shouldFocusInputForIntentShare),
    membership: new ChatPageMembership(page, parts.owner, parts.sync, refreshes),
  };
}

/** Ends what the controllers follow in the store. */
export function disposeChatPageControllers(controllers: ChatPageControllers): void {
  controllers.agentMode.dispose();
  controllers.asks.dispose();
  controllers.refreshes.dispose();
}
