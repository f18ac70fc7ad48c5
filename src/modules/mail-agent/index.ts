// What other features may use of mail-agent; every other file of the folder is its own.
export { AgentEmailRestoreFromCacheAction } from "./agent-email-cache-actions";
export { openMailAgentPage } from "./open-mail-agent-page";
export { registerMailAgentContributions } from "./register-mail-agent-contributions";
