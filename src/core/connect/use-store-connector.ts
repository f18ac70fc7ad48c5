import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { AppState } from "../state/app-state";
import type { Store } from "../store/store";
import { valueEquals } from "./connector-view-model";
import { useAppStore } from "./store-context";

export interface ConnectorOptions<M> {
  /** Picks the model out of the state; runs on every store change, so it only reads. */
  select: (state: AppState) => M;
  /** Defaults to value equality: records and view models by their own equals. */
  isEqual?: (a: M, b: M) => boolean;
  /** Once, when the view first enters the tree. */
  onInit?: (store: Store<AppState>) => void;
  /** Before the view rebuilds with a changed model. */
  onWillChange?: (store: Store<AppState>, previous: M, next: M) => void;
  /** After the view rebuilt with a changed model. */
  onDidChange?: (store: Store<AppState>, model: M) => void;
}

function sameModel<M>(options: ConnectorOptions<M>, a: M, b: M): boolean {
  return (options.isEqual ?? valueEquals)(a, b);
}

interface Slot<M> {
  model: M;
}

/**
 * Reads a value from the store and re-renders only when the selected value changes. Hooks that
 * dispatch run outside rendering: insert and after-change in effects, before-change in the
 * store's notification.
 */
export function useStoreConnector<M>(options: ConnectorOptions<M>): M {
  const store = useAppStore();
  const latest = useRef(options);
  latest.current = options;
  const slot = useRef<Slot<M> | undefined>(undefined);

  const getSnapshot = (): M => {
    const next = latest.current.select(store.state);
    const current = slot.current;
    if (current && sameModel(latest.current, current.model, next)) return current.model;
    slot.current = { model: next };
    return next;
  };

  const subscribe = useCallback(
    (onChange: () => void) =>
      store.subscribe((state) => {
        const next = latest.current.select(state);
        const current = slot.current;
        if (current && sameModel(latest.current, current.model, next)) return;
        if (current) latest.current.onWillChange?.(store, current.model, next);
        slot.current = { model: next };
        onChange();
      }),
    [store],
  );

  const model = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the insert hook runs once per mount
  useEffect(() => {
    latest.current.onInit?.(store);
  }, []);

  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the model changed
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current.onDidChange?.(store, model);
  }, [model]);

  return model;
}
