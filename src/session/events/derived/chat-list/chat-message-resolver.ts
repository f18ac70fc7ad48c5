// A task's events to the rows of its chat list: which event becomes which item or none,
// how the events of a plan step gather under it, which card a tool call gets and which
// duplicates collapse. Pure, memoised per task, run each time the list asks for its data.

import { deepEquals } from "../../../../core/record";
import { frontendEventsOf, lastEventOfType } from "../../../store/queries/session-event-queries";
import type { SessionState } from "../../../store/session-state";
import { isAgentRunning, isAgentRunningOrQueued } from "../../../store/session-state-queries";
import { FrontendEvent } from "../../frontend-event";
import { type ChatListResult, chatListResult } from "./chat-list-result";
import { type ChatListTexts, plainChatListTexts } from "./chat-list-texts";
import { ChatMessageState, type PlanStepItem } from "./chat-message-state";
import { isTurnBoundary, prepareChatListContext } from "./prepare-chat-list-context";
import { mergeByKey, ResolveCache, type ResolveEnv, resolveEvent } from "./resolve-event";
import type { BuildProjectCard } from "./tool-item-rules";

/** Live statuses never show in the list. */
export const dropLiveStatus = (e: FrontendEvent): boolean => !(e instanceof FrontendEvent.liveStatus);
/** A resource read that names no resource shows nothing. */
export const dropEmptyResourceAccess = (e: FrontendEvent): boolean =>
  !(e instanceof FrontendEvent.resourceAccessed && e.resources.length === 0);
export const CHAT_LIST_FILTERS = Object.freeze([dropLiveStatus, dropEmptyResourceAccess]);

export interface ResolverEnvironment {
  /** The task as the store holds it now. */
  readonly session: (sessionId: string) => SessionState | undefined;
  readonly currentUserId: () => string;
  readonly texts?: () => ChatListTexts;
  readonly now?: () => number;
  readonly buildWebDevProjectCard?: BuildProjectCard;
}

const plainProjectCard: BuildProjectCard = (isLatest, project, current, sessionId, timestamp) =>
  Object.freeze({ isLatest, project, current, sessionId, timestamp });

const UNAVAILABLE = chatListResult({ isUnavailable: true });

/** The resolved list of one task, rebuilt only when what it depends on changed. */
export class ChatMessageResolver {
  private lastMessages: unknown;
  private lastStatus: unknown;
  private lastProject: unknown;
  private lastAgentStatus: unknown;
  private lastResult: ChatListResult | undefined;
  /** When held-back events are due; the list asks again then. */
  heldBackUntil: number | undefined;
  private readonly cache = new ResolveCache();
  /** The events of the last full computation, in map order. */
  private lastEvents: FrontendEvent[] | undefined;
  private lastTexts: ChatListTexts | undefined;

  constructor(
    readonly sessionId: string,
    private readonly env: ResolverEnvironment,
  ) {}

  resolveChatList(): ChatListResult {
    const session = this.env.session(this.sessionId);
    const messages = session?.messageListState.messages;
    const now = this.env.now?.() ?? Date.now();
    const due = this.heldBackUntil !== undefined && now >= this.heldBackUntil;
    if (
      this.lastResult !== undefined &&
      !due &&
      messages === this.lastMessages &&
      session?.status === this.lastStatus &&
      session?.agentStatus === this.lastAgentStatus &&
      (session?.webDevProject === this.lastProject || session?.webDevProject.equals(this.lastProject))
    ) {
      return this.lastResult;
    }
    const sameRest =
      session?.status === this.lastStatus &&
      session?.agentStatus === this.lastAgentStatus &&
      (session?.webDevProject === this.lastProject || session?.webDevProject.equals(this.lastProject));
    this.lastMessages = messages;
    this.lastStatus = session?.status;
    this.lastAgentStatus = session?.agentStatus;
    this.lastProject = session?.webDevProject;
    const streamed = sameRest && !due && session !== undefined ? this.streamedTail(session) : undefined;
    this.lastResult = streamed ?? this.compute(session, now);
    return this.lastResult;
  }

  /**
   * A streamed delta changes only the text of the newest message: every other entry is the
   * same object as before. Then the list is the previous one with its last row made again,
   * which costs a walk over the entries instead of a whole resolution.
   */
  private streamedTail(session: SessionState): ChatListResult | undefined {
    const previous = this.lastResult;
    const events = this.lastEvents;
    if (previous === undefined || events === undefined || previous.isUnavailable) return undefined;
    if (previous.trailingItems.length > 0 || this.heldBackUntil !== undefined) return undefined;
    const messages = session.messageListState.messages;
    const n = events.length;
    if (messages.size !== n || n === 0) return undefined;
    let i = 0;
    let newest: FrontendEvent | undefined;
    for (const entry of messages.values()) {
      if (i < n - 1) {
        if (entry.event !== events[i]) return undefined;
      } else newest = entry.event;
      i++;
    }
    const old = events[n - 1];
    if (newest === undefined || !sameRowKind(old, newest)) return undefined;
    const last = previous.items[previous.items.length - 1];
    let row: ChatMessageState | undefined;
    if (last instanceof ChatMessageState.chatEvent && last.chatEvent === old) {
      row = last.copyWith({ chatEvent: newest as never });
    } else if (last instanceof ChatMessageState.explanation && last.explanationEvent === old) {
      row = last.copyWith({ explanationEvent: newest as never });
    }
    if (row === undefined) return undefined;
    events[n - 1] = newest;
    const items = previous.items.slice(0, -1);
    items.push(row);
    return chatListResult({ ...previous, items: Object.freeze(items) });
  }

