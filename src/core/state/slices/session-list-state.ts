import { bool, combine, finish, hashNumber, heldRecord, identityHash, map, rec, record } from "../../record";
import { LoadingState } from "../loading-state";
import type { HeldSession } from "./held-session";
import { withSessionOrdered } from "./session-state-order";

const Base = record("SessionListState", {
  // The tasks are read back by the session layer from its own rows, never from this slice's JSON.
  sessions: map(heldRecord<HeldSession>(), { default: new Map() }),
  restoring: bool({ default: false }),
  restored: bool({ default: false }),
  loadingState: rec(LoadingState, { default: LoadingState.initial }),
});

/**
 * The task list slice. Equal when it holds the very same sessions map and equal flags: every
 * change builds a new map, so nothing walks the tasks to compare; `restoring` takes no part.
 */
export class SessionListState extends Base {
  /** The list with this task put in (replacing one of its identifier), in list order. */
  putSession(session: HeldSession): SessionListState {
    return SessionListState.create({
      sessions: withSessionOrdered(this.sessions, session.sessionId, session),
      restoring: false,
      restored: this.restored,
      loadingState: this.loadingState,
    });
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof SessionListState &&
      other.sessions === this.sessions &&
      other.restored === this.restored &&
      other.loadingState.equals(this.loadingState)
    );
  }

  override hashCode(): number {
    return finish(
      combine(combine(identityHash(this.sessions), hashNumber(this.restored ? 1 : 0)), this.loadingState.hashCode()),
    );
  }
}
