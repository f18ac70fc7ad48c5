// What the in-chat suggestion card shows for each suggested resource, and where it moves next.

import type { KnowledgeResource } from "../../events/payloads/events/other-event-payloads";
import { type KnowledgeEvent, KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";

/** The card's own, optimistic record of one suggestion's answer. */
export type KnowledgeActionState = "pending" | "accepted" | "dismissed";

function eventOf(events: readonly KnowledgeEvent[], uid: string | undefined): KnowledgeEvent | undefined {
  return uid === undefined ? undefined : events.find((e) => e.uid === uid);
}

/** The stored event's texts win over the resource's own, where the event has them. */
export function suggestionTexts(
  resource: KnowledgeResource,
  events: readonly KnowledgeEvent[],
): { title: string; body?: string } {
  const event = eventOf(events, resource.uid);
  return { title: event?.name ?? resource.title, body: event?.content ?? resource.content };
}

/** The stored answers with the person's own choices on top. */
export function withChoices(
  stored: ReadonlyMap<number, KnowledgeActionState>,
  chosen: ReadonlyMap<number, KnowledgeActionState>,
): Map<number, KnowledgeActionState> {
  const map = new Map(stored);
  for (const [i, state] of chosen) map.set(i, state);
  return map;
}

/** Index → answer, from the stored events; an index without an entry is pending. */
export function buildStatusMap(
  resources: readonly KnowledgeResource[],
  events: readonly KnowledgeEvent[],
): Map<number, KnowledgeActionState> {
  const map = new Map<number, KnowledgeActionState>();
  resources.forEach((r, i) => {
    if (r.uid === undefined) return;
    const status = eventOf(events, r.uid)?.status;
    if (status === KnowledgeEventStatus.ACCEPTED) map.set(i, "accepted");
    else if (status === KnowledgeEventStatus.REJECTED) map.set(i, "dismissed");
    else if (status === KnowledgeEventStatus.PENDING) map.set(i, "pending");
  });
  return map;
}

const isOpen = (map: ReadonlyMap<number, KnowledgeActionState>, i: number) => (map.get(i) ?? "pending") === "pending";

/** The first open suggestion after `current`, wrapping round; none when every one is answered. */
export function nextOpenIndex(
  map: ReadonlyMap<number, KnowledgeActionState>,
  count: number,
  current: number,
): number | undefined {
  for (let i = current + 1; i < count; i++) if (isOpen(map, i)) return i;
  for (let i = 0; i < current; i++) if (isOpen(map, i)) return i;
  return undefined;
}

/** Without a single answerable resource the card is only the brief's chip. */
export function cardKind(resources: readonly KnowledgeResource[]): "none" | "brief" | "pager" {
  if (resources.length === 0) return "none";
  return resources.some((r) => r.uid !== undefined && r.uid !== "") ? "pager" : "brief";
}
