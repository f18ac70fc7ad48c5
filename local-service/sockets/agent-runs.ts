import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export interface AgentRun {
  readonly name: string;
  readonly events: readonly Record<string, unknown>[];
}

const runsDir = new URL("../fixtures/agent-runs/", import.meta.url);

/** A scripted run from the fixtures, read once per call (the files are small). */
export function loadAgentRun(name: string): AgentRun {
  const text = readFileSync(fileURLToPath(new URL(`${name}.json`, runsDir)), "utf8");
  return JSON.parse(text) as AgentRun;
}

/** The run's events as session messages of one task, stamped from `now` on. */
export function agentRunMessages(run: AgentRun, sessionId: string, now: number): Record<string, unknown>[] {
  return run.events.map((event, i) => ({
    id: `msg-${sessionId}-${now}-${i}`,
    sessionId,
    timestamp: now + i,
    type: "event",
    event: { ...event, timestamp: now + i },
  }));
}
