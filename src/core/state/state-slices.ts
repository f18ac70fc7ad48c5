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

const registered = new Map<string, StateSlice<SliceValue>>();

/** Adds a slice to every state; a key already taken is refused. */
export function addStateSlice(slice: StateSlice<SliceValue>): void {
  if (registered.has(slice.key)) throw new Error(`the state slice "${slice.key}" is registered already`);
  registered.set(slice.key, slice);
}

export const isStateSliceKey = (key: string): boolean => registered.has(key);

function registeredSlice(key: string): StateSlice<SliceValue> {
  const slice = registered.get(key);
  if (slice === undefined) throw new Error(`no state slice is registered under "${key}"`);
  return slice;
}

const sameValue = (a: SliceValue, b: SliceValue) => a === b || a.equals(b);

/**
 * The feature slices one state holds. Only written slices are kept; the others read as their
 * registered initial value, which every state shares, so a slice registered after the store
 * was made reads the same as one registered before.
 */
export class FeatureSlices {
  static readonly empty = new FeatureSlices(new Map());

  private constructor(private readonly written: ReadonlyMap<string, SliceValue>) {}

  read(key: string): SliceValue {
    return this.written.get(key) ?? registeredSlice(key).initial;
  }

  /** These slices with the given values in place; itself when each value is the one held. */
  with(changes: Iterable<readonly [string, SliceValue | undefined]>): FeatureSlices {
    let next: Map<string, SliceValue> | undefined;
    for (const [key, value] of changes) {
      const held = this.read(key);
      if (value === undefined || value === held) continue;
      next ??= new Map(this.written);
      next.set(key, value);
    }
    return next === undefined ? this : new FeatureSlices(next);
  }

  /** Only the slices that outlive the sign-out reset, as they are. */
  keptOnReset(): FeatureSlices {
    const kept = [...this.written].filter(([key]) => registeredSlice(key).keptOnReset);
    return kept.length === 0 ? FeatureSlices.empty : new FeatureSlices(new Map(kept));
  }

  equals(other: FeatureSlices): boolean {
    if (this === other) return true;
    for (const key of new Set([...this.written.keys(), ...other.written.keys()])) {
      if (!sameValue(this.read(key), other.read(key))) return false;
    }
    return true;
  }

  hashCode(): number {
    let h = 0;
    for (const key of registered.keys()) h = combine(h, this.read(key).hashCode());
    return finish(h);
  }

  toString(): string {
    return `{${[...this.written].map(([key, value]) => `${key}: ${value}`).join(", ")}}`;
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
