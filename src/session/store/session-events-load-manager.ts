// Kept for the callers that still import from here; the manager lives in history/.
export { SessionEventsLoadManager } from "./history/session-events-load-manager";
