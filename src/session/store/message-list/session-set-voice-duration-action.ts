/*
 * Merges a batch of playing times into the task's list state through a copied map, so times
 * already held for other attachments stay and a repeated id takes the new value.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/** Stores the playing times of a task's voice messages, by attachment id, in milliseconds. */
export class SessionSetVoiceDurationAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly durations: ReadonlyMap<string, number>,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) => {
      if (s === undefined) return undefined;
      const durations = new Map(s.messageListState.voiceDurations);
      for (const [id, ms] of this.durations) durations.set(id, ms);
      return s.copyWith({ messageListState: s.messageListState.copyWith({ voiceDurations: durations }) });
    });
    // Undefined tells the store that nothing changed, as for an unknown task.
    return next === state ? undefined : next;
  }
}
