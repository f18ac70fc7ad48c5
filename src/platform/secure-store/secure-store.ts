import type { StoredValue } from "../key-value-store/key-value-store";

/**
 * Secrets (sign-in and push tokens) kept apart from the plain preferences: Keystore-backed on
 * Android, the browser session only on the web. Loaded into memory at start-up like the plain
 * store, so reads are synchronous and a write is visible at once.
 */
export interface SecureStore {
  /** The entry, or undefined when there is none or it cannot be read (logged, left in place). */
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): Promise<void>;
  /** Removing a missing entry is no error. */
  remove(key: string): Promise<void>;
  keys(): string[];
  /** The browser's: each tab holds secrets of its own, which end with it. */
  readonly perTab?: boolean;
}
