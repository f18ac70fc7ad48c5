// Which agent mode an answer of the agent belongs to, for the badge in its frame.

import { eventIndexOf } from "../../../../events/derived/task-inputs";
import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatSender, SessionTaskAgentMode } from "../../../../events/protocol";
import type { SessionMessageState } from "../../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { AgentMode } from "../../../../proto/gen/user/v1/client_config_pb";
import { ChatExtDataConverter } from "../../../../session/store/ext-data/chat-ext-data-converter";
import { MessageMap } from "../../../../session/store/message-list/message-map";
import { askWalksOfEveryNewMap, eventPicksOf } from "../../../../session/store/queries/session-event-queries";

export type MessageAgentMode = "lite" | "standard" | "max";

function known(mode: { isUnknown: boolean; value: unknown } | undefined): MessageAgentMode | undefined {
  if (mode === undefined || mode.isUnknown) return undefined;
  switch (mode.value) {
    case SessionTaskAgentMode.m.lite:
      return "lite";
    case SessionTaskAgentMode.m.standard:
      return "standard";
    case SessionTaskAgentMode.m.max:
      return "max";
    default:
      return undefined;
  }
}

function accountMode(agentMode: number | undefined): MessageAgentMode {
  if (agentMode === AgentMode.STANDARD) return "standard";
  if (agentMode === AgentMode.MAX) return "max";
  return "lite";
}

/**
 * The message's own mode; else the mode of the closest earlier user message (a later one never
 * changes an earlier answer's badge); else the account's, where an unknown value reads as lite.
 */
export function messageAgentMode(
  events: readonly FrontendEvent[],
  message: ChatEvent | undefined,
  accountAgentMode: number | undefined,
): MessageAgentMode {
  let end = events.length;
  if (message !== undefined) {
    const at = eventIndexOf(events, message.id);
    if (at >= 0) end = at;
  }
  function* earlier(): Generator<FrontendEvent> {
    for (let i = end - 1; i >= 0; i--) yield events[i] as FrontendEvent;
  }
  return modeFrom(earlier(), message, accountAgentMode);
}

/**
 * As `messageAgentMode`, read from the task's message map: walked back from the message itself,
 * so that a badge costs the few events back to the last user message, not the whole history,
 * each time the task changes.
 */
export function messageAgentModeIn(
  messages: ReadonlyMap<string, SessionMessageState>,
  message: ChatEvent | undefined,
  accountAgentMode: number | undefined,
): MessageAgentMode {
  if (!(messages instanceof MessageMap)) {
    return messageAgentMode(
      Array.from(messages.values(), (entry) => entry.event),
      message,
      accountAgentMode,
    );
  }
  const own = known(message?.qualityMode);
  if (own !== undefined) return own;
  const closest = closestUserChat(messages, message);
  if (closest !== "tie") return modeFrom(closest === undefined ? [] : [closest], message, accountAgentMode);
  function* earlier(map: MessageMap): Generator<FrontendEvent> {
    for (const entry of map.entriesBefore(message?.id)) yield entry.event;
  }
  return modeFrom(earlier(messages), message, accountAgentMode);
}

const userChatOf = (e: FrontendEvent): ChatEvent | undefined =>
  e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user ? e : undefined;

// Picked in a long history's merge, in its slices, before the badges first ask.
askWalksOfEveryNewMap({ picks: [userChatOf] });

/**
 * The user's message closest before `message` in the map (the newest one when the map does not
 * hold it), found among the task's user messages, which are asked once per map: a long task whose
 * last user message lies far back walked all the way to it for each badge. "tie" when one shares
 * the message's time, so that only the walk tells which comes first.
 */
function closestUserChat(messages: MessageMap, message: ChatEvent | undefined): ChatEvent | undefined | "tie" {
  const users = eventPicksOf({ messageListState: { messages } }, userChatOf);
  if (message === undefined || !messages.has(message.id)) return users.at(-1);
  const time = message.timestamp;
  // The last one at or before the message's time; those after it in the map come later in time.
  let low = 0;
  let high = users.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((users[mid] as ChatEvent).timestamp <= time) low = mid + 1;
    else high = mid;
  }
  const last = users[low - 1];
  if (last === undefined) return undefined;
  return last.timestamp === time ? "tie" : last;
}

function modeFrom(
  earlier: Iterable<FrontendEvent>,
  message: ChatEvent | undefined,
  accountAgentMode: number | undefined,
): MessageAgentMode {
  const own = known(message?.qualityMode);
  if (own !== undefined) return own;
  for (const e of earlier) {
    if (e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user) {
      const mode = known(ChatExtDataConverter.fromJson(e.extData as never)?.mode);
      if (mode !== undefined) return mode;
      break;
    }
  }
  return accountMode(accountAgentMode);
}
