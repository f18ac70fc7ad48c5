// The task list's row views, a chunk of their own: a start's first frame shows no task row
// (the rows come from the database once the task side is in), and the rows' running flag reads
// the task's events, whose records would otherwise come with the home page's code.
export { ImAgentEntrySlot } from "../agents/im-agent-entry-slot";
export { SessionTileMenu } from "../tile/session-tile-menu";
