// The suggestions page's choices that do not need a view: the tab it opens on, the page a pager
// starts at, each page's transform, and when the chat's pill shows.

import type { KnowledgeEvent } from "../../proto/gen/knowledge/v1/knowledge_pb";
import type { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";

/**
 * The tab of the first build with events: the one holding the route's event, else the only one
 * with suggestions; otherwise `current` stays.
 */
export function initialShowPending(
  pending: readonly KnowledgeEvent[],
  handled: readonly KnowledgeEvent[],
  eventId: string | undefined,
  current: boolean,
): boolean {
  if (eventId !== undefined) {
    if (pending.some((e) => e.uid === eventId)) return true;
    if (handled.some((e) => e.uid === eventId)) return false;
    return current;
  }
  if (pending.length === 0 && handled.length > 0) return false;
  if (handled.length === 0 && pending.length > 0) return true;
  return current;
}

/** The index of the route's event, or the first card. */
export function initialPage(events: readonly KnowledgeEvent[], eventId: string | undefined): number {
  if (eventId === undefined) return 0;
  return Math.max(
    0,
    events.findIndex((e) => e.uid === eventId),
  );
}

/**
 * Page `d` pages away from the centre: pushed outward by 32·sign(d)·e^(−(|d|−0.5)²/0.08), and
 * shrunk through the homogeneous entry 1 + 0.1·|d|.
 */
export function pagerTransform(d: number): { translateX: number; w: number } {
  const a = Math.abs(d);
  return { translateX: 32 * Math.sign(d) * Math.exp(-((a - 0.5) ** 2) / 0.08), w: 1 + 0.1 * a };
}

export function pagerTransformCss(d: number): string {
  const { translateX, w } = pagerTransform(d);
  return `matrix3d(1,0,0,0,0,1,0,0,0,0,1,0,${translateX},0,0,${w})`;
}

/** The pill shows for pending suggestions until dismissed, and again for one created later than that. */
export function hasUnseenSuggestions(state: KnowledgeEventState): boolean {
  const pending = state.pendingEvents;
  if (pending.length === 0) return false;
  const dismissed = state.lastDismissedKnowledgeBannerTimestamp;
  if (dismissed === 0) return true;
  return pending.some((e) => e.createdAt !== undefined && Number(e.createdAt.seconds) > dismissed);
}
