/**
 * One stored entry. The kind travels with the value so that an integer never comes back as a real
 * and the text "true" never comes back as a truth value.
 */
export type StoredValue =
  | { readonly kind: "text"; readonly value: string }
  | { readonly kind: "int"; readonly value: number }
  | { readonly kind: "real"; readonly value: number }
  | { readonly kind: "bool"; readonly value: boolean };

export type StoredKind = StoredValue["kind"];

export const StoredValue = Object.freeze({
  text: (value: string): StoredValue => Object.freeze({ kind: "text", value }),
  int: (value: number): StoredValue => Object.freeze({ kind: "int", value }),
  real: (value: number): StoredValue => Object.freeze({ kind: "real", value }),
  bool: (value: boolean): StoredValue => Object.freeze({ kind: "bool", value }),
});

/**
 * The device's key-value preferences. The whole store is loaded into memory before the first read,
 * so reads are synchronous; a write or remove changes the in-memory copy at once and the returned
 * promise settles when the platform has it.
 */
export interface KeyValueStore {
  /** The entry, or undefined when there is none or it cannot be read (logged, left in place). */
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): Promise<void>;
  /** Removing a missing entry is no error. */
  remove(key: string): Promise<void>;
  keys(): string[];
}
