// The tips decided by the state of the run, once the factory's own rules found nothing:
// an oversized context, a sandbox error, a stopped or waiting agent, a browser choice, a
// make-your-version result and the tips of a finished task.

import { firstLinkMetaData } from "../../../events/derived/first-link-meta-data";
import type { FrontendEvent } from "../../../events/frontend-event";
import type { ProtocolValue } from "../../../events/protocol/protocol-value";
import {
  ChatEvent,
  PlanUpdateEvent,
  SandboxUpdateEvent,
  StatusUpdateEvent,
} from "../../../events/records/conversation-events";
import { MakeYourVersionResultEvent, TaskModeChangedEvent } from "../../../events/records/generation-events";
import { MyBrowserSelectionEvent } from "../../../events/records/integration-events";
import { ContextTooLongEvent, DeploySuccessEvent, UserStopEvent } from "../../../events/records/notice-events";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { isMakeYourVersionResultOpen } from "../queries/session-event-predicates";
import {
  askWalksOfEveryNewMap,
  frontendEventsOf,
  isUserChatEvent,
  lastEventOfType,
  lastEventWhereIn,
  memoOnEvents,
  someEvent,
  someEventIn,
} from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { type CreateSpaceOffers, createSpaceFrequencyAllows } from "./create-space-offer";
import { type SessionBottomTipState, SessionBottomTipState as Tip } from "./session-bottom-tip-state";

/** What the run-state rules read besides the task. */
export interface RunStateInputs {
  readonly sessionId: string;
  readonly isOwner: boolean;
  readonly now: number;
  /** The user's own browsers (`allClients` of the my-browser slice). */
  readonly browserClients: readonly unknown[];
  readonly imIntegrationState: { readonly imBoundSessionUid?: string };
  readonly createSpace: CreateSpaceOffers;
}

export const wireOf = (v: ProtocolValue | undefined): string | undefined => (v === undefined ? undefined : v.toJson());

/** The agent status of the last status update; running when there is none or it names none. */
export function runAgentStatus(lastStatus: StatusUpdateEvent | undefined): string {
  return wireOf(lastStatus?.agentStatus) ?? "running";
}

export function lastUserChatOf(events: readonly FrontendEvent[]): ChatEvent | undefined {
  return lastEventWhereIn(events, isUserChatEvent);
}

export function lastAssistantChatOf(events: readonly FrontendEvent[]): ChatEvent | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof ChatEvent && wireOf(e.sender) === "assistant") return e;
  }
  return undefined;
}

/**
 * The user's role in the task is owner unless their own collaborator entry says otherwise: a list
 * that names only the people the owner invited has no entry for the owner.
 */
export function isOwner(
  collaborators: readonly { readonly userId?: string; readonly isOwner?: boolean }[],
  uid: string,
): boolean {
  const own = collaborators.find((c) => c.userId === uid);
  return own === undefined || own.isOwner === true;
}

/** Not older than the last user chat (or there is none). */
export function isCurrent(events: readonly FrontendEvent[], timestamp: number): boolean {
  const lastUser = lastUserChatOf(events);
  return lastUser === undefined || timestamp >= lastUser.timestamp;
}

// The walks over the whole history are questions of the message map: answered once per map, and
// for a long history merged in slices, in its slices rather than on the store's notice.
const isForcedContextTooLong = (e: FrontendEvent): boolean =>
  e instanceof ContextTooLongEvent && wireOf(e.mode) === "force";

export function hasForcedContextTooLong(session: SessionState): boolean {
  return someEvent(session, isForcedContextTooLong);
}

/** The rating tip for the last agent message, for the owner while it is unrated. */
export function messageRatingTip(
  session: SessionState,
  sessionId: string,
  isOwner: boolean,
): SessionBottomTipState | undefined {
  if (!isOwner) return undefined;
  const last = lastAssistantChatOf(frontendEventsOf(session));
  if (last === undefined || session.messageRatingState.ratedMessageIds.has(last.id)) return undefined;
  return Tip.messageRatingCard.create({ sessionId, messageId: last.id, messageTimestamp: last.timestamp });
}

function firstLinkFromPackage(chat: ChatEvent): boolean {
  return firstLinkMetaData(chat)?.isFromPackage === true;
}

const rulesOutCreateSpace = (e: FrontendEvent): boolean =>
  e instanceof DeploySuccessEvent || (e instanceof ChatEvent && firstLinkFromPackage(e));
const isAssistantFile = (e: FrontendEvent): boolean =>
  e instanceof ChatEvent && wireOf(e.sender) === "assistant" && e.attachments.length > 0;

/**
 * Whether the history rules the offer out (a deploy, a link from a package) or has what it needs
 * (a file); `hasFile` says nothing once it is ruled out. Two walks a changed map asks of its
 * changed events alone.
 */
function createSpaceFactsIn(events: readonly FrontendEvent[]): {
  readonly ruledOut: boolean;
  readonly hasFile: boolean;
} {
  if (someEventIn(events, rulesOutCreateSpace)) return { ruledOut: true, hasFile: false };
  return { ruledOut: false, hasFile: someEventIn(events, isAssistantFile) };
}

