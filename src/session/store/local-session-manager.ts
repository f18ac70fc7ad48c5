// Kept for the callers that still import from here; the manager lives in local/.
export { LocalSessionManager } from "./local/local-session-manager";
