/** A part of the app that arrives as a chunk of its own, fetched on first use. */
export interface LazyModule<T> {
  /** The part when its chunk is already here, so a caller can stay synchronous. */
  loaded(): T | undefined;
  /** Fetches the chunk once; concurrent calls share the fetch, and a failed one is tried again next time. */
  load(): Promise<T>;
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetch().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
