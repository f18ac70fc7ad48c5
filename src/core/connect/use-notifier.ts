import { useCallback, useEffect, useSyncExternalStore } from "react";
import type { NotifierListener, Subscribable } from "../notifier/notifier";

export interface UseNotifierOptions {
  /** Disposes the notifier when the view leaves the tree or is given another one. */
  readonly disposeWithView?: boolean;
}

type Followed = Subscribable & { dispose?(): void };

/** Re-renders the view on every notification of the notifier (none when absent) and answers it. */
export function useNotifier<N extends Followed | undefined>(notifier: N, options: UseNotifierOptions = {}): N {
  const subscribe = useCallback(
    (listener: NotifierListener) => (notifier ? notifier.subscribe(listener) : () => {}),
    [notifier],
  );
  const getSnapshot = useCallback(() => notifier?.getSnapshot(), [notifier]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const disposeWithView = options.disposeWithView === true;
  useEffect(() => {
    if (!notifier || !disposeWithView) return;
    return () => notifier.dispose?.();
  }, [notifier, disposeWithView]);
  return notifier;
}
