// What other features may use of chat-app-agent; every other file of the folder is its own.

export { registerChatAppLinkActions } from "./chat-app-link-actions";
export { showImBindConfirmDialog, showImBindSuccessDialog } from "./im-bind-dialogs";
export { openImIntegrationPage } from "./open-chat-app-pages";
export const loadMessagingPlatformsPage = () => import("./messaging-platforms-page");
export const loadImPlatformDetailPage = () => import("./im-platform-detail-page");
export const loadImIntegrationPage = () => import("./im-integration-page");
export const loadMessengerSwitchPage = () => import("./messenger-switch-page");
