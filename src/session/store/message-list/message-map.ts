// A task's message map: entries keyed by event id, in ascending order of their events'
// timestamps, and never changed once handed out.
//
// A streamed task receives one event after another, each newer than the last, and every
// one of them makes a new map. Copying and sorting the whole history each time makes a
// long task quadratic, so the newest map owns a shared store that it changes in place,
// and the map it replaced keeps a note of how to undo that change (a persistent array in
// Baker's style). Reading the newest map costs what reading a Map costs; an older map
// rebuilds its own copy from the notes the first time it is read. Appending, or replacing
// an entry without moving it, is O(1); an entry whose time lands it among the last few hundred
// of a store with no gaps rewrites that tail in place, which gives the store a rebuild would;
// one that lands further back shifts the slots after it by one and leaves its old slot a gap.
//
// A slot may also hold a deferred entry: a stored row whose event is built from its text the
// first time the slot is read. A restore reads thousands of rows that nothing may look at.

import { runToEnd } from "../../../core/scheduling/run-steps";
import type { SessionMessageState } from "../../../events/receive/session-message-state";

type Entry = SessionMessageState;

/**
 * An entry built on its first read. Its time is known without building it (the row's own); one
 * that builds to none (a row that no longer reads) is a gap from then on.
 */
export abstract class DeferredEntry {
  #built = false;
  #entry: Entry | undefined;

  constructor(
    /** The time the entry sorts by, the same as its event's. */
    readonly time: number,
  ) {}

  protected abstract build(): Entry | undefined;

  get isBuilt(): boolean {
    return this.#built;
  }

  /** The entry, built once. */
  entry(): Entry | undefined {
    if (!this.#built) {
      this.#entry = this.build();
      this.#built = true;
    }
    return this.#entry;
  }
}

/** What a slot holds: an entry, one still to build, or none (a removed entry). */
type Slot = Entry | DeferredEntry | undefined;

const isGone = (slot: Slot): boolean =>
  slot === undefined || (slot instanceof DeferredEntry && slot.isBuilt && slot.entry() === undefined);

interface Store {
  readonly keys: string[];
  /** None for a removed entry (a gap), so that the slots of the older maps stay put. */
  readonly values: Slot[];
  /** Event times of the slots, gaps included; never decreasing. */
  readonly times: number[];
  /** Slot of each present key. */
  readonly index: Map<string, number>;
  live: number;
  /** Slots still holding a deferred entry; none in a list that was never restored, or read through. */
  deferred: number;
  /** Changes made in place since the store was built, or since a tail rewrite stood in for a rebuild. */
  changes: number;
  /** Undo notes an older map may hold into this store. */
  notes: number;
  /** The last key looked up and its slot (none: absent), valid until the next change. */
  probeKey: string | undefined;
  probeSlot: number | undefined;
}

/**
 * Undoes one in-place change: puts a slot back, drops the last slot, drops a slot put in before
 * others, or puts a tail back from a slot on.
 */
type Undo =
  | { readonly slot: number; readonly value: Slot; readonly time: number }
  | "pop"
  | { readonly inserted: number }
  | { readonly from: number; readonly keys: string[]; readonly values: Slot[]; readonly times: number[] };

// A store rebuilds itself once the gaps outweigh the entries, or once it has been changed
// in place four times as often as it holds entries: so an old map never keeps more undo
// notes than a few times its own size, and the cost of rebuilding spreads over the changes
// that caused it.
const MIN_REBUILD = 1024;

const timeOf = (entry: Entry | DeferredEntry): number =>
  entry instanceof DeferredEntry ? entry.time : entry.event.timestamp;

/** The entry of a slot, built when it is deferred; a deferred one that builds to none leaves a gap. */
function valueAt(store: Store, i: number): Entry | undefined {
  const slot = store.values[i];
  if (store.deferred === 0 || !(slot instanceof DeferredEntry)) return slot as Entry | undefined;
  store.deferred--;
  const entry = slot.entry();
  if (entry !== undefined) {
    store.values[i] = entry;
    return entry;
  }
  store.values[i] = undefined;
  store.index.delete(store.keys[i]);
  store.live--;
  store.probeKey = undefined;
  return undefined;
}

// Streamed events mostly replace or follow the newest entry; looking there first spares
// the hash lookup in a map of the whole history, whose memory is cold in a long task.
const RECENT = 4;

