import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import { LiveStatusEvent, StatusUpdateEvent } from "../../../events/records/conversation-events";
import {
  AutoSnipEndEvent,
  AutoSnipStartEvent,
  DeploySwitchVersionResultEvent,
  MyBrowserSelectionEvent,
} from "../../../events/records/integration-events";
import { type EventsNotifyEventsAfterEvent, QueueStatusChangeEvent } from "../../../events/records/notice-events";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { eventsAfterNotices } from "../history/events-after-notices";
import { NEW_SESSION_MESSAGE_ID } from "../join/last-remote-message";
import { sessionConnectionNumber, unjoinedEventsOf } from "../join/unjoined-events";
import { messageListMergeAction } from "../message-list/session-message-list-sliced-merge-action";
import { SessionUpdateQueueStatusAction } from "../queue/session-update-queue-status-action";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { MyBrowserSetCandidatesAction } from "./my-browser-set-candidates-action";
import { SessionActionApplyDeploySwitchVersionResult } from "./session-action-apply-deploy-switch-version-result";
import { SessionActionSetAgentStatus } from "./session-action-set-agent-status";
import { SessionActionSetLiveStatus } from "./session-action-set-live-status";

type EventKind = abstract new (...args: never[]) => FrontendEvent;

/**
 * The last event of each kind in the batch, found in one walk back over it. A catch-up holds
 * thousands of events of a few classes, so which kinds an event is of is worked out once per
 * prototype, not once per event.
 */
function lastOfKinds(events: readonly FrontendEvent[], kinds: readonly EventKind[]): Map<EventKind, FrontendEvent> {
  const found = new Map<EventKind, FrontendEvent>();
  const kindsOf = new Map<object | null, readonly EventKind[]>();
  for (let i = events.length - 1; i >= 0 && found.size < kinds.length; i--) {
    const e = events[i] as FrontendEvent;
    const proto = Object.getPrototypeOf(e) as object | null;
    let matching = kindsOf.get(proto);
    if (matching === undefined) {
      matching = kinds.filter((kind) => e instanceof kind);
      kindsOf.set(proto, matching);
    }
    for (const kind of matching) if (!found.has(kind)) found.set(kind, e);
  }
  return found;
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
    let events = (this.event.events ?? []) as readonly FrontendEvent[];
    // Planted only in the soak's own test build: a catch-up loses one of the events it brings.
    if (__SOAK_FAULT__ === "soak-fault-catch-up-element-lost") {
      const lost = events.findIndex((e) => ["chat", "toolUsed"].includes(String(e.type.toJson())));
      if (lost >= 0) {
        soakFaultStruck(`catch-up element lost: ${events[lost].id}`);
        events = events.filter((_, i) => i !== lost);
      }
    }
    const known = state.sessionState(sessionId) !== undefined;
    const forgetUnjoined = known
      ? unjoinedEventsOf(this.store).caughtUp(sessionId, sessionConnectionNumber())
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
    const lastOfKind = lastOfKinds(events, [
      LiveStatusEvent,
      StatusUpdateEvent,
      QueueStatusChangeEvent,
      DeploySwitchVersionResultEvent,
      MyBrowserSelectionEvent,
      AutoSnipStartEvent,
      AutoSnipEndEvent,
    ]);
    // A batch with a cut stands for the task's whole history only when it answers a join that
    // named no event or starts at the cut itself; one that follows a named event holds only what
    // the task missed, and replacing with it would drop the earlier events, shown and stored.
    const whole = this.event.eventId === NEW_SESSION_MESSAGE_ID || isAutoSnip(events[0] as FrontendEvent);
    const replaceAll = whole && (lastOfKind.has(AutoSnipStartEvent) || lastOfKind.has(AutoSnipEndEvent));
    // The stored events are whole again only once the catch-up is written.
    const save = new DBActionSaveSessionEvents(sessionId, events, replaceAll);
    void this.dispatch(save, false).then(() => {
      if (save.saved) forgetUnjoined();
    });

    // The status actions change the task at once and this action's own notice follows, so they
    // notify nobody themselves: each notice makes every open view select again over the history.
    const live = lastOfKind.get(LiveStatusEvent) as LiveStatusEvent | undefined;
    if (live) void this.dispatch(new SessionActionSetLiveStatus(sessionId, live), false);
    const status = lastOfKind.get(StatusUpdateEvent) as StatusUpdateEvent | undefined;
    if (status) void this.dispatch(new SessionActionSetAgentStatus(sessionId, status.agentStatus), false);
    const queue = lastOfKind.get(QueueStatusChangeEvent) as QueueStatusChangeEvent | undefined;
    if (queue) void this.dispatch(new SessionUpdateQueueStatusAction(sessionId, queue), false);
    const deploy = lastOfKind.get(DeploySwitchVersionResultEvent) as DeploySwitchVersionResultEvent | undefined;
    if (deploy) void this.dispatch(new SessionActionApplyDeploySwitchVersionResult(sessionId, deploy));
    const browsers = lastOfKind.get(MyBrowserSelectionEvent) as MyBrowserSelectionEvent | undefined;
    if (browsers && this.state.myBrowserState.allClients.length === 0) {
      void this.dispatch(new MyBrowserSetCandidatesAction(browsers), false);
    }

    const mode = replaceAll ? ActionOnReceivedEvents.replaceAll : ActionOnReceivedEvents.merge;
    // A long batch is merged in slices and notifies when it is in; a short one is in before this returns.
    const merge = messageListMergeAction(this.state, sessionId, events, mode);
    void this.dispatch(merge, merge.isAsync());
    return undefined;
  }
}
