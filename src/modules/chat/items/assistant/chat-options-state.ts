// Whether the options under an agent message still wait for an answer, and which one was taken.

import { FrontendEvent } from "../../../../session/events/frontend-event";
import { ChatSender } from "../../../../session/events/protocol";
import type { ChatEvent } from "../../../../session/events/records/conversation-events";

function answerAfter(events: readonly FrontendEvent[], messageId: string): ChatEvent | undefined {
  const at = events.findIndex((e) => e.id === messageId);
  if (at < 0) return undefined;
  for (let i = at + 1; i < events.length; i++) {
    const e = events[i];
    if (e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user) return e;
  }
  return undefined;
}

/** Open until a user chat message follows; a task the store lacks shows the answered form. */
export function isOptionsOpen(
  events: readonly FrontendEvent[] | undefined,
  messageId: string,
  options: readonly string[],
): boolean {
  if (events === undefined || options.length === 0) return false;
  return answerAfter(events, messageId) === undefined;
}

/** The first option equal to the user's following message, or none. */
export function answeredOptionIndex(
  events: readonly FrontendEvent[] | undefined,
  messageId: string,
  options: readonly string[],
): number | undefined {
  if (events === undefined || options.length === 0) return undefined;
  const answer = answerAfter(events, messageId);
  if (answer === undefined) return undefined;
  const i = options.indexOf(answer.content);
  return i < 0 ? undefined : i;
}