function slotOf(store: Store, key: string): number | undefined {
  if (store.probeKey === key) return store.probeSlot;
  const slot = findSlot(store, key);
  store.probeKey = key;
  store.probeSlot = slot;
  return slot;
}

function findSlot(store: Store, key: string): number | undefined {
  const keys = store.keys;
  const stop = Math.max(0, keys.length - RECENT);
  for (let i = keys.length - 1; i >= stop; i--) {
    if (keys[i] === key) {
      const value = store.values[i];
      return value === undefined || (store.deferred > 0 && isGone(value)) ? store.index.get(key) : i;
    }
  }
  return store.index.get(key);
}

function storeOf(entries: readonly (readonly [string, Entry | DeferredEntry])[]): Store {
  return runToEnd(storeOfSteps(entries));
}

// Entries handled between two pauses of a build in slices: a few dozen take microseconds.
const STEP = 64;

// A full array copies itself whole on its next push (0.2-0.3 ms at 20,000 entries), so a store's
// arrays are made with room for a quarter more: the first entries after a history is built cost
// what an append costs, and growing is left to the few appends that use the room up.
function withRoom<T>(length: number): T[] {
  const out = new Array<T>(length + (length >> 2) + 16);
  // A shorter length keeps the backing store while it is more than half used.
  out.length = length;
  return out;
}

function* storeOfSteps(entries: readonly (readonly [string, Entry | DeferredEntry])[]): Generator<void, Store, void> {
  const keys = withRoom<string>(entries.length);
  const values = withRoom<Slot>(entries.length);
  const times = withRoom<number>(entries.length);
  const index = new Map<string, number>();
  let deferred = 0;
  for (let i = 0; i < entries.length; i++) {
    const [key, value] = entries[i];
    keys[i] = key;
    values[i] = value;
    if (value instanceof DeferredEntry) {
      deferred++;
      times[i] = value.time;
    } else times[i] = value.event.timestamp;
    index.set(key, i);
    if (i % STEP === STEP - 1) yield;
  }
  return {
    keys,
    values,
    times,
    index,
    live: entries.length,
    deferred,
    changes: 0,
    notes: 0,
    probeKey: undefined,
    probeSlot: undefined,
  };
}

/** Entries in ascending order of time; equal times keep the order they came in. */
function sortedByTime<T extends Entry | DeferredEntry>(entries: [string, T][]): [string, T][] {
  for (let i = 1; i < entries.length; i++) {
    if (timeOf(entries[i - 1][1]) > timeOf(entries[i][1])) {
      return entries.sort((a, b) => timeOf(a[1]) - timeOf(b[1]));
    }
  }
  return entries;
}

/**
 * As `sortedByTime`, pausing as it goes: the ascending runs the entries already hold are merged
 * pairwise, so a history put before or after the list costs one merge. Stable, as the sort is;
 * the array it is given is written over.
 */
function* sortedByTimeSteps<T extends Entry | DeferredEntry>(entries: [string, T][]): Generator<void, [string, T][]> {
  const times = new Array<number>(entries.length);
  // Where each ascending run starts, and the end.
  const runs = [0];
  for (let i = 0; i < entries.length; i++) {
    times[i] = timeOf(entries[i][1]);
    if (i > 0 && times[i - 1] > times[i]) runs.push(i);
    if (i % STEP === STEP - 1) yield;
  }
  runs.push(entries.length);
  if (runs.length === 2) return entries;
  let from = entries;
  let fromTimes = times;
  let into = new Array<[string, T]>(entries.length);
  let intoTimes = new Array<number>(entries.length);
  let bounds = runs;
  while (bounds.length > 2) {
    const merged = [0];
    let out = 0;
    for (let r = 0; r + 1 < bounds.length; r += 2) {
      let a = bounds[r];
      const aEnd = bounds[r + 1];
      let b = aEnd;
      const bEnd = r + 2 < bounds.length ? bounds[r + 2] : aEnd;
      while (a < aEnd || b < bEnd) {
        // The left run wins a tie: equal times keep their order.
        const left = b >= bEnd || (a < aEnd && fromTimes[a] <= fromTimes[b]);
        const i = left ? a++ : b++;
        into[out] = from[i];
        intoTimes[out] = fromTimes[i];
        if (++out % STEP === 0) yield;
      }
      merged.push(out);
    }
    [from, into] = [into, from];
    [fromTimes, intoTimes] = [intoTimes, fromTimes];
    bounds = merged;
  }
  return from;
}

