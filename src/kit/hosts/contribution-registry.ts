/**
 * What features contribute to a host they must not import: the host names the slot and its
 * shape, each feature fills its entries at start-up, and the host renders what it finds.
 */
export interface ContributionRegistry<K extends string, V> {
  /** One entry per key; a second provider of a key is a wiring fault, reported at once. */
  provide(key: K, value: V): void;
  get(key: K): V | undefined;
  /** The entry a host cannot do without; throws naming the slot when start-up left it empty. */
  require(key: K): V;
  /** Every entry in the order provided, for hosts that draw a list (rows, tiles). */
  entries(): readonly (readonly [K, V])[];
}

export function contributionRegistry<K extends string, V>(slot: string): ContributionRegistry<K, V> {
  const entries = new Map<K, V>();
  return {
    provide(key, value) {
      if (entries.has(key)) throw new Error(`${slot}: "${key}" is provided twice`);
      entries.set(key, value);
    },
    get: (key) => entries.get(key),
    require(key) {
      const value = entries.get(key);
      if (value === undefined) throw new Error(`${slot}: nothing provides "${key}"`);
      return value;
    },
    entries: () => [...entries],
  };
}
