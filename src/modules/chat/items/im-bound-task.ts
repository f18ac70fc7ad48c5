import { useSyncExternalStore } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import type { AppState } from "../../../core/state/app-state";
import { type IMIntegrationState, isImBoundSession } from "../../../core/state/slices/im-integration-state";
import type { Store } from "../../../core/store/store";

/**
 * The messaging apps' state (which task they are bound to), watched once per store for every chat
 * item that asks: each item and each of the list's measuring rows asks, and a store subscription
 * apiece woke a hundred of them on every keystroke in the composer.
 */
class ImBoundWatch {
  private readonly listeners = new Set<() => void>();
  private slice: IMIntegrationState | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly store: Store<AppState>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      this.slice = this.store.state.imIntegrationState;
      this.unsubscribe = this.store.subscribe((state) => {
        if (state.imIntegrationState === this.slice) return;
        this.slice = state.imIntegrationState;
        for (const l of [...this.listeners]) l();
      });
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    };
  };

  readonly current = (): IMIntegrationState =>
    this.listeners.size > 0 && this.slice !== undefined ? this.slice : this.store.state.imIntegrationState;
}

const watches = new WeakMap<Store<AppState>, ImBoundWatch>();

function watchOf(store: Store<AppState>): ImBoundWatch {
  let watch = watches.get(store);
  if (watch === undefined) {
    watch = new ImBoundWatch(store);
    watches.set(store, watch);
  }
  return watch;
}

/** Whether the task is the one a messaging app is bound to; renders again only when that changes. */
export function useImBoundTask(sessionId: string): boolean {
  const watch = watchOf(useAppStore());
  return isImBoundSession(useSyncExternalStore(watch.subscribe, watch.current, watch.current), sessionId);
}
