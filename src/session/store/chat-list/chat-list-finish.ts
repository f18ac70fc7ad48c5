// The last passes of a resolution: plan steps joined to their neighbours, and the rows split
// into the list and the collaboration lines that go below its tips.

import type { FrontendEvent } from "../../../events/frontend-event";
import { type ChatListResult, chatListResult, chatListResultOfParts } from "./chat-list-result";
import { ChatMessageState, type PlanStepItem } from "./chat-message-state";
import { isTurnBoundary } from "./prepare-chat-list-context";
import { SLICE_EVENTS } from "./sliced-resolution";

/** The rows as the list shows them: collaboration lines at the very end go below the tips. */
export function finish(
  items: ChatMessageState[],
  hasOlderItems: boolean,
  showInheritedBanner: boolean,
): ChatListResult {
  let cut = items.length;
  while (cut > 0 && items[cut - 1] instanceof ChatMessageState.collaborationStatusUpdate) cut--;
  return chatListResult({
    // The rows are the caller's own new array: kept whole when nothing is cut, not copied again.
    items: Object.freeze(cut === items.length ? items : items.slice(0, cut)),
    trailingItems: Object.freeze(items.slice(cut)),
    hasOlderItems,
    showInheritedBanner,
    isUnavailable: false,
  });
}

/** As `finish`, of a head and a tail: the head stays shared unless the lines to cut reach into it. */
export function finishParts(
  head: readonly ChatMessageState[],
  tail: ChatMessageState[],
  hasOlderItems: boolean,
  showInheritedBanner: boolean,
): ChatListResult {
  let cut = tail.length;
  while (cut > 0 && tail[cut - 1] instanceof ChatMessageState.collaborationStatusUpdate) cut--;
  const last = head[head.length - 1];
  if (cut === 0 && last instanceof ChatMessageState.collaborationStatusUpdate) {
    return finish(head.concat(tail), hasOlderItems, showInheritedBanner);
  }
  return chatListResultOfParts(head, Object.freeze(cut === tail.length ? tail : tail.slice(0, cut)), {
    trailingItems: Object.freeze(tail.slice(cut)),
    hasOlderItems,
    showInheritedBanner,
    isUnavailable: false,
  });
}

/**
 * Joins each plan step to a plan step above or below it when no other turn boundary stands
 * between; pauses every few hundred items.
 */
export function* linkPlanSteps(items: ChatMessageState[]): Generator<void, ChatMessageState[]> {
  const boundary = new Array<boolean>(items.length);
  const prev: number[] = new Array(items.length);
  let last = -1;
  for (let j = 0; j < items.length; j++) {
    if (j % SLICE_EVENTS === SLICE_EVENTS - 1) yield;
    boundary[j] = isTurnBoundary(itemEventOf(items[j]));
    prev[j] = last;
    if (boundary[j]) last = j;
  }
  let next = -1;
  for (let j = items.length - 1; j >= 0; j--) {
    if (j % SLICE_EVENTS === 0) yield;
    const item = items[j];
    if (item instanceof ChatMessageState.planStep) {
      const up = prev[j] >= 0 && items[prev[j]] instanceof ChatMessageState.planStep;
      const down = next >= 0 && items[next] instanceof ChatMessageState.planStep;
      items[j] = (item as PlanStepItem).copyWith({ linkWithTop: up, linkWithBottom: down });
    }
    if (boundary[j]) next = j;
  }
  return items;
}

function itemEventOf(item: ChatMessageState): FrontendEvent {
  const first = (item.constructor as unknown as { fields: readonly { key: string }[] }).fields[0].key;
  return (item as unknown as Record<string, FrontendEvent>)[first];
}
