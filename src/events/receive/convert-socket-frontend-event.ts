import { appLogger } from "../../base/logger/app-logger";
import { errorText } from "../../core/record/json-error";
import { FrontendEvent } from "../frontend-event";
import { ChatEvent } from "../records/conversation-events";
import { UnknownEvent } from "../records/unknown-event";
import { MessageStatus, SessionMessageState } from "./session-message-state";

function resolve(event: FrontendEvent): FrontendEvent {
  if (!(event instanceof UnknownEvent) || event.fallback === undefined) return event;
  try {
    return FrontendEvent.fromJsonWithFallback(event.fallback);
  } catch (e) {
    appLogger.logWarning("json", `convert unknown message as fallback event failed, ${errorText(e)}`);
    return event;
  }
}

/**
 * The message-map entry for a received, fetched or restored event. An unknown event
 * stands in by its fallback when it has a readable one; the entry keeps the received
 * event's id either way.
 */
export function convertSocketFrontendEvent(event: FrontendEvent, existing?: SessionMessageState): SessionMessageState {
  const resolved = resolve(event);
  if (existing === undefined) {
    if (resolved instanceof ChatEvent) {
      return SessionMessageState.chat.create({ eventId: event.id, event: resolved, status: MessageStatus.success });
    }
    return SessionMessageState.event.create({ eventId: event.id, event: resolved });
  }
  if (existing instanceof SessionMessageState.chat) {
    if (!(resolved instanceof ChatEvent)) {
      throw new TypeError(`a chat entry cannot hold a ${resolved.type.toJson()} event`);
    }
    return existing.copyWith({ event: resolved });
  }
  return SessionMessageState.event.create({ eventId: existing.eventId, event: resolved });
}
