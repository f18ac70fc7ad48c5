import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { perStore } from "../../../core/store/per-store";
import type { Store } from "../../../core/store/store";

interface KeptRestore {
  readonly done: Promise<void>;
  settled: boolean;
}

/**
 * The restore from the database of each task being opened. Opening a task asks for it from the
 * join, the background loader and the page's lookup at once; the first ask runs it and the others
 * wait on the same promise. A finished one answers until the task is no longer the open one, so
 * the next opening reads the rows again.
 */
export class OpeningRestores {
  private static readonly ofStore = perStore(
    (store: Pick<Store<AppState>, "state" | "dispatchAndWait">) => new OpeningRestores(store),
  );
  private readonly bySession = new Map<string, KeptRestore>();

  private constructor(private readonly store: Pick<Store<AppState>, "state" | "dispatchAndWait">) {}

  static of(store: Pick<Store<AppState>, "state" | "dispatchAndWait">): OpeningRestores {
    return OpeningRestores.ofStore(store);
  }

  /** Runs `restore` for the task unless this opening already ran or is running one. */
  restore(sessionId: string, restore: () => AppAction): Promise<void> {
    const kept = this.bySession.get(sessionId);
    if (kept && (!kept.settled || this.store.state.activeSessionId === sessionId)) return kept.done;
    const entry: KeptRestore = {
      done: this.store.dispatchAndWait(restore()).then(() => {
        entry.settled = true;
      }),
      settled: false,
    };
    // A failed restore is not kept: the next ask tries again.
    entry.done.catch(() => {
      if (this.bySession.get(sessionId) === entry) this.bySession.delete(sessionId);
    });
    this.bySession.set(sessionId, entry);
    return entry.done;
  }

  /** The task's restore still under way, to wait for before what must follow it (a release). */
  underWay(sessionId: string): Promise<void> | undefined {
    const kept = this.bySession.get(sessionId);
    return kept === undefined || kept.settled ? undefined : kept.done.catch(() => undefined);
  }

  /** At sign-out: the next account's openings restore afresh. */
  clear(): void {
    this.bySession.clear();
  }
}
