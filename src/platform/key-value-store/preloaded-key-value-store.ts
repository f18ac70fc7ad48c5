import { appLogger } from "../../base/logger/app-logger";
import type { KeyValueStore, StoredValue } from "./key-value-store";
import { decodeStoredValue, encodeStoredValue } from "./stored-value-envelope";

/** Where a preloaded store persists its envelopes: the platform plugin, localStorage, a map. */
export interface EnvelopeBackend {
  set(key: string, text: string): Promise<void> | void;
  remove(key: string): Promise<void> | void;
}

// An entry that could not be decoded keeps its reason; the text itself may be a secret and is never logged.
type Entry = { readonly value: StoredValue } | { readonly fault: string };

/**
 * The in-memory copy shared by every twin: built from the raw envelopes read at start-up, answering
 * reads synchronously and passing writes on to the backend after the copy has changed.
 */
export class PreloadedKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly tag: string,
    rawEntries: Iterable<readonly [string, string]>,
    private readonly backend: EnvelopeBackend,
  ) {
    for (const [key, text] of rawEntries) {
      try {
        this.entries.set(key, { value: Object.freeze(decodeStoredValue(text)) });
      } catch (error) {
        this.entries.set(key, { fault: error instanceof Error ? error.message : String(error) });
      }
    }
  }

  read(key: string): StoredValue | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if ("fault" in entry) {
      // Left in place: a later version may understand it, and a write replaces it anyway.
      appLogger.logWarning(this.tag, `unreadable value under ${key}: ${entry.fault}`);
      return undefined;
    }
    return entry.value;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    const copy = Object.freeze({ ...value });
    const text = encodeStoredValue(copy);
    this.entries.set(key, { value: copy });
    await this.backend.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    await this.backend.remove(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
