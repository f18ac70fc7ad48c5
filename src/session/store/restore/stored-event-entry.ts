// A task's stored rows become its message list without reading their JSON: each row is an entry
// built the first time something reads it. A restore touches thousands of rows of which the
// restore itself needs a handful (the last status, the queue, video generations).

import type { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { type FrontendEvent, isKnownEventType } from "../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent } from "../../../events/records/conversation-events";
import { frontendEventFromEntity } from "../../db/converters/frontend-event-from-entity";
import type { SessionEventEntity } from "../../db/entities/session-event-entity";
import { DeferredEntry, MessageMap } from "../message-list/message-map";

type Entry = SessionMessageState;

/** The kinds of event a walk wants, by their wire names. */
export type EventKinds = ReadonlySet<string>;

/** Wire names of the given event kinds. */
export function eventKinds(...cases: readonly { readonly discriminator?: { readonly value: string } }[]): EventKinds {
  return new Set(cases.flatMap((c) => (c.discriminator ? [c.discriminator.value] : [])));
}

/** The map entry of an event read from the database or the service, over what the map held. */
export function entryOf(event: FrontendEvent, current: Entry | undefined): Entry {
  // A chat entry only ever holds a chat; a stored row of another kind under its id starts afresh.
  if (current instanceof SessionMessageState.chat && !(event instanceof ChatEvent)) {
    return convertSocketFrontendEvent(event);
  }
  const entry = convertSocketFrontendEvent(event, current);
  // The server's own copy of a message the user sent confirms it, whichever way it came (a
  // catch-up, a fetched history, the database): left pending it would turn failed and invite
  // a second send of a message the server has.
  return entry instanceof SessionMessageState.chat && entry.status !== MessageStatus.success
    ? entry.copyWith({ status: MessageStatus.success, pendingAttachments: new Map() })
    : entry;
}

/** One stored row as an entry of the list, keyed and sorted by the row's own id and time. */
export class StoredEventEntry extends DeferredEntry {
  // The row until its event is read: its JSON is most of its size, and the event holds it all.
  #row: SessionEventEntity | undefined;
  // None once read: a row that does not read.
  #event: FrontendEvent | undefined;
  readonly #type: string | undefined;
  /** The row's id, which its event has too. */
  readonly id: string;

  constructor(row: SessionEventEntity) {
    super(row.timestamp);
    this.#row = row;
    this.#type = row.type;
    this.id = row.id;
  }

  /** The row's event, read once; none for a row that does not read (logged once). */
  event(): FrontendEvent | undefined {
    const row = this.#row;
    if (row !== undefined) {
      this.#event = frontendEventFromEntity(row);
      this.#row = undefined;
    }
    return this.#event;
  }

  protected build(): Entry | undefined {
    const event = this.event();
    return event === undefined ? undefined : entryOf(event, undefined);
  }

  /**
   * Whether the row can hold an event of one of `kinds` (and, with `text`, one whose JSON holds
   * that text), told from its kind column and text without reading it. A kind read as unknown
   * can stand in for any kind, so it always can.
   */
  mayBe(kinds: EventKinds, text?: string): boolean {
    const type = this.#type;
    if (type !== undefined && isKnownEventType(type) && !kinds.has(type)) return false;
    // A row read already is told by its event, which reading again costs nothing.
    if (text === undefined || this.#row === undefined) return true;
    const content = this.#row.content ?? "";
    // JSON written elsewhere may spell a letter as an escape.
    return content.includes(text) || content.includes("\\u");
  }
}

// A restore reads the same rows twice (the merge, then the check for newer chats on screen); each
// row's JSON is read once. The rows are dropped after the restore, and their entries with them.
const entriesOfRows = new WeakMap<readonly SessionEventEntity[], readonly StoredEventEntry[]>();

export function storedEntries(rows: readonly SessionEventEntity[]): readonly StoredEventEntry[] {
  let entries = entriesOfRows.get(rows);
  if (entries === undefined) {
    entries = rows.map((row) => new StoredEventEntry(row));
    entriesOfRows.set(rows, entries);
  }
  return entries;
}

/** `storedEntries` made in the slices of `slicer`, for a long history read at a start. */
export async function storedEntriesInSlices(
  rows: readonly SessionEventEntity[],
  slicer: TimeSlicer,
): Promise<readonly StoredEventEntry[]> {
  const kept = entriesOfRows.get(rows);
  if (kept !== undefined) return kept;
  const entries = await slicer.map(rows, (row) => new StoredEventEntry(row));
  entriesOfRows.set(rows, entries);
  return entries;
}

/** The entry of a slot, built now unless it is a stored row that cannot be of `kinds`. */
function entryIfOf(slot: Entry | DeferredEntry, kinds: EventKinds, text?: string): Entry | undefined {
  if (!(slot instanceof DeferredEntry)) return slot;
  if (slot instanceof StoredEventEntry && !slot.isBuilt && !slot.mayBe(kinds, text)) return undefined;
  return slot.entry();
}

// Slots walked between two pauses: a walk of a long task's 100,000 slots took 25 ms.
const WALK_STEP = 512;

/**
 * The events of the map that may be of `kinds` (with `text`, whose JSON holds it), oldest first,
 * from `after` on when given, pausing every few hundred slots; a stored row that cannot be is left
 * unread.
 */
export function* eventsOfKindsSteps(
  messages: ReadonlyMap<string, Entry>,
  kinds: EventKinds,
  options: { readonly after?: number; readonly text?: string } = {},
): Generator<void, FrontendEvent[], void> {
  const out: FrontendEvent[] = [];
  const { after } = options;
  let walked = 0;
  for (const [, slot] of MessageMap.from(messages).slots()) {
    if (++walked % WALK_STEP === 0) yield;
    if (after !== undefined && (slot instanceof DeferredEntry ? slot.time : slot.event.timestamp) <= after) continue;
    const entry = entryIfOf(slot, kinds, options.text);
    if (entry !== undefined) out.push(entry.event);
  }
  return out;
}

/**
 * The newest event of the map that `accept` takes (given its entry too), reading only the stored
 * rows that may be of `kinds` (with `text`, whose JSON holds it).
 */
export function lastEventOf(
  messages: ReadonlyMap<string, Entry>,
  kinds: EventKinds,
  accept: (event: FrontendEvent, entry: Entry) => boolean,
  text?: string,
): FrontendEvent | undefined {
  for (const [, slot] of MessageMap.from(messages).slotsNewestFirst()) {
    const entry = entryIfOf(slot, kinds, text);
    if (entry !== undefined && accept(entry.event, entry)) return entry.event;
  }
  return undefined;
}
