import { contributionRegistry } from "./contribution-registry";

/** A host's slots whose entries differ in shape by name (openers, menu entries), typed per name. */
export interface NamedSlots<T extends object> {
  provide<K extends keyof T & string>(name: K, value: T[K]): void;
  /** The entry by name; throws naming the slot when start-up left it empty. */
  require<K extends keyof T & string>(name: K): T[K];
}

export function namedSlots<T extends object>(slot: string): NamedSlots<T> {
  const entries = contributionRegistry<keyof T & string, unknown>(slot);
  return {
    provide: (name, value) => entries.provide(name, value),
    // provide() took a value of this name's type.
    require: <K extends keyof T & string>(name: K) => entries.require(name) as T[K],
  };
}