export class MessageMap implements ReadonlyMap<string, Entry> {
  static readonly EMPTY: MessageMap = new MessageMap(storeOf([]));

  /** Entries of any order or source, sorted by time; deferred ones are built when first read. */
  static of(entries: Iterable<readonly [string, Entry | DeferredEntry]>): MessageMap {
    // A Map's keys are already unique.
    let unique = entries as ReadonlyMap<string, Entry | DeferredEntry>;
    if (!(entries instanceof Map)) {
      const map = new Map<string, Entry | DeferredEntry>();
      for (const [key, value] of entries) map.set(key, value);
      unique = map;
    }
    return new MessageMap(storeOf(sortedByTime([...unique])));
  }

  /** As `of`, pausing every few dozen entries, so that a long history can be built in slices. */
  static *ofSteps(entries: ReadonlyMap<string, Entry | DeferredEntry>): Generator<void, MessageMap, void> {
    const list: [string, Entry | DeferredEntry][] = [];
    for (const entry of entries) {
      list.push(entry);
      if (list.length % STEP === 0) yield;
    }
    const sorted = yield* sortedByTimeSteps(list);
    return new MessageMap(yield* storeOfSteps(sorted));
  }

  /** The given map itself when it is one, else its entries sorted by time. */
  static from(map: ReadonlyMap<string, Entry>): MessageMap {
    return map instanceof MessageMap ? map : MessageMap.of(map);
  }

  readonly #size: number;
  readonly #slots: number;
  // Exactly one of the two: the store (newest map of its store, or an older map that has
  // rebuilt its own), or the way back from the map that replaced this one.
  #store: Store | undefined;
  #back: { readonly undo: readonly Undo[]; readonly next: MessageMap } | undefined;

  private constructor(store: Store) {
    this.#store = store;
    this.#slots = store.keys.length;
    this.#size = store.live;
  }

  /** A deferred entry counts until a read finds that it builds to none. */
  get size(): number {
    return this.#store?.live ?? this.#size;
  }

