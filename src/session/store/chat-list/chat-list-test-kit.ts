// Tests only: events by their wire JSON and a task state that holds them.

import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";

/**
 * Shared by every event this module makes. It rises by 10 before each use, so the first event is
 * stamped 1010 and the next 1020, and timestamps follow the order of creation, which need not be
 * the order in a test's list.
 */
let clock = 1_000;

/**
 * The id joins type and clock, so two calls alike still differ. `own` is spread last and may
 * replace id, timestamp or type; the clock advances even then.
 */
export function ev(type: string, own: object = {}): FrontendEvent {
  clock += 10;
  return FrontendEvent.fromJsonWithFallback({ id: `${type}-${clock}`, timestamp: clock, type, ...own } as JsonObject);
}

export const user = (content: string, own: object = {}) =>
  ev("chat", { sender: "user", content, attachments: [], ...own });
export const assistant = (content: string, own: object = {}) =>
  ev("chat", { sender: "assistant", content, attachments: [], ...own });
export const step = (stepId: string, own: object = {}) =>
  ev("newPlanStep", { stepId, title: `step ${stepId}`, ...own });
export const tool = (planStepId: string, own: object = {}) =>
  ev("toolUsed", { tool: "terminal", status: "success", brief: "ran", description: "d", planStepId, ...own });

/**
 * `init` is spread last, so a test can replace the creation status or the whole message list.
 */
export function taskWith(
  events: readonly FrontendEvent[],
  init: Partial<Parameters<typeof testSessionState>[0]> = {},
): SessionState {
  const messages = new Map<string, SessionMessageState>();
  // Keyed by event id in the order given: a repeated id keeps its first place but takes the later
  // event.
  for (const e of events) messages.set(e.id, convertSocketFrontendEvent(e));
  return testSessionState({
    sessionId: "t1",
    messageListState: SessionMessageListState.create({ messages }),
    creationStatus: SessionCreationStatus.createdByServer,
    ...init,
  });
}
