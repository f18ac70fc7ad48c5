// The order the chat page shows a task's messages in: by time, except that a scheduled
// task's notice follows the tool call that scheduled it, and the assistant's answer to
// a scheduled-task call made outside any plan step is shown ahead of that call.

import { ChatSender, ToolType } from "../../../events/protocol";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent, ToolUsedEvent } from "../../../events/records/conversation-events";
import { NewTaskScheduledEvent } from "../../../events/records/generation-events";

function isScheduledTaskCall(event: unknown): event is ToolUsedEvent {
  return (
    event instanceof ToolUsedEvent &&
    event.tool.value === ToolType.m.taskScheduled &&
    event.detail?.taskScheduled !== undefined
  );
}

function isAssistantChat(event: unknown): boolean {
  return event instanceof ChatEvent && event.sender.value === ChatSender.m.assistant;
}

function anchorOf(
  entry: SessionMessageState,
  inMapOrder: readonly SessionMessageState[],
): SessionMessageState | undefined {
  const event = entry.event;
  if (event instanceof NewTaskScheduledEvent) {
    for (let i = inMapOrder.length - 1; i >= 0; i--) {
      const e = inMapOrder[i].event;
      if (isScheduledTaskCall(e) && e.timestamp < event.timestamp) return inMapOrder[i];
    }
    return undefined;
  }
  if (isScheduledTaskCall(event) && event.planStepId === "") {
    return inMapOrder.find((m) => isAssistantChat(m.event) && m.event.timestamp > event.timestamp);
  }
  return undefined;
}

export function orderedMessages(messages: ReadonlyMap<string, SessionMessageState>): Map<string, SessionMessageState> {
  const inMapOrder = [...messages.values()];
  const sorted = inMapOrder.slice().sort((a, b) => a.event.timestamp - b.event.timestamp);
  const shown: SessionMessageState[] = [];
  for (const entry of sorted) {
    const anchor = anchorOf(entry, inMapOrder);
    if (anchor === undefined) {
      shown.push(entry);
      continue;
    }
    const j = shown.findIndex((m) => m === anchor || m.equals(anchor));
    if (j < 0) shown.push(anchor, entry);
    else if (j === shown.length - 1) shown.push(entry);
    else shown.splice(j + 1, 0, entry);
  }
  // A pulled-up entry is in the list twice; its key keeps the first place.
  const result = new Map<string, SessionMessageState>();
  for (const m of shown) result.set(m.eventId, m);
  return result;
}
