import { combine, defineKind, field, finish, type RecordMethods, type Shape } from "../record";

/**
 * The slices features add to the state, by key. Each feature names its own by merging into this
 * interface, `interface FeatureSliceTypes { readonly skillState: SkillState }`, so that
 * `state.skillState` reads typed while the ground names none of them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declaration merging
export interface FeatureSliceTypes {}

export type StateSliceValue = RecordMethods<Shape>;
type SliceValue = StateSliceValue;

/** One feature's slice: its key in the state and the value it holds until first written. */
export interface StateSlice<T extends SliceValue> {
  readonly key: string;
  readonly initial: T;
  /** Outlives the sign-out reset, as a hand-over from before any account does. */
  readonly keptOnReset: boolean;
}

/** A merged key takes the type its feature named; any other key (a test's) the value's own. */
export function defineStateSlice<const K extends string, T extends SliceValue>(
  key: K,
  initial: K extends keyof FeatureSliceTypes ? FeatureSliceTypes[K] & T : T,
  options: { readonly keptOnReset?: boolean } = {},
): StateSlice<T> {
  return Object.freeze({ key, initial, keptOnReset: options.keptOnReset === true });
}

interface Registered {
  readonly slice: StateSlice<SliceValue>;
  /** Where each state holds the slice's written value. */
  readonly slot: number;
}

const registered = new Map<string, Registered>();
const bySlot: StateSlice<SliceValue>[] = [];

/** Adds a slice to every state; a key already taken is refused. */
export function addStateSlice(slice: StateSlice<SliceValue>): void {
  if (registered.has(slice.key)) throw new Error(`the state slice "${slice.key}" is registered already`);
  registered.set(slice.key, { slice, slot: bySlot.length });
  bySlot.push(slice);
}

export const isStateSliceKey = (key: string): boolean => registered.has(key);

function registeredSlice(key: string): Registered {
  const entry = registered.get(key);
  if (entry === undefined) throw new Error(`no state slice is registered under "${key}"`);
  return entry;
}

const sameValue = (a: SliceValue, b: SliceValue) => a === b || a.equals(b);

type Written = readonly (SliceValue | undefined)[];

/**
 * The feature slices one state holds. Only written slices are kept; the others read as their
 * registered initial value, which every state shares, so a slice registered after the store
 * was made reads the same as one registered before.
 */
export class FeatureSlices {
  static readonly empty = new FeatureSlices([]);

  private constructor(private readonly written: Written) {}

  read(key: string): SliceValue {
    const { slice, slot } = registeredSlice(key);
    return this.written[slot] ?? slice.initial;
  }

  /** These slices with the value in place; itself when the value is none or the one held. */
  with(key: string, value: SliceValue | undefined): FeatureSlices {
    const { slice, slot } = registeredSlice(key);
    if (value === undefined || value === (this.written[slot] ?? slice.initial)) return this;
    const next = this.written.slice();
    next[slot] = value;
    return new FeatureSlices(next);
  }

  /** Only the slices that outlive the sign-out reset, as they are. */
  keptOnReset(): FeatureSlices {
    const kept = this.written.map((value, slot) => (bySlot[slot].keptOnReset ? value : undefined));
    return kept.every((value) => value === undefined) ? FeatureSlices.empty : new FeatureSlices(kept);
  }

  private at(slot: number): SliceValue {
    return this.written[slot] ?? bySlot[slot].initial;
  }

  equals(other: FeatureSlices): boolean {
    if (this === other) return true;
    const n = Math.max(this.written.length, other.written.length);
    for (let slot = 0; slot < n; slot++) if (!sameValue(this.at(slot), other.at(slot))) return false;
    return true;
  }

  hashCode(): number {
    let h = 0;
    for (let slot = 0; slot < bySlot.length; slot++) h = combine(h, this.at(slot).hashCode());
    return finish(h);
  }

  toString(): string {
    const shown: string[] = [];
    this.written.forEach((value, slot) => {
      if (value !== undefined) shown.push(`${bySlot[slot].key}: ${value}`);
    });
    return `{${shown.join(", ")}}`;
  }
}

const featureSlicesKind = defineKind<FeatureSlices>({
  equals: (a, b) => a.equals(b),
  hash: (slices) => slices.hashCode(),
  text: (slices) => slices.toString(),
  // Each feature caches its own slice under its own key; the state is never stored whole.
  toJson: () => null,
  fromJson: () => FeatureSlices.empty,
});

export const featureSlicesField = () => field(featureSlicesKind, { default: FeatureSlices.empty, skipJson: true });
