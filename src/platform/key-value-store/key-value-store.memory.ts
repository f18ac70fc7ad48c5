import type { StoredValue } from "./key-value-store";
import { PreloadedKeyValueStore } from "./preloaded-key-value-store";
import { encodeStoredValue } from "./stored-value-envelope";

/** Tests: the "disk" is a map of envelopes that a test can inspect or seed with raw text. */
export class MemoryKeyValueStore extends PreloadedKeyValueStore {
  readonly persisted: Map<string, string>;

  constructor(raw: Iterable<readonly [string, string]> = [], tag = "KeyValueStore") {
    const disk = new Map(raw);
    super(tag, disk, {
      set: (key, text) => {
        disk.set(key, text);
      },
      remove: (key) => {
        disk.delete(key);
      },
    });
    this.persisted = disk;
  }

  static of(values: Readonly<Record<string, StoredValue>>): MemoryKeyValueStore {
    return new MemoryKeyValueStore(Object.entries(values).map(([key, value]) => [key, encodeStoredValue(value)]));
  }
}
