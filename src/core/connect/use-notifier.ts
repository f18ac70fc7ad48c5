import { useCallback, useEffect, useSyncExternalStore } from "react";
import type { NotifierListener, Subscribable } from "../notifier/notifier";

export interface UseNotifierOptions {
  /** Disposes the notifier when the view leaves the tree or is given another one. */
  readonly disposeWithView?: boolean;
}

type Followed = Subscribable & { dispose?(): void };

/**
 * What a view can hear change: a notifier, a value stream, the store, a window event. Its
 * listener may be handed a value; the view reads what it shows itself.
 */
export interface ChangeSource {
  subscribe(listener: NotifierListener): () => void;
}

const unsubscribed = () => {};

/**
 * Re-renders the view when the source tells of a change and `read` answers another value
 * (by identity); answers `read`'s value. An absent source is never heard from, and `read` still
 * answers. `serverRead` is what a render with no browser behind it shows.
 */
export function useNotifierValue<T>(source: ChangeSource | undefined, read: () => T, serverRead: () => T = read): T {
  const subscribe = useCallback(
    (listener: NotifierListener) => (source ? source.subscribe(listener) : unsubscribed),
    [source],
  );
  return useSyncExternalStore(subscribe, read, serverRead);
}

/** Re-renders the view on every notification of the notifier (none when absent) and answers it. */
export function useNotifier<N extends Followed | undefined>(notifier: N, options: UseNotifierOptions = {}): N {
  const getSnapshot = useCallback(() => notifier?.getSnapshot(), [notifier]);
  useNotifierValue(notifier, getSnapshot);
  const disposeWithView = options.disposeWithView === true;
  useEffect(() => {
    if (!notifier || !disposeWithView) return;
    return () => notifier.dispose?.();
  }, [notifier, disposeWithView]);
  return notifier;
}