  get(key: string): Entry | undefined {
    const store = this.#own();
    const slot = slotOf(store, key);
    return slot === undefined ? undefined : valueAt(store, slot);
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /** Whether some slot still holds a deferred entry, which a walk over the entries would build. */
  get hasDeferred(): boolean {
    return this.#own().deferred > 0;
  }

  /** Builds every deferred entry, pausing every few dozen slots, so that a walk after it builds none. */
  *buildSteps(): Generator<void, void, void> {
    for (let i = 0; i < this.#slots; i++) {
      valueAt(this.#own(), i);
      if (i % STEP === STEP - 1) yield;
    }
  }

  /** The slot under `key` as it is held: a deferred entry not built yet is not built here. */
  peek(key: string): Entry | DeferredEntry | undefined {
    const store = this.#own();
    const slot = slotOf(store, key);
    return slot === undefined ? undefined : (store.values[slot] as Entry | DeferredEntry);
  }

  /** The slots in order as they are held, deferred entries left unbuilt. */
  *slots(): Generator<readonly [string, Entry | DeferredEntry], void, void> {
    for (let i = 0; i < this.#slots; i++) {
      const store = this.#own();
      const value = store.values[i];
      if (!isGone(value)) yield [store.keys[i], value as Entry | DeferredEntry];
    }
  }

  /** `slots()`, newest first. */
  *slotsNewestFirst(): Generator<readonly [string, Entry | DeferredEntry], void, void> {
    for (let i = this.#slots - 1; i >= 0; i--) {
      const store = this.#own();
      const value = store.values[i];
      if (!isGone(value)) yield [store.keys[i], value as Entry | DeferredEntry];
    }
  }

  /** The newest entry, or none for an empty map. */
  last(): Entry | undefined {
    const store = this.#own();
    for (let i = this.#slots - 1; i >= 0; i--) {
      const value = valueAt(store, i);
      if (value !== undefined) return value;
    }
    return undefined;
  }

  *entries(): MapIterator<[string, Entry]> {
    // Slots keep their meaning when this map is replaced mid-walk, so each step reads
    // through #own(), which then rebuilds this map's own copy.
    for (let i = 0; i < this.#slots; i++) {
      const store = this.#own();
      const value = valueAt(store, i);
      if (value !== undefined) yield [store.keys[i], value];
    }
  }

  *keys(): MapIterator<string> {
    for (const [key] of this.entries()) yield key;
  }

  *values(): MapIterator<Entry> {
    for (const [, value] of this.entries()) yield value;
  }

  [Symbol.iterator](): MapIterator<[string, Entry]> {
    return this.entries();
  }

  forEach(fn: (value: Entry, key: string, map: ReadonlyMap<string, Entry>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entries()) fn.call(thisArg, value, key, this);
  }

  /**
   * The entries before `key`'s, newest first; every entry, newest first, when the map has no
   * such key. A walk back from one entry costs the entries it reads, not the map's size.
   */
  *entriesBefore(key: string | undefined): Generator<Entry, void, void> {
    const slot = key === undefined ? undefined : slotOf(this.#own(), key);
    for (let i = (slot ?? this.#slots) - 1; i >= 0; i--) {
      const value = valueAt(this.#own(), i);
      if (value !== undefined) yield value;
    }
  }

  get [Symbol.toStringTag](): string {
    return "MessageMap";
  }

  /**
   * What changed since `older`, an earlier map of the same history: the position of the
   * first entry that differs and this map's entries from there on. None when the way back
   * to `older` is gone (it was read since, or a store was rebuilt); the caller compares.
   */
  changedSince(older: MessageMap): { readonly from: number; readonly entries: readonly Entry[] } | undefined {
    const way = this.#wayBackTo(older);
    if (way === undefined) return undefined;
    const { slot } = way;
    const store = this.#own();
    const entries: Entry[] = [];
    for (let i = slot; i < this.#slots; i++) {
      const value = valueAt(store, i);
      if (value !== undefined) entries.push(value);
    }
    let from = slot;
    if (store.live !== store.keys.length) {
      from = 0;
      for (let i = 0; i < slot; i++) if (!isGone(store.values[i])) from++;
    }
    return { from, entries };
  }

  /**
   * The entries of this map that `older`, an earlier map of the same history, does not hold as
   * they are here, in order, each beside what `older` held under its key (none: it had none). Only
   * the slots from the first change on are read, and `older` is not rebuilt for it; none when the
   * way back to `older` is gone, as for `changedSince`.
   */
  changesSince(older: MessageMap): (readonly [string, Entry, Entry | undefined])[] | undefined {
    const way = this.#wayBackTo(older);
    if (way === undefined) return undefined;
    const { slot, steps } = way;
    const store = this.#own();
    // The older map's slots from `slot` on, put back from this map's as a rebuild would: the
    // slots before it are the same in both, so no key there changed.
    const keys = store.keys.slice(slot, this.#slots);
    const values = store.values.slice(slot, this.#slots);
    undoAll(steps, slot, keys, values);
    const held = new Map<string, Slot>();
    for (let i = 0; i < keys.length; i++) if (!isGone(values[i])) held.set(keys[i], values[i]);
    const changes: (readonly [string, Entry, Entry | undefined])[] = [];
    for (let i = slot; i < this.#slots; i++) {
      const key = store.keys[i];
      const was = held.get(key);
      // The same slot object is the same entry, built or not: nothing to build to tell.
      if (was !== undefined && was === store.values[i]) continue;
      const value = valueAt(store, i);
      if (value === undefined) continue;
      const before = was instanceof DeferredEntry ? was.entry() : was;
      if (before !== value) changes.push([key, value, before]);
    }
    return changes;
  }

  /**
   * The undo notes from `older` forward to this map, oldest first, and the first slot any of them
   * touches; none when the way is gone (`older` was read since, or a store was rebuilt).
   */
  #wayBackTo(older: MessageMap): { readonly slot: number; readonly steps: readonly (readonly Undo[])[] } | undefined {
    let slot = this.#slots;
    const steps: (readonly Undo[])[] = [];
    let at: MessageMap = older;
    // A long way back means many changes, which a plain comparison handles as well.
    for (let n = 0; at !== this; n++) {
      const back = at.#back;
      if (back === undefined || n > 64) return undefined;
      for (const op of back.undo) slot = Math.min(slot, firstSlotOf(op, at.#slots));
      steps.push(back.undo);
      at = back.next;
    }
    return { slot, steps };
  }

  /**
   * The map with `key` set to `value`, or removed when `value` is none, re-sorted by time.
   * The caller has already found that the entry changes.
   */
  with(key: string, value: Entry | undefined): MessageMap {
    // An empty map is shared by every new list (the default), so it never hands its store on.
    if (this.#slots === 0) return value === undefined ? this : new MessageMap(storeOf([[key, value]]));
    const store = this.#own();
    if (
      store.changes >= Math.max(MIN_REBUILD, 4 * store.live) ||
      store.keys.length - store.live > Math.max(32, store.live)
    ) {
      // A fresh store for the new map; this one keeps the old store untouched.
      return new MessageMap(storeOf(liveEntries(store))).with(key, value);
    }
    const slot = slotOf(store, key);
    if (value === undefined) {
      if (slot === undefined) return this;
      return this.#advance(store, [{ slot, value: store.values[slot], time: store.times[slot] }], () => {
        replaced(store, slot);
        store.values[slot] = undefined;
        store.index.delete(key);
        store.live--;
      });
    }
    const time = value.event.timestamp;
    const end = store.keys.length;
    const lastTime = end === 0 ? Number.NEGATIVE_INFINITY : store.times[end - 1];
    if (slot !== undefined) {
      const fits = (slot === 0 || store.times[slot - 1] <= time) && (slot === end - 1 || time <= store.times[slot + 1]);
      if (fits) {
        return this.#advance(store, [{ slot, value: store.values[slot], time: store.times[slot] }], () => {
          replaced(store, slot);
          store.values[slot] = value;
          store.times[slot] = time;
        });
      }
      if (time >= lastTime) {
        return this.#advance(store, [{ slot, value: store.values[slot], time: store.times[slot] }, "pop"], () => {
          replaced(store, slot);
          store.values[slot] = undefined;
          store.live--;
          push(store, key, value, time);
        });
      }
    } else if (time >= lastTime) {
      return this.#advance(store, ["pop"], () => push(store, key, value, time));
    }
    const into = tailSlot(store, slot, time);
    if (into !== undefined) {
      // Rewritten from the first slot that changes: the same entries in the same order, the
      // entry's old slot gone and the entry put before the one at `into`.
      const from = Math.min(into, slot ?? into);
      const { keys, values, times, index } = store;
      const undo: Undo = { from, keys: keys.slice(from), values: values.slice(from), times: times.slice(from) };
      const next = this.#advance(store, [undo], () => {
        if (slot === undefined) store.live++;
        else {
          keys.splice(slot, 1);
          values.splice(slot, 1);
          times.splice(slot, 1);
        }
        const at = slot !== undefined && slot < into ? into - 1 : into;
        keys.splice(at, 0, key);
        values.splice(at, 0, value);
        times.splice(at, 0, time);
        for (let i = from; i < keys.length; i++) index.set(keys[i], i);
      });
      // The store is now the one a rebuild would have made, and counts its changes from here as that one would.
      store.changes = 0;
      store.notes += keys.length - from;
      return next;
    }
    return this.#insert(store, key, value, time, slot);
  }

  /**
   * Further back, or in a store with gaps or unbuilt rows: the arrays shift by one from where the
   * entry goes and the slots after it are indexed again, its old slot left a gap. A long task's
   * store is not copied or sorted for one entry.
   */
  #insert(store: Store, key: string, value: Entry, time: number, slot: number | undefined): MessageMap {
    const { keys, values, times, index } = store;
    const into = slotAfter(times, time);
    const undo: Undo[] = slot === undefined ? [] : [{ slot, value: values[slot], time: times[slot] }];
    undo.push({ inserted: into });
    return this.#advance(store, undo, () => {
      if (slot !== undefined) {
        replaced(store, slot);
        values[slot] = undefined;
        store.live--;
      }
      keys.splice(into, 0, key);
      values.splice(into, 0, value);
      times.splice(into, 0, time);
      store.live++;
      for (let i = into; i < keys.length; i++) if (!isGone(values[i])) index.set(keys[i], i);
    });
  }

  /** Changes the shared store in place and hands it on; this map keeps the way back. */
  #advance(store: Store, undo: readonly Undo[], change: () => void): MessageMap {
    change();
    store.changes++;
    store.notes += undo.length;
    store.probeKey = undefined;
    const next = new MessageMap(store);
    this.#store = undefined;
    this.#back = { undo, next };
    return next;
  }

  /** This map's store: the shared one while it is the newest, else its own rebuilt copy. */
  #own(): Store {
    if (this.#store !== undefined) return this.#store;
    // Walk forward to the map that holds the store, then undo the changes backwards.
    const steps: (readonly Undo[])[] = [];
    let at: MessageMap = this;
    while (at.#store === undefined) {
      const back = at.#back as { readonly undo: readonly Undo[]; readonly next: MessageMap };
      steps.push(back.undo);
      at = back.next;
    }
    const head = at.#store;
    const keys = head.keys.slice();
    const values = head.values.slice();
    const times = head.times.slice();
    undoAll(steps, 0, keys, values, times);
    const index = new Map<string, number>();
    let deferred = 0;
    for (let i = 0; i < keys.length; i++) {
      const value = values[i];
      if (isGone(value)) {
        values[i] = undefined;
        continue;
      }
      index.set(keys[i], i);
      if (value instanceof DeferredEntry) deferred++;
    }
    const own: Store = {
      keys,
      values,
      times,
      index,
      live: index.size,
      deferred,
      changes: 0,
      notes: 0,
      probeKey: undefined,
      probeSlot: undefined,
    };
    this.#store = own;
    this.#back = undefined;
    return own;
  }
}

