// Read-out of the service's runs, for tests that must know when a task's agent has gone quiet:
// its history alone cannot say whether a run is still queued behind the last one.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { AgentRunPlayer } from "../runs/agent-run-player";
import type { TaskStore } from "../store/task-store";
import { sendError, sendJson } from "./http-json";

export const runStatePath = "/local/recorded/runs";

export function answerRunState(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  player: AgentRunPlayer,
  tasks: TaskStore,
): void {
  if (req.method !== "GET") {
    res.setHeader("Allow", "GET");
    sendError(res, 405, "unimplemented", "method not allowed; use GET");
    return;
  }
  const ids = url.searchParams.getAll("id");
  if (ids.length === 0) {
    sendError(res, 400, "invalid_argument", "one or more id= of tasks");
    return;
  }
  // Which chats grew by deltas: the history has them only at their last delta's time.
  sendJson(res, 200, {
    runsAhead: Object.fromEntries(ids.map((id) => [id, player.runsAhead(id)])),
    grownChats: Object.fromEntries(ids.map((id) => [id, tasks.grownChats(id)])),
  });
}
