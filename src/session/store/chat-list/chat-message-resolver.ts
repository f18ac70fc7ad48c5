// A task's events to the rows of its chat list: which event becomes which item or none,
// how the events of a plan step gather under it, which card a tool call gets and which
// duplicates collapse. Pure, memoised per task, run each time the list asks for its data.

import { runToEnd } from "../../../core/scheduling/run-steps";
import { FrontendEvent } from "../../../events/frontend-event";
import { MessageMap } from "../message-list/message-map";
import { frontendEventsOf, lastEventOfType } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { isAgentRunning, isAgentRunningOrQueued } from "../session-state-queries";
import {
  type AppendState,
  grownOf,
  isPlainAppend,
  isStepRowOf,
  nothingReadsAppended,
  ownerOfAppended,
} from "./appended-resolution";
import { finish, finishParts, linkPlanSteps } from "./chat-list-finish";
import { type ChatListResult, chatListResult } from "./chat-list-result";
import { type ChatListTexts, plainChatListTexts } from "./chat-list-texts";
import { ChatMessageState, type PlanStepItem } from "./chat-message-state";
import { chatItemKindOf } from "./item-kinds/chat-item-kinds";
import { dropLiveStatus } from "./item-kinds/live-status";
import { dropEmptyResourceAccess } from "./item-kinds/resource-accessed";
import { mergeByKeySteps, mergeKey } from "./merge-by-key";
import { prepareChatListContextSteps } from "./prepare-chat-list-context";
import { ResolveCache, type ResolveEnv } from "./resolve-env";
import { resolveEvent } from "./resolve-event";
import { SlicedResolution } from "./sliced-resolution";
import { isTailChat, type TailState, tailSplitSteps, tailStateSteps } from "./tail-resolution";
import type { BuildProjectCard } from "./tool-cards/tool-card";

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
  private lastCreationStatus: unknown;
  private lastResult: ChatListResult | undefined;
  /** When held-back events are due; the list asks again then. */
  heldBackUntil: number | undefined;
  private readonly cache = new ResolveCache();
  /** The events of the last full computation, in map order. */
  private lastEvents: FrontendEvent[] | undefined;
  private lastTexts: ChatListTexts | undefined;
  /** How the last resolution splits into a stable head and a tail of chat messages, when it does. */
  private tail: TailState | undefined;
  /** What the last resolution keeps for tool calls appended after it, when they can be. */
  private appendable: AppendState | undefined;

  constructor(
    readonly sessionId: string,
    private readonly env: ResolverEnvironment,
  ) {}

  resolveChatList(): ChatListResult {
    return this.update(false) as ChatListResult;
  }

  /**
   * The list when it is at hand or cheap to bring up to date; otherwise none, and a full
   * resolution waits in `pendingResolution` for its caller to run in slices.
   */
  resolveOrDefer(): ChatListResult | undefined {
    if (this.job !== undefined) return undefined;
    return this.update(true);
  }

  /** The full resolution waiting to run, if any. */
  get pendingResolution(): SlicedResolution | undefined {
    return this.job;
  }

  private job: SlicedResolution | undefined;

  private update(deferFull: boolean): ChatListResult | undefined {
    if (this.job !== undefined) {
      // A caller that wants the list now finishes what runs in slices first.
      while (!this.job.step(Number.POSITIVE_INFINITY)) {}
    }
    const session = this.env.session(this.sessionId);
    const messages = session?.messageListState.messages;
    const now = this.env.now?.() ?? Date.now();
    const due = this.heldBackUntil !== undefined && now >= this.heldBackUntil;
    const sameRest = this.sameRestAs(session);
    if (this.lastResult !== undefined && !due && messages === this.lastMessages && sameRest) {
      return this.lastResult;
    }
    this.lastMessages = messages;
    this.lastStatus = session?.status;
    this.lastAgentStatus = session?.agentStatus;
    this.lastCreationStatus = session?.creationStatus;
    this.lastProject = session?.webDevProject;
    const streamed =
      sameRest && !due && session !== undefined
        ? (this.resolveTail(session) ?? this.resolveAppended(session, now))
        : undefined;
    if (streamed !== undefined) {
      this.lastResult = streamed;
      return streamed;
    }
    const steps = this.computeSteps(session, now);
    if (deferFull) {
      this.lastResult = undefined;
      const job = new SlicedResolution(steps, (result) => {
        this.job = undefined;
        this.lastResult = result;
      });
      this.job = job;
      return undefined;
    }
    this.lastResult = runToEnd(steps);
    return this.lastResult;
  }

  /**
   * Whether everything but the message map reads as at the last computation. A new chat's
   * first message arrives while the task is still local, so the list is unavailable then;
   * the move to creating changes nothing else, and must still bring the message in.
   */
  private sameRestAs(session: SessionState | undefined): boolean {
    return (
      session?.status === this.lastStatus &&
      session?.agentStatus === this.lastAgentStatus &&
      session?.creationStatus === this.lastCreationStatus &&
      (session?.webDevProject === this.lastProject || session?.webDevProject.equals(this.lastProject) === true)
    );
  }

  /**
   * Most changes of a long task touch only its newest chat messages: a delta grows the last
   * answer, a message arrives or is taken back. When everything before the first changed
   * event is known not to read what follows it, the rows of that stable part are kept and
   * only the changed chat messages are resolved again; anything else is resolved in full.
   */
  private resolveTail(session: SessionState): ChatListResult | undefined {
    const tail = this.tail;
    const previous = this.lastResult;
    if (tail === undefined || previous === undefined) return undefined;
    if (this.env.currentUserId() !== tail.env.currentUserId) return undefined;
    if ((this.env.texts?.() ?? plainChatListTexts) !== this.lastTexts) return undefined;
    const messages = session.messageListState.messages;
    const older = tail.messages;
    if (!(messages instanceof MessageMap) || !(older instanceof MessageMap)) return undefined;
    const change = messages.changedSince(older);
    if (change === undefined || change.from < tail.start) return undefined;
    const fresh: FrontendEvent[] = [];
    for (const entry of change.entries) {
      const e = entry.event;
      if (!isTailChat(e) || e.id === tail.lastStepId) return undefined;
      fresh.push(e);
    }
    if (tail.stepNeedsTail && change.from === tail.start && fresh.length === 0) return undefined;
    const events = this.lastEvents as FrontendEvent[];
    const base = tail.contextStart + (change.from - tail.start);
    // The head's rows are shared with the last result, not copied: only the tail is new.
    const items: ChatMessageState[] = [];
    const keys = new Set<string>();
    const kept = tail.resolved.slice(0, change.from - tail.start);
    for (const list of kept) {
      for (const item of list) {
        keys.add(mergeKey(item));
        if (!(item instanceof ChatMessageState.empty)) items.push(item);
      }
    }
    for (let i = 0; i < fresh.length; i++) {
      const list = resolveEvent(tail.env, fresh[i], base + i, tail.env.context.confirmDeployResults);
      kept.push(list);
      for (const item of list) {
        const key = mergeKey(item);
        // Two rows of one key merge into the earlier one's place: that is the full road's work.
        if (tail.headKeys.has(key) || keys.has(key)) return undefined;
        keys.add(key);
        if (!(item instanceof ChatMessageState.empty)) items.push(item);
      }
    }
    events.length = change.from;
    for (const e of fresh) events.push(e);
    tail.messages = messages;
    tail.resolved = kept;
    this.appendable = undefined;
    return finishParts(tail.headItems, items, previous.hasOlderItems, previous.showInheritedBanner);
  }

  /**
   * While the agent works, most new events are tool calls and running statuses of its current
   * plan step, or live statuses, which show nothing. Appended after every event, such a call or
   * status changes one row: the step it is filed under, which is resolved again with it; the
   * rest of the rows are kept.
   * Anything the rows of the task might read otherwise is resolved in full.
   */
  private resolveAppended(session: SessionState, now: number): ChatListResult | undefined {
    const state = this.appendable;
    if (state === undefined) return undefined;
    this.appendable = undefined;
    if (this.env.currentUserId() !== state.env.currentUserId) return undefined;
    if ((this.env.texts?.() ?? plainChatListTexts) !== this.lastTexts) return undefined;
    const messages = session.messageListState.messages;
    if (!(messages instanceof MessageMap)) return undefined;
    const change = messages.changedSince(state.messages);
    if (change === undefined || change.from !== state.count) return undefined;
    // Past this point the tail's context may grow under it, and a full resolution remakes it anyway.
    this.tail = undefined;
    this.lastEvents = undefined;
    const grown = state.grown ?? grownOf(state.env);
    let { head, tail } = state;
    for (const entry of change.entries) {
      const e = entry.event;
      grown.all.push(e);
      // Nothing the running state reads (messages, upload failures, refunds) came.
      if (!CHAT_LIST_FILTERS.every((f) => f(e))) continue;
      if (!isPlainAppend(e)) return undefined;
      const context = grown.env.context;
      const owner = ownerOfAppended(context, e, now);
      const group = owner === undefined ? undefined : context.planStepGroups.get(owner.id);
      if (owner === undefined || group === undefined) return undefined;
      let at = tail.findLastIndex((x) => isStepRowOf(x, owner));
      if (at < 0) {
        // The step's first call: its row and the rows below it leave the shared head, once.
        const h = head.findLastIndex((x) => isStepRowOf(x, owner));
        if (h < 0) return undefined;
        tail = head.slice(h).concat(tail);
        head = head.slice(0, h);
        at = 0;
      }
      grown.source.push(e);
      grown.events.push(e);
      grown.groups.set(owner.id, { children: Object.freeze([...group.children, e]), isFinished: group.isFinished });
      grown.ids.add(e.id);
      grown.env.positions = undefined;
      const [row] = resolveEvent(grown.env, owner, grown.events.length - 1, context.confirmDeployResults);
      if (!(row instanceof ChatMessageState.planStep)) return undefined;
      const before = tail[at] as PlanStepItem;
      const next = tail.slice();
      next[at] = (row as PlanStepItem).copyWith({
        linkWithTop: before.linkWithTop,
        linkWithBottom: before.linkWithBottom,
      });
      tail = next;
    }
    this.appendable = { ...state, messages, count: change.from + change.entries.length, grown, head, tail };
    // A copy of the tail alone: the head stays shared, so a call costs its step's rows, not the task's.
    return finishParts(head, tail.slice(), state.hasOlderItems, state.showInheritedBanner);
  }

  /** The full resolution, pausing every so many events so that a caller can spread it over frames. */
  private *computeSteps(session: SessionState | undefined, now: number): Generator<void, ChatListResult> {
    this.heldBackUntil = undefined;
    this.lastEvents = undefined;
    this.tail = undefined;
    this.appendable = undefined;
    if (session === undefined || session.creationStatus.name === "local") return UNAVAILABLE;
    // A task opened on its stored rows has them unread, and its event list would read them all at once.
    const held = session.messageListState.messages;
    if (held instanceof MessageMap && held.hasDeferred) yield* held.buildSteps();
    const allEvents = frontendEventsOf(session);
    this.lastEvents = [...allEvents];
    const running = isAgentRunning(session);
    const context = yield* prepareChatListContextSteps({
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
    yield;
    const split = yield* tailSplitSteps(allEvents, context, running);
    const tailResolved: ChatMessageState[][] = [];
    let headCount = 0;
    yield;
    for (let i = 0; i < events.length; i++) {
      const e = events[i];
      if (i % RESOLVE_EVENTS === RESOLVE_EVENTS - 1) yield;
      if (i === split?.contextStart) headCount = resolved.length;
      if (context.groupedEventIds.has(e.id) || chatItemKindOf(e)?.onlyInPlanStep === true) continue;
      const list = resolveEvent(env, e, i, context.confirmDeployResults);
      if (split !== undefined && i >= split.contextStart) tailResolved.push(list);
      for (const item of list) resolved.push(item);
    }
    yield;
    const items = yield* linkPlanSteps(yield* mergeByKeySteps(resolved));
    const firstLive = context.sourceEvents.find((e) => !e.fromSnapshot);
    const hasOlderItems = firstLive instanceof FrontendEvent.autoSnipStart;
    if (split !== undefined && context.heldBackUntil === undefined) {
      const messages = session.messageListState.messages;
      this.tail = yield* tailStateSteps(split, messages, env, resolved, headCount, tailResolved, items);
    }
    const messages = session.messageListState.messages;
    if (messages instanceof MessageMap && (yield* nothingReadsAppended(allEvents))) {
      this.appendable = {
        messages,
        count: allEvents.length,
        env,
        head: items.slice(),
        tail: [],
        hasOlderItems,
        showInheritedBanner: context.hasContextTransferFlag,
      };
    }
    this.cache.endGeneration();
    return finish(items, hasOlderItems, context.hasContextTransferFlag);
  }
}

// Rows resolved between two: a stored event is built at its first read, which here is the
// opening's, so 256 of them took 25 ms, three slices' worth.
const RESOLVE_EVENTS = 32;
