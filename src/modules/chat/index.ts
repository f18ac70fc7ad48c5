// What other features may use of chat; every other file of the folder is its own.

export type { TipButton } from "./cards/common-tip-message-card";
export { CommonTipMessageCard } from "./cards/common-tip-message-card";
export { HeaderIconButton } from "./header/header-icon-button";
export { taskFileSearchLocation } from "./header/header-locations";
export { assistantMenuItems, taskShareUrl } from "./items/assistant/message-menu";
export { fileInfoLine } from "./items/attachments/attachment-layout";
export { AttachmentTileImage } from "./items/attachments/attachment-tile-image";
export { AssistantFileRow } from "./items/attachments/file-row-cards";
export { MessageAttachmentOpener, useOpenAttachment } from "./items/attachments/message-attachment-opener";
export { UserMessageView } from "./items/user/user-message-view";
export { ChatMessageListController } from "./list/chat-message-list-controller";
export { ChatMessageListView } from "./list/chat-message-list-view";
export type { ListDataSource } from "./list/list-data-source";
export { uniqueKeyRules } from "./list/list-item-rules";
export { loadHistoryFromRemote } from "./list/load-history-from-remote";
export { appChatPageEnvironment } from "./page/app-chat-page-environment";
export { chatComposerHost } from "./page/chat-composer-slot";
export { ChatPageCallbackView } from "./page/chat-page-callback-view";
export type { ChatPageViewModelOptions } from "./page/chat-page-view-model";
export { ChatPageViewModel } from "./page/chat-page-view-model";
export { ChatPageViewModelContext } from "./page/chat-page-view-model-context";
export { chatPageVoiceCallbacks } from "./page/chat-page-voice-callbacks";
export { useTaskLookup } from "./page/task-lookup";
export {
  ComputerMiniViewController,
  ComputerMiniViewControllerContext,
  MiniViewSource,
} from "./plan/computer-mini-view-controller";
export { SessionStateViewBuilder } from "./plan/session-state-view";
export { registerChatContributions } from "./register-chat-contributions";
export { SessionBottomTipCardWithAction } from "./tips/retry-tips";
/**
 * The page loaders wrap import() in a function, so importing this index does not evaluate the
 * pages. The first call loads the module and later calls get the same instance. The promise gives
 * the module namespace, so the caller still has to pick the component from it.
 */
export const loadChatPage = () => import("./chat-page");
/**
 * A static re-export from ./task-details-page in the list above would make the page part of this
 * index's own import graph and undo the deferred load.
 */
export const loadTaskDetailsPage = () => import("./task-details-page");
/**
 * As with the other two loaders, the promise rejects if the module cannot be fetched or throws
 * while it is evaluated; nothing is caught here, so handling that is left to the caller.
 */
export const loadCollaborationRequestPage = () => import("./items/collaboration/collaboration-request-page");
