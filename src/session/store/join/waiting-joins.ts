import { perStore } from "../../../core/store/per-store";

/**
 * A join sent while its socket is down: it goes out at the next connect. "void" once it failed
 * before leaving, or a leave of the task came after it: then it stands for no join.
 */
export interface WaitingJoin {
  state: "waiting" | "left" | "void";
}

/**
 * The joins of each task that have not left yet. A join made offline goes out the moment the
 * socket connects, and the connect itself rejoins the open task: without this the server would
 * get the same join twice, and send the task's catch-up twice.
 */
export class WaitingJoins {
  private static readonly ofStore = perStore(() => new WaitingJoins());
  private readonly bySession = new Map<string, WaitingJoin>();

  static of(store: object): WaitingJoins {
    return WaitingJoins.ofStore(store);
  }

  /** The task's join that is still waiting for the connection, if any. */
  waiting(sessionId: string): WaitingJoin | undefined {
    const join = this.bySession.get(sessionId);
    return join?.state === "waiting" ? join : undefined;
  }

  /** A join about to be sent; the caller reports when it left or failed. */
  start(sessionId: string): WaitingJoin {
    const join: WaitingJoin = { state: "waiting" };
    this.bySession.set(sessionId, join);
    return join;
  }

  settle(sessionId: string, join: WaitingJoin, state: "left" | "void"): void {
    if (join.state === "waiting") join.state = state;
    if (this.bySession.get(sessionId) === join) this.bySession.delete(sessionId);
  }

  /** A leave after a waiting join: a later join of the task must go out itself. */
  forget(sessionId: string): void {
    const join = this.bySession.get(sessionId);
    if (join !== undefined) this.settle(sessionId, join, "void");
  }
}
