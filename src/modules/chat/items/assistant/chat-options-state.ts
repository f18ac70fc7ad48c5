// Whether the options under an agent message still wait for an answer, and which one was taken.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatSender } from "../../../../events/protocol";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { askOfEveryNewMap, memoOnEventList } from "../../../../session/store/queries/session-event-queries";

const isUserChat = (e: FrontendEvent | undefined): e is ChatEvent =>
  e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user;

// The answers of every options message of the list, in one walk back from its newest event: each
// message's answer is the nearest user chat after it, and a message met again further back (a
// replayed event) takes the answer of its first occurrence. Looking for each message from the
// front instead walked a long task once per options message on screen, in the render that drew
// a caught-up history.
function answersOf(events: readonly FrontendEvent[]): Map<string, ChatEvent | undefined> {
  const answers = new Map<string, ChatEvent | undefined>();
  let next: ChatEvent | undefined;
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (isUserChat(e)) next = e;
    else if (e instanceof FrontendEvent.chat && e.options !== undefined) answers.set(e.id, next);
  }
  return answers;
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

function nextUserChatEventAfter(events: readonly FrontendEvent[], messageId: string): ChatEvent | undefined {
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
  return nextUserChatEventAfter(events, messageId) === undefined;
}

/** The first option equal to the user's message that follows `messageId`, or none. */
export function selectedOptionIndex(
  events: readonly FrontendEvent[],
  messageId: string,
  options: readonly string[],
): number | undefined {
  if (options.length === 0) return undefined;
  const answer = nextUserChatEventAfter(events, messageId);
  if (answer === undefined) return undefined;
  const i = options.indexOf(answer.content);
  return i < 0 ? undefined : i;
}

/** The option the user answered with; none while the store lacks the task. */
export function answeredOptionIndex(
  events: readonly FrontendEvent[] | undefined,
  messageId: string,
  options: readonly string[],
): number | undefined {
  return events === undefined ? undefined : selectedOptionIndex(events, messageId, options);
}
