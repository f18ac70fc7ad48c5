import { FrozenMap } from "../../record/frozen";
import type { HeldSession } from "./held-session";

// The task list changes one task per event, and a copy plus a sort of every task per change made
// the store's cost grow with the list. So every version of the list shares one mutable store:
// the newest version owns it, and each older version keeps only the one change that separates it
// from its neighbour. Reading an older version walks the store back to it (and the newest
// forward again when it is read next), which costs one step per change in between.

interface Store {
  readonly values: Map<string, HeldSession>;
  /** The identifiers in list order: newest `lastMessageTime` first, tasks without one last. */
  readonly order: string[];
}

interface Side {
  readonly value: HeldSession | undefined;
  /** Where the task sits in that version's order; -1 when absent. */
  readonly index: number;
}

interface Version {
  /** The store, while this is the newest version; it then keeps no sides (nothing reads them). */
  store?: Store;
  /** The neighbour this version differs from by `key`, when it does not own the store. */
  next?: Version;
  key: string;
  /** This version's side of the change, then the neighbour's. */
  here: Side;
  there: Side;
  entries?: readonly (readonly [string, HeldSession])[];
}

const versions = new WeakMap<OrderedSessionMap, Version>();

/** The list order as a comparison: newest first, none last; equal times compare equal. */
export function compareByLastMessageTime(a: HeldSession, b: HeldSession): number {
  const x = a.lastMessageTime;
  const y = b.lastMessageTime;
  if (x === undefined) return y === undefined ? 0 : 1;
  if (y === undefined) return -1;
  return y - x;
}

function storeOf(version: Version): Store {
  if (version.store) return version.store;
  const path: Version[] = [];
  let v: Version = version;
  while (!v.store) {
    path.push(v);
    v = v.next as Version;
  }
  const store = v.store;
  // Walk back from the owner, turning each step around so the old owner now points here.
  for (let i = path.length - 1; i >= 0; i--) {
    const back = path[i] as Version;
    const owner = back.next as Version;
    apply(store, back.key, back.there, back.here);
    owner.store = undefined;
    owner.next = back;
    owner.key = back.key;
    owner.here = back.there;
    owner.there = back.here;
    back.store = store;
    back.next = undefined;
    ownsStore(back);
  }
  return store;
}

const none: Side = { value: undefined, index: -1 };

// The owner's sides are never read, and holding them would keep a task's state from before its
// last change: a left task's whole message list, after the task let it go.
function ownsStore(version: Version): void {
  version.key = "";
  version.here = none;
  version.there = none;
}

function apply(store: Store, key: string, from: Side, to: Side): void {
  if (from.index >= 0) store.order.splice(from.index, 1);
  if (to.index >= 0) store.order.splice(to.index, 0, key);
  if (to.value === undefined) store.values.delete(key);
  else store.values.set(key, to.value);
}

/** First index in `order` whose task does not sort before `s` (`strict`: sorts after `s`). */
function bound(store: Store, s: HeldSession, strict: boolean): number {
  let lo = 0;
  let hi = store.order.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const c = compareByLastMessageTime(store.values.get(store.order[mid] as string) as HeldSession, s);
    if (c < 0 || (strict && c === 0)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function indexOf(store: Store, key: string, s: HeldSession): number {
  for (let i = bound(store, s, false); i < store.order.length; i++) if (store.order[i] === key) return i;
  return -1;
}

/**
 * A read-only task map kept in list order. `with` re-positions only the changed task, where a
 * stable sort of the whole list would put it: after every task with a newer time, before every
 * task with an older one, and among tasks of the same time where it stood before (a new task
 * after them).
 */
export class OrderedSessionMap extends FrozenMap<string, HeldSession> {
  private constructor(version: Version) {
    super();
    versions.set(this, version);
  }

  /** Takes ownership of `sorted`, which must already be in list order. */
  static ofSorted(sorted: readonly (readonly [string, HeldSession])[]): OrderedSessionMap {
    const store: Store = { values: new Map(sorted), order: sorted.map(([k]) => k) };
    return new OrderedSessionMap({ store, key: "", here: none, there: none });
  }

  /** This map with `key` set to `value`, or removed when `value` is none. */
  with(key: string, value: HeldSession | undefined): OrderedSessionMap {
    const mine = versions.get(this) as Version;
    const store = storeOf(mine);
    const old = store.values.get(key);
    const from = old === undefined ? -1 : indexOf(store, key, old);
    let to = -1;
    if (value !== undefined) {
      if (old !== undefined && old.lastMessageTime === value.lastMessageTime) to = from;
      else {
        if (from >= 0) store.order.splice(from, 1);
        const lo = bound(store, value, false);
        const hi = bound(store, value, true);
        to = from < 0 ? hi : Math.min(Math.max(from, lo), hi);
        if (from >= 0) store.order.splice(from, 0, key);
      }
    }
    const here: Side = { value, index: to };
    const there: Side = { value: old, index: from };
    apply(store, key, there, here);
    const next: Version = { store, key: "", here: none, there: none };
    mine.store = undefined;
    mine.next = next;
    mine.key = key;
    mine.here = there;
    mine.there = here;
    return new OrderedSessionMap(next);
  }

  private snapshot(): readonly (readonly [string, HeldSession])[] {
    const version = versions.get(this) as Version;
    if (version.entries) return version.entries;
    const store = storeOf(version);
    const entries = store.order.map((k) => [k, store.values.get(k) as HeldSession] as const);
    version.entries = entries;
    return entries;
  }

  override get(key: string): HeldSession | undefined {
    return storeOf(versions.get(this) as Version).values.get(key);
  }

  override has(key: string): boolean {
    return storeOf(versions.get(this) as Version).values.has(key);
  }

  override forEach(fn: (value: HeldSession, key: string, map: Map<string, HeldSession>) => void, self?: unknown): void {
    for (const [k, v] of this.snapshot()) fn.call(self, v, k, this);
  }

  override *entries(): MapIterator<[string, HeldSession]> {
    for (const [k, v] of this.snapshot()) yield [k, v];
  }

  override *keys(): MapIterator<string> {
    for (const [k] of this.snapshot()) yield k;
  }

  override *values(): MapIterator<HeldSession> {
    for (const [, v] of this.snapshot()) yield v;
  }

  override [Symbol.iterator](): MapIterator<[string, HeldSession]> {
    return this.entries();
  }
}

// Map declares `size` as a property, so the accessor goes on by hand.
Object.defineProperty(OrderedSessionMap.prototype, "size", {
  get(this: OrderedSessionMap) {
    return storeOf(versions.get(this) as Version).order.length;
  },
});
