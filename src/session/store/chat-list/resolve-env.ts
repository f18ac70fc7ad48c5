// What resolving one event may read besides the event, and the items kept between rebuilds.

import type { FrontendEvent } from "../../../events/frontend-event";
import type { ChatListContext } from "./chat-list-context";
import type { ChatListTexts } from "./chat-list-texts";
import type { ChatMessageState } from "./chat-message-state";
import type { BuildProjectCard } from "./tool-cards/tool-card";

type Item = ChatMessageState;

export interface ResolveEnv {
  readonly sessionId: string;
  readonly context: ChatListContext;
  /** Every event of the task, unfiltered. */
  readonly allEvents: readonly FrontendEvent[];
  readonly isAgentRunning: boolean;
  readonly isAgentRunningOrQueued: boolean;
  readonly currentUserId: string;
  readonly webDevProject: { readonly projectId?: string } | undefined;
  readonly texts: ChatListTexts;
  readonly buildWebDevProjectCard: BuildProjectCard;
  /** Paths of text-editor slides pages, filled once per resolution on first use. */
  slidesPaths?: Set<string>;
  /** Position of each high-credit notice in `context.events`, filled on first use. */
  positions?: Map<FrontendEvent, number>;
  /** The id of the last settings suggestion of each step id, filled once per resolution on first use. */
  lastSuggestionOfStep?: Map<string | undefined, string>;
  /** Items of earlier resolutions, by event, kept by the resolver between rebuilds. */
  readonly cache?: ResolveCache;
}

interface Cached {
  readonly event: FrontendEvent;
  readonly signature: string;
  readonly items: Item[];
}

/**
 * Items already made, by the event they were made from and what else they depend on. A long
 * task rebuilds its list on every streamed delta; nearly every event is the same object as
 * the last time, so its item is too, and the list shares it instead of making it again.
 */
export class ResolveCache {
  // Maps, not weak maps: the collector marks a weak map's entries in its pause, 44 ms of one of
  // 75 ms while a long task opened. Entries live by generation instead: what a full resolution
  // reads or makes is kept for the next, and what it did not read (an event gone from the task,
  // an old copy) goes with the one before. Kept by the event's id and checked against the event
  // itself: a streamed delta makes a new object of the same event each time, and its entry
  // replaces the last one's instead of keeping a copy of the growing answer for every delta. In
  // parts: a table of a whole long task copies itself whole each time it grows, which took 40 ms
  // of one resolution's slice at 100,000 events.
  private current = ResolveCache.parts();
  private previous = ResolveCache.parts();

  private static parts(): Map<string, Cached>[] {
    return Array.from({ length: PARTS }, () => new Map<string, Cached>());
  }

  get(e: FrontendEvent, signature: string): Item[] | undefined {
    const part = partOf(e);
    const current = this.current[part] as Map<string, Cached>;
    let c = current.get(e.id);
    if (c?.event !== e) {
      c = (this.previous[part] as Map<string, Cached>).get(e.id);
      if (c?.event !== e) return undefined;
      current.set(e.id, c);
    }
    return c.signature === signature ? c.items : undefined;
  }

  set(e: FrontendEvent, signature: string, items: Item[]): Item[] {
    (this.current[partOf(e)] as Map<string, Cached>).set(e.id, { event: e, signature, items });
    return items;
  }

  /** A full resolution ended: what it read or made is kept, the rest let go. */
  endGeneration(): void {
    this.previous = this.current;
    this.current = ResolveCache.parts();
  }

  clear(): void {
    this.current = ResolveCache.parts();
    this.previous = ResolveCache.parts();
  }
}

const PARTS = 16;

// By the id's last two characters, not the time: a copy of an event with a new time then still
// lands on its entry. The mask keeps it in range, also for an empty id.
const partOf = (e: FrontendEvent): number => {
  const id = e.id;
  return (id.charCodeAt(id.length - 1) + 31 * id.charCodeAt(id.length - 2)) & (PARTS - 1);
};
