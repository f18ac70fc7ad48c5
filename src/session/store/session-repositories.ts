// Kept for the callers that still import from here; the repositories live in services/.
export { SessionRepositories } from "./services/session-repositories";
