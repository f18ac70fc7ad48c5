import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { AppState } from "../state/app-state";
import type { Store } from "../store/store";
import { valueEquals } from "./connector-view-model";
import { useAppStore } from "./store-context";

export interface ConnectorOptions<M> {
  /** Picks the model out of the state; runs on every store change, so it only reads. */
  select: (state: AppState) => M;
  /**
   * What `select` reads of the state, each compared by identity: while none has changed since
   * `select` last ran with these options, a store change runs no `select`. A row of a long list
   * subscribes on its own, and most changes are to something else. `select` may read nothing
   * of the state that is not among them.
   */
  reads?: (state: AppState) => readonly unknown[];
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

/** What `select` was last run on: the options of one render and their `reads`. */
interface LastReads<M> {
  readonly options: ConnectorOptions<M>;
  readonly values: readonly unknown[];
}

/**
 * Whether `select` with `options` would give the model it gave last (there is one), as none of
 * what it reads has changed; notes what it reads now.
 */
function readsUnchanged<M>(
  options: ConnectorOptions<M>,
  lastReads: { current: LastReads<M> | undefined },
  hasModel: boolean,
  state: AppState,
): boolean {
  const values = options.reads?.(state);
  if (values === undefined) return false;
  const last = lastReads.current;
  lastReads.current = { options, values };
  return (
    hasModel &&
    last?.options === options &&
    last.values.length === values.length &&
    values.every((v, i) => Object.is(v, last.values[i]))
  );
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
  const lastReads = useRef<LastReads<M> | undefined>(undefined);

  const getSnapshot = (): M => {
    const current = slot.current;
    if (readsUnchanged(latest.current, lastReads, current !== undefined, store.state) && current) return current.model;
    const next = latest.current.select(store.state);
    if (current && sameModel(latest.current, current.model, next)) return current.model;
    slot.current = { model: next };
    return next;
  };

  const subscribe = useCallback(
    (onChange: () => void) =>
      store.subscribe((state) => {
        if (readsUnchanged(latest.current, lastReads, slot.current !== undefined, state)) return;
        const current = slot.current;
        const next = latest.current.select(state);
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