/**
 * Undoes the steps' changes, the last step first, on copies of a store's arrays that start at
 * slot `offset` (every change undone is at or after it); the times too when given.
 */
function undoAll(
  steps: readonly (readonly Undo[])[],
  offset: number,
  keys: string[],
  values: Slot[],
  times?: number[],
): void {
  for (let s = steps.length - 1; s >= 0; s--) {
    const undo = steps[s];
    for (let u = undo.length - 1; u >= 0; u--) {
      const op = undo[u];
      if (op === "pop") {
        keys.pop();
        values.pop();
        times?.pop();
      } else if ("inserted" in op) {
        keys.splice(op.inserted - offset, 1);
        values.splice(op.inserted - offset, 1);
        times?.splice(op.inserted - offset, 1);
      } else if ("from" in op) {
        keys.splice(op.from - offset, keys.length, ...op.keys);
        values.splice(op.from - offset, values.length, ...op.values);
        times?.splice(op.from - offset, times.length, ...op.times);
      } else {
        values[op.slot - offset] = op.value;
        if (times !== undefined) times[op.slot - offset] = op.time;
      }
    }
  }
}

function liveEntries(store: Store): [string, Entry | DeferredEntry][] {
  const out: [string, Entry | DeferredEntry][] = [];
  for (let i = 0; i < store.keys.length; i++) {
    const value = store.values[i];
    if (!isGone(value)) out.push([store.keys[i], value as Entry | DeferredEntry]);
  }
  return out;
}