  private compute(session: SessionState | undefined, now: number): ChatListResult {
    this.heldBackUntil = undefined;
    this.lastEvents = undefined;
    if (session === undefined || session.creationStatus.name === "local") return UNAVAILABLE;
    const allEvents = frontendEventsOf(session);
    this.lastEvents = [...allEvents];
    const running = isAgentRunning(session);
    const context = prepareChatListContext({
      orderedEvents: allEvents,
      filters: CHAT_LIST_FILTERS,
      isAgentRunning: running,
      now,
      lastNewTaskScheduled: lastEventOfType(session, FrontendEvent.newTaskScheduled),
    });
    this.heldBackUntil = context.heldBackUntil;
    const texts = this.env.texts?.() ?? plainChatListTexts;
    // Lines written in another language must be made again.
    if (texts !== this.lastTexts) this.cache.clear();
    this.lastTexts = texts;
    const env: ResolveEnv = {
      cache: this.cache,
      sessionId: this.sessionId,
      context,
      allEvents,
      isAgentRunning: running,
      isAgentRunningOrQueued: isAgentRunningOrQueued(session),
      currentUserId: this.env.currentUserId(),
      webDevProject: session.webDevProject,
      texts,
      buildWebDevProjectCard: this.env.buildWebDevProjectCard ?? plainProjectCard,
    };
    const resolved: ChatMessageState[] = [];
    const events = context.events;
    for (let i = 0; i < events.length; i++) {
      const e = events[i];
      if (context.groupedEventIds.has(e.id) || e instanceof FrontendEvent.apiHighCreditNotice) continue;
      for (const item of resolveEvent(env, e, i, context.confirmDeployResults)) resolved.push(item);
    }
    const items = linkPlanSteps(mergeByKey(resolved));
    let cut = items.length;
    while (cut > 0 && items[cut - 1] instanceof ChatMessageState.collaborationStatusUpdate) cut--;
    const trailingItems = items.slice(cut);
    const firstLive = context.sourceEvents.find((e) => !e.fromSnapshot);
    return chatListResult({
      items: Object.freeze(items.slice(0, cut)),
      trailingItems: Object.freeze(trailingItems),
      hasOlderItems: firstLive instanceof FrontendEvent.autoSnipStart,
      showInheritedBanner: context.hasContextTransferFlag,
      isUnavailable: false,
    });
  }
}

/** The newer event shows in the same row as the older one, with nothing else about it changed. */
function sameRowKind(old: FrontendEvent, next: FrontendEvent): boolean {
  if (old.id !== next.id || old.noRender || next.noRender || old.fromSnapshot !== next.fromSnapshot) return false;
  if (old instanceof FrontendEvent.chat && next instanceof FrontendEvent.chat) {
    return (
      old.sender.value === next.sender.value &&
      old.content !== "" &&
      next.content !== "" &&
      (old.extData === next.extData || deepEquals(old.extData, next.extData))
    );
  }
  if (old instanceof FrontendEvent.explanation && next instanceof FrontendEvent.explanation) {
    return old.status.value === next.status.value && old.planStepId === next.planStepId && next.content !== "";
  }
  return false;
}

/** Joins each plan step to a plan step above or below it when no other turn boundary stands between. */
export function linkPlanSteps(items: ChatMessageState[]): ChatMessageState[] {
  const boundary = items.map((item) => isTurnBoundary(itemEventOf(item)));
  const prev: number[] = new Array(items.length);
  let last = -1;
  for (let j = 0; j < items.length; j++) {
    prev[j] = last;
    if (boundary[j]) last = j;
  }
  let next = -1;
  for (let j = items.length - 1; j >= 0; j--) {
    const item = items[j];
    if (item instanceof ChatMessageState.planStep) {
      const up = prev[j] >= 0 && items[prev[j]] instanceof ChatMessageState.planStep;
      const down = next >= 0 && items[next] instanceof ChatMessageState.planStep;
      items[j] = (item as PlanStepItem).copyWith({ linkWithTop: up, linkWithBottom: down });
    }
    if (boundary[j]) next = j;
  }
  return items;
}

function itemEventOf(item: ChatMessageState): FrontendEvent {
  const first = (item.constructor as unknown as { fields: readonly { key: string }[] }).fields[0].key;
  return (item as unknown as Record<string, FrontendEvent>)[first];
}
