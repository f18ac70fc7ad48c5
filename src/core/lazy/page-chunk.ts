/** A page's code as a chunk of its own that start-up can fetch before the page is first shown. */
export interface PageChunk<T> {
  /** The page's code; a fetch that failed is made again on the next call. */
  load(): Promise<T>;
  /** Starts the fetch and leaves it; a failure surfaces when the page is shown. */
  preload(): void;
  /** The page's code once a fetch has brought it, so that the page can be drawn at once. */
  loaded(): T | undefined;
}

export function pageChunk<T>(fetch: () => Promise<T>): PageChunk<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const load = (): Promise<T> => {
    if (pending) return pending;
    const attempt = fetch().then((v) => {
      value = v;
      return v;
    });
    pending = attempt;
    // A chunk fetch can fail once on a cold start; the page's own showing tries again.
    attempt.catch(() => {
      if (pending === attempt) pending = undefined;
    });
    return attempt;
  };
  return { load, preload: () => void load().catch(() => undefined), loaded: () => value };
}
