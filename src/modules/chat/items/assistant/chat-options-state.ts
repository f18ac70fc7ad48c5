// Whether the options under an agent message still wait for an answer, and which one was taken.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatSender } from "../../../../events/protocol";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { askOfEveryNewMap, memoOnEventList } from "../../../../session/store/queries/session-event-queries";

const isUserChat = (e: FrontendEvent | undefined): e is ChatEvent =>
  e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user;

// The answers worked out so far, kept with the task's event list. Each is worked out when an
// options message first asks: one pass over a long task's events for every message would be a
// map of the whole task, made again for every map a stream makes, while only the few options
// messages on screen ask.
function answersOf(_events: readonly FrontendEvent[]): Map<string, ChatEvent | undefined> {
  return new Map();
}

// The first long history a page opens would have this worked out in the render that draws it.
askOfEveryNewMap(answersOf, answersOf);

/** The first user chat after the first occurrence of `messageId`. */
function firstAnswerAfter(events: readonly FrontendEvent[], messageId: string): ChatEvent | undefined {
  let i = 0;
  while (i < events.length && (events[i] as FrontendEvent).id !== messageId) i++;
  for (i++; i < events.length; i++) {
    const e = events[i];
    if (isUserChat(e)) return e;
  }
  return undefined;
}

function answerAfter(events: readonly FrontendEvent[], messageId: string): ChatEvent | undefined {
  const answers = memoOnEventList(events, answersOf, answersOf);
  if (answers.has(messageId)) return answers.get(messageId);
  const answer = firstAnswerAfter(events, messageId);
  answers.set(messageId, answer);
  return answer;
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
