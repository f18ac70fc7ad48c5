// The agent answers in the mode the person's message was sent in: a scripted answer's own mode
// stands only where no message of the task named one.

import type { StoredEvent } from "../store/task-store";

const modes = new Set(["lite", "standard", "max"]);

function modeOf(event: StoredEvent): string | undefined {
  const ext = event.extData;
  const mode = typeof ext === "object" && ext !== null ? (ext as { mode?: unknown }).mode : undefined;
  return typeof mode === "string" && modes.has(mode) ? mode : undefined;
}

/** The event with the agent's chat in the mode of the task's last user message that carried one. */
export function withSentQualityMode(event: StoredEvent, history: readonly StoredEvent[]): StoredEvent {
  if (event.type !== "chat" || event.sender === "user" || typeof event.qualityMode !== "string") return event;
  for (let i = history.length - 1; i >= 0; i--) {
    const e = history[i];
    if (e.type !== "chat" || e.sender !== "user") continue;
    const mode = modeOf(e);
    if (mode !== undefined) return { ...event, qualityMode: mode };
  }
  return event;
}
