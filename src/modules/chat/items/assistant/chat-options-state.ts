// Whether the options under an agent message still wait for an answer, and which one was taken.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatSender } from "../../../../events/protocol";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { askOfEveryNewMap, memoOnEventList } from "../../../../session/store/queries/session-event-queries";

const isUserChat = (e: FrontendEvent | undefined): e is ChatEvent =>
  e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user;

// Every options message of a long task asks this on each store change: the answer for every
// message is worked out in one backward pass and kept with the task's event list.
function answersOf(events: readonly FrontendEvent[]): Map<string, ChatEvent | undefined> {
  const answers = new Map<string, ChatEvent | undefined>();
  let next: ChatEvent | undefined;
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i] as FrontendEvent;
    // The first occurrence of an id wins, as a search from the front would find it.
    answers.set(e.id, next);
    if (isUserChat(e)) next = e;
  }
  return answers;
}

// The first long history a page opens would have this worked out in the render that draws it.
askOfEveryNewMap(answersOf, answersOf);

function answerAfter(events: readonly FrontendEvent[], messageId: string): ChatEvent | undefined {
  return memoOnEventList(events, answersOf, answersOf).get(messageId);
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
