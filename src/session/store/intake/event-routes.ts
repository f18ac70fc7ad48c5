import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import {
  ChatDeltaEvent,
  ChatEvent,
  KnowledgeSuggestedEvent,
  StatusUpdateEvent,
} from "../../../events/records/conversation-events";
import { ContextTransferStartEvent, VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import {
  DataControlLevelChangedEvent,
  DeploySwitchVersionResultEvent,
  DesktopSessionConfigEvent,
  desktopSessionConfigOf,
  MyBrowserSelectionEvent,
} from "../../../events/records/integration-events";
import {
  EventsNotifyEventsAfterEvent,
  QueueStatusChangeEvent,
  UserStopEvent,
} from "../../../events/records/notice-events";
import { sessionJoinRefreshes } from "../join/session-join-refreshes";
import { SessionUpdateQueueStatusAction } from "../queue/session-update-queue-status-action";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { joinChatDelta } from "./chat-delta-join";
import { MAFrontendEventReceived } from "./ma-frontend-event-received";
import { MyBrowserSetCandidatesAction } from "./my-browser-set-candidates-action";
import { MyComputerUpdateSessionConfigAction } from "./my-computer-update-session-config-action";
import { RefreshCurrentSessionAction } from "./refresh-current-session-action";
import { SessionActionApplyDeploySwitchVersionResult } from "./session-action-apply-deploy-switch-version-result";
import { SessionActionSetAgentStatus } from "./session-action-set-agent-status";
import { SessionChatEventReceivedAction } from "./session-chat-event-received-action";
import { SessionMessageListUpdateOnUserEchoAction } from "./session-message-list-update-on-user-echo-action";
import { SessionNotifyAfterAction } from "./session-notify-after-action";
import { SessionVideoGenerationUpdateAction } from "./session-video-generation-update-action";

/** The actions one event of a task leads to, in dispatch order; read against the state it arrives in. */
type Route<E> = (sessionId: string, event: E, state: AppState) => AppAction[];

const store = (sessionId: string, event: FrontendEvent) => new MAFrontendEventReceived(sessionId, event, false);

/**
 * A delta grows the message it targets by its text; every stage is listed and stored as it comes,
 * and the full chat event with the same id ends the stream.
 */
function chatDeltaRoute(sessionId: string, delta: ChatDeltaEvent, state: AppState): AppAction[] {
  const session = state.sessionState(sessionId);
  if (session === undefined) {
    appLogger.logWarning(
      "SessionActionSocketEventReceived",
      `session not found: ${sessionId}, during handle chat delta event`,
    );
    return [];
  }
  const chat = joinChatDelta(session.messageListState.messages.get(delta.targetEventId), delta);
  return [new MAFrontendEventReceived(sessionId, chat, true)];
}

function route<E>(kind: abstract new (...args: never[]) => E, to: Route<E>): readonly [unknown, Route<FrontendEvent>] {
  return [kind, to as unknown as Route<FrontendEvent>];
}

/** Per event kind what a session message leads to; every kind not listed is only stored and listed. */
const eventRoutes: ReadonlyMap<unknown, Route<FrontendEvent>> = new Map([
  route(DesktopSessionConfigEvent, (id, e) => [
    new MyComputerUpdateSessionConfigAction(id, desktopSessionConfigOf(e)),
    store(id, e),
  ]),
  route(DataControlLevelChangedEvent, (id, e) => [
    store(id, e),
    // A live change is newer than any level picked on this device.
    new SessionActionUpdateState(id, (s) => s?.copyWith({ dataControlLevel: e.newLevel }), false),
  ]),
  route(MyBrowserSelectionEvent, (id, e) => [store(id, e), new MyBrowserSetCandidatesAction(e)]),
  route(DeploySwitchVersionResultEvent, (id, e) => [
    store(id, e),
    new SessionActionApplyDeploySwitchVersionResult(id, e),
  ]),
  route(VideoGenerationUpdateEvent, (id, e) => [store(id, e), new SessionVideoGenerationUpdateAction(id, e)]),
  // The task is being handed over; the notice itself is never listed.
  route(ContextTransferStartEvent, (id, e) => [new RefreshCurrentSessionAction(id, e)]),
  route(UserStopEvent, (id, e) => [store(id, e), new SessionMessageListUpdateOnUserEchoAction(id)]),
  // The notice is listed without its payload; the payload is saved and merged as a batch.
  route(EventsNotifyEventsAfterEvent, (id, e) => [
    store(id, e.copyWith({ events: undefined })),
    new SessionNotifyAfterAction(id, e),
  ]),
  route(QueueStatusChangeEvent, (id, e) => [store(id, e), new SessionUpdateQueueStatusAction(id, e)]),
  route(KnowledgeSuggestedEvent, (id, e) => [store(id, e), sessionJoinRefreshes().knowledgeEventListRefresh(id)]),
  route(StatusUpdateEvent, (id, e) => [new SessionActionSetAgentStatus(id, e.agentStatus), store(id, e)]),
  route(ChatDeltaEvent, chatDeltaRoute),
  route(ChatEvent, (id, e) => [new SessionChatEventReceivedAction(id, e)]),
]);

/** The actions an event of a task leads to, in the order they are to be dispatched. */
export function routeSessionEvent(sessionId: string, event: FrontendEvent, state: AppState): AppAction[] {
  const to = eventRoutes.get(event.constructor);
  return to === undefined ? [store(sessionId, event)] : to(sessionId, event, state);
}
