// Gallery-enabled builds only: lets the browser benchmarks put a long history into an open
// task's message list and stream into it at a fixed rate, without the service's own pace in the
// measurement. Tests of the real page go through the local service instead.

import type { JsonObject } from "../../../core/record";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { galleryEnabled } from "../../../design/gallery/gallery-enabled";
import { FrontendEvent } from "../../../events/frontend-event";
import { ActionOnReceivedEvents } from "../../../session/store/enums/action-on-received-events";
import { MAFrontendEventReceived } from "../../../session/store/intake/ma-frontend-event-received";
import { messageListMergeAction } from "../../../session/store/message-list/session-message-list-sliced-merge-action";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";

export interface ChatListDevHook {
  /**
   * Merges the events (their wire JSON) into the task's message list, in batches of `batch`, the
   * way a fetched history or a catch-up goes in: read in slices, merged through the store's merge
   * for a batch of that length.
   */
  mergeEvents(sessionId: string, events: readonly JsonObject[], batch?: number): Promise<number>;
  /** One event as a stream delivers it: the newest stage of a message that is still growing. */
  streamEvent(sessionId: string, event: JsonObject): Promise<void>;
  /** Gives the task unread events, as the task list reports them for a task with news. */
  setUnread(sessionId: string, unreadCount: number, lastReadAt?: number): Promise<void>;
}

export function installChatListDevHook(store: Store<AppState>): void {
  // Read the way the bundler replaces them, so that a release bundle leaves the hook out altogether.
  if (!(import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === "true") || !galleryEnabled()) return;
  const hook: ChatListDevHook = {
    async mergeEvents(sessionId, events, batch = events.length) {
      // One batch after another, without waiting for what each one saves: as events arrive.
      const runs: Promise<unknown>[] = [];
      const size = Math.max(1, batch);
      const slicer = new TimeSlicer();
      for (let i = 0; i < events.length; i += size) {
        const parsed = await slicer.map(events.slice(i, i + size), (e) => FrontendEvent.fromJsonWithFallback(e));
        const merge = messageListMergeAction(store.state, sessionId, parsed, ActionOnReceivedEvents.merge);
        runs.push(store.dispatch(merge));
      }
      await Promise.all(runs);
      return events.length;
    },
    async streamEvent(sessionId, event) {
      await store.dispatch(new MAFrontendEventReceived(sessionId, FrontendEvent.fromJsonWithFallback(event), true));
    },
    async setUnread(sessionId, unreadCount, lastReadAt) {
      await store.dispatch(
        new SessionActionUpdateState(sessionId, (s) => (s === undefined ? s : s.copyWith({ unreadCount, lastReadAt }))),
      );
    },
  };
  (globalThis as { __chatListDev?: ChatListDevHook }).__chatListDev = hook;
}