/** Before a slot is written over: a deferred entry there no longer counts. */
function replaced(store: Store, slot: number): void {
  if (store.values[slot] instanceof DeferredEntry) store.deferred--;
}

// An entry that lands before the newest few (a message stamped by a clock behind the server's)
// rewrites the store's tail from where it or its old slot is, when that tail is this short.
const MAX_TAIL = 256;

/**
 * The slot before which a rebuild would put an entry of `time` (after every entry of its time),
 * when it is among the last `MAX_TAIL` and so is the entry's old slot; none when the entry is to
 * be shifted in. Only a store without gaps or deferred entries is rebuilt to itself up to there, and
 * the notes it keeps for older maps stay within a few times its size.
 */
function tailSlot(store: Store, slot: number | undefined, time: number): number | undefined {
  const { times, live } = store;
  const end = times.length;
  const stop = Math.max(0, end - MAX_TAIL);
  if (store.deferred > 0 || live !== end || (slot ?? end) < stop || store.notes > 4 * Math.max(MIN_REBUILD, live)) {
    return undefined;
  }
  let into = end;
  while (into > stop && times[into - 1] > time) into--;
  return into > 0 && times[into - 1] > time ? undefined : into;
}

/** The first slot an undo note puts back, for a map of `slots` slots. */
function firstSlotOf(op: Undo, slots: number): number {
  if (op === "pop") return slots;
  if ("inserted" in op) return op.inserted;
  return "from" in op ? op.from : op.slot;
}

/** The slot after every one of `time` or earlier: where a stable sort puts a new entry of that time. */
function slotAfter(times: readonly number[], time: number): number {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (times[mid] <= time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function push(store: Store, key: string, value: Entry, time: number): void {
  store.index.set(key, store.keys.length);
  store.keys.push(key);
  store.values.push(value);
  store.times.push(time);
  store.live++;
}
