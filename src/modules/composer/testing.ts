// What composer offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.
export { enabledSkillJson, enabledSkillsForMessage, findSkillMentions } from "./send/enabled-skills";
export { sendComposerInput } from "./send/send-composer-input";
export { SessionInputSendAction } from "./send/session-input-send-action";
