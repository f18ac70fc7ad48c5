// What other features may use of chat-app-agent; every other file of the folder is its own.
export { showImBindConfirmDialog, showImBindSuccessDialog } from "./im-bind-dialogs";
