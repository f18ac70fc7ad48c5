// What chat offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.
export { renderWithStore } from "./items/item-view-test-kit";
export { signedInStore } from "./items/user/user-test-kit";
export { recordingEnvironment, storeWith, TestChange } from "./page/chat-page-test-kit";
export { updatePromptSendSource } from "./page/update-prompt-send";
export { SuggestedKnowledgeChatItem } from "./tips/notices/suggested-knowledge-binding";
export { chatJson, taskWithEvents } from "./tips/tips-test-kit";
