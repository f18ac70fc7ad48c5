import { appLogger } from "../../../core/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../events/frontend-event";
import { LiveStatusEvent, StatusUpdateEvent } from "../../events/records/conversation-events";
import {
  AutoSnipEndEvent,
  AutoSnipStartEvent,
  DeploySwitchVersionResultEvent,
  MyBrowserSelectionEvent,
} from "../../events/records/integration-events";
import { type EventsNotifyEventsAfterEvent, QueueStatusChangeEvent } from "../../events/records/notice-events";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { eventsAfterNotices } from "../history/events-after-notices";
import { NEW_SESSION_MESSAGE_ID } from "../join/last-remote-message";
import { sessionConnectionNumber, unjoinedEventsOf } from "../join/unjoined-events";
import { SessionMessageListMergeAction } from "../message-list/session-message-list-merge-action";
import { SessionUpdateQueueStatusAction } from "../queue/session-update-queue-status-action";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { MyBrowserSetCandidatesAction } from "./my-browser-set-candidates-action";
import { SessionActionApplyDeploySwitchVersionResult } from "./session-action-apply-deploy-switch-version-result";
import { SessionActionSetAgentStatus } from "./session-action-set-agent-status";
import { SessionActionSetLiveStatus } from "./session-action-set-live-status";

function lastOf<E extends FrontendEvent>(
  events: readonly FrontendEvent[],
  kind: abstract new (...args: never[]) => E,
): E | undefined {
  for (let i = events.length - 1; i >= 0; i--) if (events[i] instanceof kind) return events[i] as E;
  return undefined;
}

const isAutoSnip = (e: FrontendEvent): boolean => e instanceof AutoSnipStartEvent || e instanceof AutoSnipEndEvent;

/**
 * The events a task missed, caught up in one batch: saved with one write, the last status of
 * each kind applied, then merged into the list. A whole history holding an auto-snip replaces
 * what the task held.
 */
export class SessionNotifyAfterAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: EventsNotifyEventsAfterEvent,
  ) {
    super();
  }

  reduce(state: AppState): undefined {
    const { sessionId } = this;
    // An open page fetches the history itself when no notice comes after its join.
    eventsAfterNotices.record(sessionId);
    const events = (this.event.events ?? []) as readonly FrontendEvent[];
    const known = state.sessionState(sessionId) !== undefined;
    const forgetUnjoined = known
      ? unjoinedEventsOf(this.store).caughtUp(sessionId, sessionConnectionNumber(state))
      : undefined;
    if (events.length === 0) {
      forgetUnjoined?.();
      return undefined;
    }
    const last = events[events.length - 1] as FrontendEvent;
    appLogger.logInfo(
      this.actionName,
      `insert events to session: ${sessionId}, length = ${events.length}, lastEventId = ${last.id}`,
    );
    // Stored events of a task the store does not hold would belong to no row.
    if (!forgetUnjoined) {
      appLogger.logWarning(this.actionName, `session not found: ${sessionId}, ignore events`);
      return undefined;
    }
    // A batch with a cut stands for the task's whole history only when it answers a join that
    // named no event or starts at the cut itself; one that follows a named event holds only what
    // the task missed, and replacing with it would drop the earlier events, shown and stored.
    const whole = this.event.eventId === NEW_SESSION_MESSAGE_ID || isAutoSnip(events[0] as FrontendEvent);
    const replaceAll = whole && events.some(isAutoSnip);
    // The stored events are whole again only once the catch-up is written.
    const save = new DBActionSaveSessionEvents(sessionId, events, replaceAll);
    void this.dispatch(save, false).then(() => {
      if (save.saved) forgetUnjoined();
    });

    const live = lastOf(events, LiveStatusEvent);
    if (live) void this.dispatch(new SessionActionSetLiveStatus(sessionId, live));
    const status = lastOf(events, StatusUpdateEvent);
    if (status) void this.dispatch(new SessionActionSetAgentStatus(sessionId, status.agentStatus));
    const queue = lastOf(events, QueueStatusChangeEvent);
    if (queue) void this.dispatch(new SessionUpdateQueueStatusAction(sessionId, queue));
    const deploy = lastOf(events, DeploySwitchVersionResultEvent);
    if (deploy) void this.dispatch(new SessionActionApplyDeploySwitchVersionResult(sessionId, deploy));
    const browsers = lastOf(events, MyBrowserSelectionEvent);
    if (browsers && this.state.myBrowserState.allClients.length === 0) {
      void this.dispatch(new MyBrowserSetCandidatesAction(browsers));
    }

    const mode = replaceAll ? ActionOnReceivedEvents.replaceAll : ActionOnReceivedEvents.merge;
    void this.dispatch(new SessionMessageListMergeAction(sessionId, events, mode));
    return undefined;
  }
}
