/*
 * Puts the in-memory key-value store behind the secure store's interface. The constructor takes
 * envelope texts as they are, so a test can seed an unreadable one, while `of` encodes proper
 * values first.
 */
import type { StoredValue } from "../key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../key-value-store/key-value-store.memory";
import { encodeStoredValue } from "../key-value-store/stored-value-envelope";
import type { SecureStore } from "./secure-store";

/** Tests: a secure store whose "disk" is an inspectable map of envelopes. */
export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {
  constructor(raw: Iterable<readonly [string, string]> = []) {
    super(raw, "SecureStore");
  }

  static override of(values: Readonly<Record<string, StoredValue>>): MemorySecureStore {
    return new MemorySecureStore(Object.entries(values).map(([key, value]) => [key, encodeStoredValue(value)]));
  }
}
