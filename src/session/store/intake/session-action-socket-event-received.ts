import type { DownStreamSessionMessage } from "../../../api/socket/downstream-session-message";
import { soakFaultPicks, soakFaultStruck } from "../../../base/soak/planted-faults";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { StoreRefreshAction } from "../../../core/store/store-refresh-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { sessionConnectionNumber, unjoinedEventsOf } from "../join/unjoined-events";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { routeSessionEvent } from "./event-routes";

/**
 * Where every message of the session socket enters the store: an event goes to its task, an
 * agent error only makes the views look again, a debug event is dropped.
 */
export class SessionActionSocketEventReceived extends AppAction {
  constructor(readonly message: DownStreamSessionMessage) {
    super();
  }

  reduce(state: AppState): undefined {
    const m = this.message;
    if (m.kind === "debugEvent") return undefined;
    if (m.kind === "agentError") {
      void this.dispatch(new StoreRefreshAction());
      return undefined;
    }
    // Planted only in the soak's own test build, to show that the soak notices lost events.
    if (__SOAK_FAULT__ === "soak-fault-live-event-drop" && soakFaultPicks(m.event.id, 25)) {
      soakFaultStruck(`live event dropped: ${m.event.id}`);
      return undefined;
    }
    unjoinedEventsOf(this.store).note(m.sessionId, m.event.id, sessionConnectionNumber());
    this.markKnownToServer(m.sessionId, state);
    for (const action of routeSessionEvent(m.sessionId, m.event, this.state)) void this.dispatch(action);
    return undefined;
  }

  /**
   * The server speaks of a task it is creating, so it has it: from now on the task is an ordinary
   * one and its row is written. Without this a new task's events were stored with no task row,
   * and after a restart the task was gone.
   */
  private markKnownToServer(sessionId: string, state: AppState): void {
    const creation = state.sessionState(sessionId)?.creationStatus;
    if (creation === undefined || creation === SessionCreationStatus.createdByServer) return;
    this.dispatchSync(
      new SessionActionUpdateState(
        sessionId,
        (s) => s?.copyWith({ creationStatus: SessionCreationStatus.createdByServer }),
        true,
      ),
    );
  }
}
