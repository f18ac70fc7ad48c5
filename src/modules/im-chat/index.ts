// What the rest of the app may use of im-chat; every other file of the folder is its own.
export const loadImChatPage = () => import("./im-chat-page");
