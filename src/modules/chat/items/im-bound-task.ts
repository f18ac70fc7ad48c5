import { useAppStore } from "../../../core/connect/store-context";
import { useNotifier } from "../../../core/connect/use-notifier";
import { Notifier, type NotifierListener } from "../../../core/notifier/notifier";
import type { AppState } from "../../../core/state/app-state";
import { type IMIntegrationState, isImBoundSession } from "../../../core/state/slices/im-integration-state";
import type { Store } from "../../../core/store/store";

/**
 * The messaging apps' state (which task they are bound to), watched once per store for every chat
 * item that asks: each item and each of the list's measuring rows asks, and a store subscription
 * apiece woke a hundred of them on every keystroke in the composer. It follows the store only
 * while someone listens.
 */
class ImBoundWatch extends Notifier {
  #slice: IMIntegrationState | undefined;
  #unsubscribe: (() => void) | undefined;

  constructor(private readonly store: Store<AppState>) {
    super();
  }

  override subscribe(listener: NotifierListener): () => void {
    if (!this.hasListeners) {
      this.#slice = this.store.state.imIntegrationState;
      this.#unsubscribe = this.store.subscribe((state) => {
        if (state.imIntegrationState === this.#slice) return;
        this.#slice = state.imIntegrationState;
        this.notify();
      });
    }
    const unsubscribe = super.subscribe(listener);
    return () => {
      unsubscribe();
      if (this.hasListeners) return;
      this.#unsubscribe?.();
      this.#unsubscribe = undefined;
    };
  }

  get slice(): IMIntegrationState {
    return this.hasListeners && this.#slice !== undefined ? this.#slice : this.store.state.imIntegrationState;
  }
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
  const watch = useNotifier(watchOf(useAppStore()));
  return isImBoundSession(watch.slice, sessionId);
}
