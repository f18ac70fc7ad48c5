// Read-only collections kept by records.
//
// Lists are frozen in place, not copied: a record takes ownership of the array it
// is given, and a later push on that array throws instead of silently changing
// the record. Maps and sets cannot be frozen, so they are copied once into a
// FrozenMap / FrozenSet whose mutators throw; a record handed one of those (for
// example the map of another record) keeps it as is.

const readOnly = (what: string): never => {
  throw new TypeError(`This ${what} belongs to a record and is read-only`);
};

export function freezeList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list as T[]);
}

/** A Map whose set/delete/clear throw. Still `instanceof Map`, so other code reads it as one. */
export class FrozenMap<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]>) {
    super();
    if (entries) for (const [k, v] of entries) super.set(k, v);
    Object.freeze(this);
  }
  override set(_key: K, _value: V): this {
    return readOnly("map");
  }
  override delete(_key: K): boolean {
    return readOnly("map");
  }
  override clear(): void {
    readOnly("map");
  }
}

/** A Set whose add/delete/clear throw. */
export class FrozenSet<T> extends Set<T> {
  constructor(items?: Iterable<T>) {
    super();
    if (items) for (const item of items) super.add(item);
    Object.freeze(this);
  }
  override add(_item: T): this {
    return readOnly("set");
  }
  override delete(_item: T): boolean {
    return readOnly("set");
  }
  override clear(): void {
    readOnly("set");
  }
}