export function shouldShowCreateSpace(session: SessionState, inputs: RunStateInputs): boolean {
  if (!inputs.isOwner) return false;
  const facts = memoOnEvents(session, createSpaceFactsIn, createSpaceFactsIn);
  if (facts.ruledOut || !facts.hasFile) return false;
  const plan = lastEventOfType(session, PlanUpdateEvent);
  if (plan === undefined || !plan.tasks.every((t) => wireOf(t.status) === "done")) return false;
  const sandbox = wireOf(lastEventOfType(session, SandboxUpdateEvent)?.status);
  if (sandbox !== "running" && sandbox !== "stopped") return false;
  if (session.hideWebpageTips) return false;
  if (inputs.createSpace.closeWebpageTipsTapped()) return false;
  return createSpaceFrequencyAllows(inputs.createSpace, inputs.sessionId, inputs.now);
}

const isTaskModeChange = (e: FrontendEvent): boolean => e instanceof TaskModeChangedEvent;

function isDiscussMode(events: readonly FrontendEvent[]): boolean {
  if (someEventIn(events, isTaskModeChange)) return false;
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof ChatEvent && wireOf(e.sender) === "assistant" && !e.isStreamConstructed) {
      return wireOf(e.taskMode) === "discuss";
    }
  }
  return false;
}

function finishedTaskTips(session: SessionState, inputs: RunStateInputs): SessionBottomTipState[] {
  const { sessionId, isOwner } = inputs;
  const events = frontendEventsOf(session);
  const bound = inputs.imIntegrationState.imBoundSessionUid;
  const imBound = bound !== undefined && bound === sessionId;
  if (isDiscussMode(events)) {
    const meta = lastEventOfType(session, ChatEvent)?.searchMetaData;
    const out: SessionBottomTipState[] = [
      Tip.agentModeEntryWithWebSource.create({ citations: meta?.citations, queries: meta?.webSearchQueries }),
    ];
    if (!imBound && isOwner && session.showFeedbackTips && !session.feedbackSubmitted) {
      out.push(Tip.feedback.create({ sessionId }));
    }
    return out;
  }
  if (imBound) return [];
  const out: SessionBottomTipState[] = [
    Tip.taskFinished.create({ sessionId, messageId: lastEventOfType(session, StatusUpdateEvent)?.id ?? "" }),
  ];
  const rating = messageRatingTip(session, sessionId, isOwner);
  if (rating !== undefined) out.push(rating);
  if (shouldShowCreateSpace(session, inputs)) {
    inputs.createSpace.recordOffer(inputs.now, sessionId);
    out.push(Tip.createSpace.create({ sessionId }));
  }
  return out;
}

/** C1 to C9: the first rule that applies gives the list; empty hands back to the factory. */
export function runStateTips(session: SessionState, inputs: RunStateInputs): SessionBottomTipState[] {
  const { sessionId, isOwner } = inputs;
  const events = frontendEventsOf(session);
  const lastStatus = lastEventOfType(session, StatusUpdateEvent);
  const agentStatus = runAgentStatus(lastStatus);
  const lastChat = lastEventOfType(session, ChatEvent);

  if (hasForcedContextTooLong(session)) return [Tip.contextTooLong.create({ sessionId })];
  if (wireOf(lastEventOfType(session, SandboxUpdateEvent)?.status) === "error") {
    return [Tip.sandboxError.create({ sessionId })];
  }
  if (wireOf(session.agentStatus) === "error" || session.status === SessionStatus.ERROR) return [Tip.none.create()];

  const browser = lastEventOfType(session, MyBrowserSelectionEvent);
  if (
    browser !== undefined &&
    wireOf(browser.status) === "waiting_for_selection" &&
    isCurrent(events, browser.timestamp)
  ) {
    return isOwner
      ? [
          Tip.myBrowserSelection.create({ sessionId, candidates: Object.freeze([...inputs.browserClients]) }),
          Tip.waitingUser.create(),
        ]
      : [Tip.myBrowserCollaboratorView.create()];
  }

  const result = lastEventOfType(session, MakeYourVersionResultEvent);
  if (result !== undefined) {
    const content = result.content ?? "";
    if (result.success !== true) return [Tip.makeYourVersionResult.create({ sessionId, success: false, content })];
    if (agentStatus === "waiting" && isMakeYourVersionResultOpen(session)) {
      return [Tip.makeYourVersionResult.create({ sessionId, success: true, content })];
    }
  }

  const stop = lastEventOfType(session, UserStopEvent);
  if (
    agentStatus === "stopped" &&
    stop !== undefined &&
    lastChat !== undefined &&
    lastChat.timestamp < stop.timestamp
  ) {
    return [Tip.userStopped.create()];
  }
  if (agentStatus === "waiting") return [Tip.waitingUser.create()];
  if (agentStatus !== "stopped") return [];
  return finishedTaskTips(session, inputs);
}

// The history walks of these rules, answered in a long history's merge before its first notice.
askWalksOfEveryNewMap({ some: [isForcedContextTooLong, isTaskModeChange, rulesOutCreateSpace, isAssistantFile] });
