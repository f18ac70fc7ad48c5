import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import type { WaitSet } from "../../../core/store/wait-set";
import type { FrontendEvent } from "../../../events/frontend-event";
import { historyEvents } from "../../../events/history/session-history-records";
import { ChatSender } from "../../../events/protocol";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent } from "../../../events/records/conversation-events";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { DeferredEntry, MessageMap } from "../message-list/message-map";
import { messageListMergeAction } from "../message-list/session-message-list-sliced-merge-action";
import { isNewerThanStored } from "../restore/stored-session-state";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { sessionHistoryApi } from "./session-history-api";

// Up to this many held events newer than a reply are compared with its ids one by one.
const FEW = 16;

/**
 * Fetches a task's whole history over HTTP and makes it the task's events, stored and shown.
 * A failed or empty fetch changes nothing: what the task held stays.
 */
export class SessionActionFetchEvents extends NonReentrantAction {
  constructor(
    readonly sessionId: string,
    /** The slices the reply is looked over in: a long history's look-ups hand the thread back. */
    private readonly slicer: () => TimeSlicer = () => new TimeSlicer(),
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  /** Whether a fetch of the task's history runs in the store whose wait set is given. */
  static runsFor(wait: Pick<WaitSet, "has">, sessionId: string): boolean {
    return wait.has(`${SessionActionFetchEvents.name}_${sessionId}`);
  }

  async reduce(): Promise<undefined> {
    // The API logs its own failure, a reply that does not parse included.
    const result = await sessionHistoryApi().fetchSessionHistoryEventsV2(this.sessionId);
    if (!result.ok || result.value.segments.length === 0) return undefined;
    const fetched = historyEvents(result.value);
    if (fetched.length === 0) return undefined;
    // What came while the copies were looked up in slices is read after them, from the state then.
    const copies = await this.newestCopies(fetched);
    const events = [...copies, ...this.arrivedSince(fetched)];
    void this.dispatch(new DBActionSaveSessionEvents(this.sessionId, events, true));
    // A long history is merged in slices; the fetch ends once it is shown.
    await this.dispatchAndWait(
      messageListMergeAction(this.state, this.sessionId, events, ActionOnReceivedEvents.replaceAll),
    );
    return undefined;
  }

  /**
   * The reply with the store's copy in place of each message that grew since the service read it
   * (an answer's last streamed pieces came meanwhile): the batch replaces the stored events, and
   * its older copy would cut the finished answer short in the database, where no later piece
   * comes to mend it.
   */
  private async newestCopies(fetched: readonly FrontendEvent[]): Promise<FrontendEvent[]> {
    const messagesNow = () => this.state.sessionState(this.sessionId)?.messageListState.messages;
    let messages = messagesNow();
    if (messages === undefined || messages.size === 0) return [...fetched];
    const slicer = this.slicer();
    const out = new Array<FrontendEvent>(fetched.length);
    for (let i = 0; i < fetched.length; i++) {
      const event = fetched[i] as FrontendEvent;
      out[i] = event;
      // A message of the user's own never grows: the service's copy, at the service's time, stands.
      // Only an agent's message can have grown, so only those are looked up: a lookup builds a
      // stored row's entry.
      if (event instanceof ChatEvent && event.sender.value !== ChatSender.m.user) {
        const held = messages?.get(event.id);
        if (held !== undefined && isNewerThanStored(held, event)) out[i] = held.event;
      }
      if (slicer.due()) {
        await slicer.yield();
        // A piece may have grown a message meanwhile; the newest map has it.
        messages = messagesNow();
      }
    }
    return out;
  }

  /**
   * The server's events the socket brought while the history was on its way (an echo, a run that
   * went on): newer than anything in the reply, so the reply cannot stand for them, and replacing
   * the list with the reply alone would lose them, shown and stored.
   */
  private arrivedSince(fetched: readonly FrontendEvent[]): FrontendEvent[] {
    const messages = this.state.sessionState(this.sessionId)?.messageListState.messages;
    if (messages === undefined || messages.size === 0) return [];
    let newest = Number.NEGATIVE_INFINITY;
    for (const e of fetched) if (e.timestamp > newest) newest = e.timestamp;
    // Only a held event newer than the whole reply can be missing from it.
    const ids: string[] = [];
    const events: FrontendEvent[] = [];
    // The map is in order of time, so the walk from its newest end stops at the first entry the
    // reply is as new as: a long task's history is not walked (nor its stored rows built) for the
    // few that came since.
    for (const [id, slot] of MessageMap.from(messages).slotsNewestFirst()) {
      if ((slot instanceof DeferredEntry ? slot.time : slot.event.timestamp) <= newest) break;
      const entry = slot instanceof DeferredEntry ? slot.entry() : slot;
      if (entry === undefined) continue;
      // The user's own unconfirmed messages are not the server's; the list keeps them by itself.
      if (entry instanceof SessionMessageState.chat && entry.status !== MessageStatus.success) continue;
      ids.push(id);
      events.push(entry.event);
    }
    if (ids.length === 0) return [];
    // One the reply holds (an older copy of it) is not missing. The reply's ids are fresh strings,
    // which a set or a map hashes one by one: a set of a long reply's every id took tens of
    // milliseconds for the one event that came since. The few are compared with each id instead,
    // and only more than a few go in a set, made of the smaller side.
    const missing = ids.map(() => true);
    if (ids.length <= FEW) {
      for (const e of fetched) {
        const id = e.id;
        for (let j = 0; j < ids.length; j++) if (ids[j] === id) missing[j] = false;
      }
    } else if (fetched.length <= ids.length) {
      const inReply = new Set(fetched.map((e) => e.id));
      for (let j = 0; j < ids.length; j++) missing[j] = !inReply.has(ids[j] as string);
    } else {
      const at = new Map(ids.map((id, j) => [id, j]));
      for (let i = 0; i < fetched.length && at.size > 0; i++) {
        const id = (fetched[i] as FrontendEvent).id;
        const j = at.get(id);
        if (j === undefined) continue;
        missing[j] = false;
        at.delete(id);
      }
    }
    const later: FrontendEvent[] = [];
    // Oldest first, as the map's own order gave them.
    for (let j = ids.length - 1; j >= 0; j--) if (missing[j]) later.push(events[j] as FrontendEvent);
    return later;
  }
}
