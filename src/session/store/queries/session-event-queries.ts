// Questions about a task's events. Every one of them reads the task's event list, which
// is rebuilt only when the message map is a different object from the last one seen.

import type { EnumMember } from "../../../core/record";
import { noteDerivedEventList } from "../../../events/derived/task-inputs";
import type { FrontendEvent } from "../../../events/frontend-event";
import {
  ChatEventExtFrom,
  ChatSender,
  MetaMarketingAction,
  SessionTaskAgentMode,
  SessionTaskMode,
  SuggestQualityModeStatus,
  SuggestQualityModeSwitchTo,
  ToolUseAgentMode,
  WebDevToolOperation,
} from "../../../events/protocol";
import type { ProtocolValue } from "../../../events/protocol/protocol-value";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent, ToolUsedEvent } from "../../../events/records/conversation-events";
import { TaskModeChangedEvent } from "../../../events/records/generation-events";
import { SuggestQualityModeEvent } from "../../../events/records/integration-events";
import { UserRetryUploadResultEvent, UserUploadFailedEvent } from "../../../events/records/notice-events";
import { MessageMap } from "../message-list/message-map";

/** What these questions read of a task: its message map. `SessionState` is one. */
export interface TaskEvents {
  readonly messageListState: { readonly messages: ReadonlyMap<string, SessionMessageState> };
}

// biome-ignore lint/suspicious/noExplicitAny: any event record class
type EventClass<E> = abstract new (...args: any) => E;

type Messages = TaskEvents["messageListState"]["messages"];

// A message map is never changed once handed out, so what is read from it holds while it lives.
// Keyed by the map itself: the open task, the task list's tiles and background restores ask of
// different tasks in turn, and a single remembered map would make each of them walk again.
// Events read by position: a list, or a memo whose list is not made yet.
interface EventSeq {
  readonly length: number;
  at(i: number): FrontendEvent | undefined;
}

// A list not made yet: the events of `anchor`, whose list is made, before `from`, then `tail`.
interface Pending {
  readonly anchor: Memo;
  readonly from: number;
  readonly tail: readonly FrontendEvent[];
}

// Past this many changed events a map's list is made at once rather than kept as a tail.
const MAX_TAIL = 256;

class Memo implements EventSeq {
  readonly answers = new Map<unknown, unknown>();
  /**
   * The memo of the map this one's list was made from, and from which position on the two
   * differ: questions that know how, answer from its answers and the changed events alone.
   * One step only, so that a stream of maps does not keep every older list alive.
   */
  base?: { readonly memo: Memo; readonly from: number };
  #list: readonly FrontendEvent[] | undefined;
  #pending: Pending | undefined;

  constructor(list: readonly FrontendEvent[] | undefined, pending?: Pending) {
    this.#pending = pending;
    if (list !== undefined) this.#keep(list);
  }

  /**
   * The list, made on first read: a streamed delta makes a new map each time, and copying a long
   * task's list for each of them cost what the task holds; questions that know how read the
   * changed events through `at` alone.
   */
  get events(): readonly FrontendEvent[] {
    if (this.#list !== undefined) return this.#list;
    const { anchor, from, tail } = this.#pending as Pending;
    const before = anchor.events;
    // Copied with Array.from: V8 slices a frozen array on a slow path, several times dearer.
    const events = Array.from(before);
    events.length = from;
    for (const e of tail) events.push(e);
    const list = this.#keep(events);
    noteDerivedEventList(list, before, from);
    return list;
  }

  get length(): number {
    const pending = this.#pending;
    return pending === undefined ? (this.#list as readonly FrontendEvent[]).length : pending.from + pending.tail.length;
  }

  at(i: number): FrontendEvent | undefined {
    const pending = this.#pending;
    if (pending === undefined) return (this.#list as readonly FrontendEvent[])[i];
    return i < pending.from ? pending.anchor.at(i) : pending.tail[i - pending.from];
  }

  /** What a map changed from this one's from `from` on is, put as a list not made yet. */
  changedFrom(from: number, changed: readonly FrontendEvent[]): Pending {
    const pending = this.#pending;
    if (pending === undefined) return { anchor: this, from, tail: changed };
    if (from < pending.from) return { anchor: pending.anchor, from, tail: changed };
    return {
      anchor: pending.anchor,
      from: pending.from,
      tail: [...pending.tail.slice(0, from - pending.from), ...changed],
    };
  }

  #keep(events: readonly FrontendEvent[]): readonly FrontendEvent[] {
    const list = Object.freeze(events);
    this.#list = list;
    this.#pending = undefined;
    memosByList.set(list, this);
    return list;
  }
}

const memos = new WeakMap<Messages, Memo>();
// The lists handed out below, back to the memo of their map: views that were given the list
// rather than the task ask of it through `memoOnEventList`.
const memosByList = new WeakMap<readonly FrontendEvent[], Memo>();

function remember(messages: Messages, events: readonly FrontendEvent[]): Memo {
  const memo = new Memo(events);
  memos.set(messages, memo);
  return memo;
}

// The maps last read here. A streamed task's next map changes only its newest entries, and its
// event list is the last one's with those entries put in place. Held weakly: a map the state has
// let go of is a whole task's events, and a task reopened or restored builds a new set of them
// beside the old ones, which these notes would otherwise keep for as long as they stay among the
// last few read. So a task letting its messages go leaves them be: the start's preload lets long
// tasks go while one is open, whose next map would then walk its whole history for every question.
const RECENT_MAPS = 4;
const recentMaps: WeakRef<MessageMap>[] = [];

function memoOf(task: TaskEvents): Memo {
  const messages = task.messageListState.messages;
  const memo = memos.get(messages);
  if (memo !== undefined) return memo;
  const made = messages instanceof MessageMap ? memoFromRecent(messages) : undefined;
  if (made !== undefined) return made;
  const events: FrontendEvent[] = [];
  for (const entry of messages.values()) events.push(entry.event);
  const fresh = remember(messages, events);
  if (messages instanceof MessageMap) noteRecent(messages);
  return fresh;
}

function memoFromRecent(messages: MessageMap): Memo | undefined {
  for (let r = recentMaps.length - 1; r >= 0; r--) {
    const recentMessages = recentMaps[r]?.deref();
    const recent = recentMessages && memos.get(recentMessages);
    if (recentMessages === undefined || recent === undefined) continue;
    const change = messages.changedSince(recentMessages);
    if (change === undefined) continue;
    const changed = change.entries.map((entry) => entry.event);
    const pending = recent.changedFrom(change.from, changed);
    const memo = new Memo(undefined, pending);
    memos.set(messages, memo);
    if (pending.tail.length > MAX_TAIL) void memo.events;
    recent.base = undefined;
    memo.base = { memo: recent, from: change.from };
    noteRecent(messages);
    return memo;
  }
  return undefined;
}

function noteRecent(messages: MessageMap): void {
  recentMaps.push(new WeakRef(messages));
  if (recentMaps.length > RECENT_MAPS) recentMaps.shift();
}

/**
 * Hands over the events of a map just built, in its order, so that the first question asked of
 * it does not walk a long history again.
 */
export function primeFrontendEvents(messages: Messages, events: readonly FrontendEvent[]): void {
  if (memos.has(messages)) return;
  remember(messages, events);
  // Among the maps last read: the next map made from this one asks its changed events alone.
  if (messages instanceof MessageMap) noteRecent(messages);
}

/** The task's events in map order; the same list object while the map is the same object. */
export function frontendEventsOf(task: TaskEvents): readonly FrontendEvent[] {
  return memoOf(task).events;
}

/**
 * The answer `compute` gives for the task's events, worked out once per message map and `key`.
 * The key names the question (a function, a class); the answer may depend on nothing else, and
 * `compute` reads nothing but the events it is handed: a long history merged in slices has it
 * answered ahead, with the `compute` its key was first asked with.
 */
export function memoOnEvents<T>(task: TaskEvents, key: unknown, compute: (events: readonly FrontendEvent[]) => T): T {
  return answerOf(memoOf(task), key, compute);
}

/**
 * As `memoOnEvents`, for a list `frontendEventsOf` handed out, which shares its map's answers.
 * Any other list is worked out afresh on each call: nothing says it stays as it is.
 */
export function memoOnEventList<T>(
  events: readonly FrontendEvent[],
  key: unknown,
  compute: (events: readonly FrontendEvent[]) => T,
): T {
  const memo = memosByList.get(events);
  return memo === undefined ? compute(events) : answerOf(memo, key, compute);
}

/**
 * Has every map a long merge builds from now on answered `compute` in the merge's slices, as one
 * asked of earlier maps is: for a question a view asks of the first long history it draws, which
 * it would otherwise work out in the render that draws it.
 */
export function askOfEveryNewMap<T>(key: unknown, compute: (events: readonly FrontendEvent[]) => T): void {
  noteQuestion(key, compute);
}

/** The walks a view asks of the task it shows, by the questions that ask them. */
export interface EventWalks {
  /** Tests `lastEventWhere` and `lastEventIndex` are asked with. */
  readonly last?: readonly ((e: FrontendEvent) => boolean)[];
  /** Tests `someEvent` is asked with. */
  readonly some?: readonly ((e: FrontendEvent) => boolean)[];
  /** What `eventPicksIn` is asked to take. */
  readonly picks?: readonly ((e: FrontendEvent) => unknown)[];
}

/**
 * Has every map a long merge builds from now on walked for these questions in the merge's
 * steps, as for one asked of earlier maps. A page opened on a long history by its address has
 * asked nothing of it before it comes: its views would ask these first on the store's notice of
 * the history, all in that one task.
 */
export function askWalksOfEveryNewMap(walks: EventWalks): void {
  for (const test of walks.last ?? []) noteLastIndexQuestion(test);
  for (const test of walks.some ?? []) noteFirstIndexQuestion(test);
  for (const pick of walks.picks ?? []) notePicksQuestion(pick);
}

function answerOf<T>(memo: Memo, key: unknown, compute: (events: readonly FrontendEvent[]) => T): T {
  if (memo.answers.has(key)) return memo.answers.get(key) as T;
  noteQuestion(key, compute);
  const answer = compute(memo.events);
  memo.answers.set(key, answer);
  return answer;
}

// The questions asked of tasks' events so far, so that a long history merged in slices can have
// them answered in its slices before it is put in: left to the views, they were all asked at
// once on the store's notice of the new history, which made that notice a long task. Questions
// are few and fixed (a function, a class, one key per value of a further input); the bound only
// keeps a key made per call from growing the table.
// A question that walks the events may also say how to walk them in steps.
interface AskedQuestion {
  readonly compute: (events: readonly FrontendEvent[]) => unknown;
  readonly steps?: (events: readonly FrontendEvent[]) => Generator<void, unknown, void>;
}
const askedQuestions = new Map<unknown, AskedQuestion>();
const MAX_ASKED_QUESTIONS = 256;

function noteQuestion(
  key: unknown,
  compute: (events: readonly FrontendEvent[]) => unknown,
  steps?: AskedQuestion["steps"],
): void {
  if (askedQuestions.size < MAX_ASKED_QUESTIONS && !askedQuestions.has(key))
    askedQuestions.set(key, { compute, steps });
}

// Events a walk tests between two pauses: a long task's whole walk took 40 ms in one step.
const WALK_STEP = 1024;

/**
 * Answers, for a map just built, each question asked of earlier maps, pausing after each one
 * and within a walk over the events. A question that fails is left for its asker, who sees the
 * failure as before.
 */
export function* answerAskedQuestionsSteps(messages: Messages): Generator<void, void, void> {
  const memo = memos.get(messages) ?? memoOf({ messageListState: { messages } });
  // The walks in steps first: a question asked whole may be built on one of them, and then finds
  // its walk done rather than making it in one step.
  const asked = [...askedQuestions];
  const inOrder = [
    ...asked.filter(([, q]) => q.steps !== undefined),
    ...asked.filter(([, q]) => q.steps === undefined),
  ];
  for (const [key, question] of inOrder) {
    if (memo.answers.has(key)) continue;
    try {
      const answer = question.steps === undefined ? question.compute(memo.events) : yield* question.steps(memo.events);
      if (!memo.answers.has(key)) memo.answers.set(key, answer);
    } catch {
      // Asked again by its view, which handles the failure as it always did.
    }
    yield;
  }
}

/**
 * Whether some event of the task passes `test`, asked once per message map. The answer is kept
 * as the first such event's position, so a map that changed only from some position on (a
 * streamed delta) is asked only of the events from there. `test` reads the event alone and is
 * the question's key.
 */
export function someEvent(task: TaskEvents, test: (e: FrontendEvent) => boolean): boolean {
  return firstIndexIn(memoOf(task), test) >= 0;
}

/** As `someEvent`, for a list `frontendEventsOf` handed out; any other list is walked afresh. */
export function someEventIn(events: readonly FrontendEvent[], test: (e: FrontendEvent) => boolean): boolean {
  const memo = memosByList.get(events);
  return memo === undefined ? events.some(test) : firstIndexIn(memo, test) >= 0;
}

function firstFrom(events: EventSeq, from: number, test: (e: FrontendEvent) => boolean): number {
  for (let i = from; i < events.length; i++) if (test(events.at(i) as FrontendEvent)) return i;
  return -1;
}

function* firstFromSteps(events: readonly FrontendEvent[], test: (e: FrontendEvent) => boolean) {
  for (let i = 0; i < events.length; i++) {
    if (test(events[i] as FrontendEvent)) return i;
    if (i % WALK_STEP === WALK_STEP - 1) yield;
  }
  return -1;
}

function noteFirstIndexQuestion(test: (e: FrontendEvent) => boolean): void {
  noteQuestion(
    test,
    (events) => firstFrom(events, 0, test),
    (events) => firstFromSteps(events, test),
  );
}

function firstIndexIn(memo: Memo, test: (e: FrontendEvent) => boolean): number {
  if (memo.answers.has(test)) return memo.answers.get(test) as number;
  noteFirstIndexQuestion(test);
  const base = memo.base;
  const known = base?.memo.answers.get(test) as number | undefined;
  let answer: number;
  // The events before `from` are the base's: a first one among them still stands, and with
  // none among them only the changed ones need asking.
  if (base !== undefined && known !== undefined && known >= 0 && known < base.from) answer = known;
  else if (base !== undefined && known !== undefined) answer = firstFrom(memo, base.from, test);
  else answer = firstFrom(memo.events, 0, test);
  memo.answers.set(test, answer);
  return answer;
}

/**
 * The last event of the task that passes `test`, asked once per message map. A map changed from
 * some position on (a streamed delta) is asked only of the events from there, and answered from
 * the map before it when none of them passes. `test` reads the event alone and is the key.
 */
export function lastEventWhere<E extends FrontendEvent>(
  task: TaskEvents,
  test: (e: FrontendEvent) => e is E,
): E | undefined;
export function lastEventWhere(task: TaskEvents, test: (e: FrontendEvent) => boolean): FrontendEvent | undefined;
export function lastEventWhere(task: TaskEvents, test: (e: FrontendEvent) => boolean): FrontendEvent | undefined {
  const memo = memoOf(task);
  const i = lastIndexIn(memo, test);
  return i < 0 ? undefined : memo.at(i);
}

/** Where `lastEventWhere`'s event stands in the task's events; -1 for none. */
export function lastEventIndex(task: TaskEvents, test: (e: FrontendEvent) => boolean): number {
  return lastIndexIn(memoOf(task), test);
}

/** As `lastEventWhere`, for a list `frontendEventsOf` handed out; any other list is walked afresh. */
export function lastEventWhereIn<E extends FrontendEvent>(
  events: readonly FrontendEvent[],
  test: (e: FrontendEvent) => e is E,
): E | undefined;
export function lastEventWhereIn(
  events: readonly FrontendEvent[],
  test: (e: FrontendEvent) => boolean,
): FrontendEvent | undefined;
export function lastEventWhereIn(
  events: readonly FrontendEvent[],
  test: (e: FrontendEvent) => boolean,
): FrontendEvent | undefined {
  const i = lastIndexOfIn(events, test);
  return i < 0 ? undefined : events[i];
}

function lastFrom(events: EventSeq, end: number, stop: number, test: (e: FrontendEvent) => boolean) {
  for (let i = end - 1; i >= stop; i--) if (test(events.at(i) as FrontendEvent)) return i;
  return -1;
}

// Kept apart from `someEvent`'s answers, which a test may also be asked for.
const lastKeys = new WeakMap<object, object>();

function* lastFromSteps(events: readonly FrontendEvent[], test: (e: FrontendEvent) => boolean) {
  for (let i = events.length - 1; i >= 0; i--) {
    if (test(events[i] as FrontendEvent)) return i;
    if (i % WALK_STEP === 0) yield;
  }
  return -1;
}

function noteLastIndexQuestion(test: (e: FrontendEvent) => boolean): void {
  noteQuestion(
    keyOf(lastKeys, test),
    (events) => lastFrom(events, events.length, 0, test),
    (events) => lastFromSteps(events, test),
  );
}

function lastIndexIn(memo: Memo, test: (e: FrontendEvent) => boolean): number {
  const key = keyOf(lastKeys, test);
  if (memo.answers.has(key)) return memo.answers.get(key) as number;
  noteLastIndexQuestion(test);
  const base = memo.base;
  const known = base?.memo.answers.get(key) as number | undefined;
  let answer: number;
  if (base === undefined || known === undefined) answer = lastFrom(memo.events, memo.length, 0, test);
  else {
    const events = memo;
    const from = Math.min(base.from, events.length);
    answer = lastFrom(events, events.length, from, test);
    // The events before `from` are the base's: its answer stands when it lies among them; one
    // among the changed ones taken back is looked for again before them (rare: a delta
    // replaces the event it grows).
    if (answer < 0) answer = known < from ? known : lastFrom(events, from, 0, test);
  }
  memo.answers.set(key, answer);
  return answer;
}

/** What a walk took of the events: each value beside the position of the event it came from. */
interface Picks<T> {
  readonly at: readonly number[];
  readonly values: readonly T[];
}

// Kept apart from the other answers, which the same function may also be asked for.
const pickKeys = new WeakMap<object, object>();

function picksFrom<T>(
  events: EventSeq,
  from: number,
  before: Picks<T> | undefined,
  pick: (e: FrontendEvent) => T | undefined,
): Picks<T> {
  const kept = before === undefined ? 0 : countBelow(before.at, from);
  const at = before === undefined ? [] : before.at.slice(0, kept);
  const values = before === undefined ? [] : before.values.slice(0, kept);
  for (let i = from; i < events.length; i++) {
    const value = pick(events.at(i) as FrontendEvent);
    if (value === undefined) continue;
    at.push(i);
    values.push(value);
  }
  return { at, values };
}

function* picksSteps<T>(events: readonly FrontendEvent[], pick: (e: FrontendEvent) => T | undefined) {
  const at: number[] = [];
  const values: T[] = [];
  for (let i = 0; i < events.length; i++) {
    const value = pick(events[i] as FrontendEvent);
    if (value !== undefined) {
      at.push(i);
      values.push(value);
    }
    if (i % WALK_STEP === WALK_STEP - 1) yield;
  }
  return { at, values } as Picks<T>;
}

// How many of the ascending positions lie below `from`.
function countBelow(positions: readonly number[], from: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((positions[mid] as number) < from) low = mid + 1;
    else high = mid;
  }
  return low;
}

function notePicksQuestion<T>(pick: (e: FrontendEvent) => T | undefined): void {
  noteQuestion(
    keyOf(pickKeys, pick),
    (events) => picksFrom(events, 0, undefined, pick),
    (events) => picksSteps(events, pick),
  );
}

function picksIn<T>(memo: Memo, pick: (e: FrontendEvent) => T | undefined): readonly T[] {
  const key = keyOf(pickKeys, pick);
  const known = memo.answers.get(key) as Picks<T> | undefined;
  if (known !== undefined) return known.values;
  notePicksQuestion(pick);
  const base = memo.base;
  const before = base?.memo.answers.get(key) as Picks<T> | undefined;
  const answer =
    base === undefined || before === undefined
      ? picksFrom(memo.events, 0, undefined, pick)
      : picksFrom(memo, Math.min(base.from, memo.length), before, pick);
  memo.answers.set(key, answer);
  return answer.values;
}

/**
 * What `pick` gives of each event, in event order, the events it gives none for left out; asked
 * once per message map. A map changed from some position on (a streamed delta) keeps what the
 * map before it gave for the events before there and asks only the changed ones, and a long
 * history merged in slices is walked in steps. `pick` reads the event alone and is the key; a
 * list `frontendEventsOf` did not hand out is walked afresh.
 */
export function eventPicksIn<T>(
  events: readonly FrontendEvent[],
  pick: (e: FrontendEvent) => T | undefined,
): readonly T[] {
  const memo = memosByList.get(events);
  return memo === undefined ? picksFrom(events, 0, undefined, pick).values : picksIn(memo, pick);
}

/**
 * As `eventPicksIn`, for the task's own list: a map a streamed delta made answers from the one
 * before it without the list being made, which copies the whole history.
 */
export function eventPicksOf<T>(task: TaskEvents, pick: (e: FrontendEvent) => T | undefined): readonly T[] {
  return picksIn(memoOf(task), pick);
}

export function eventsOfType<E extends FrontendEvent>(task: TaskEvents, kind: EventClass<E>): E[] {
  return frontendEventsOf(task).filter((e): e is E => e instanceof kind);
}

// The last event of each class, and of each class it extends, in one pass over the history. The
// tips, the composer and the cards ask after a dozen classes, most of them absent from a long
// history, so a walk per class would read all of it a dozen times whenever the history changed.
// The pass notes each event's own class only; the classes above them come from the few classes seen.
function lastByPrototype(events: readonly FrontendEvent[]): ReadonlyMap<object, FrontendEvent> {
  return lastFromOwnClasses(events, lastOfOwnClassFrom(events, 0, undefined));
}

// Where each answer found the last event of each event's own class: a map changed from some
// position on keeps those before it and looks at the changed events alone.
const ownClassPositions = new WeakMap<ReadonlyMap<object, FrontendEvent>, ReadonlyMap<object, number>>();

function lastOfOwnClassFrom(
  events: EventSeq,
  from: number,
  before: ReadonlyMap<object, number> | undefined,
): Map<object, number> {
  const own = new Map<object, number>();
  if (before !== undefined) for (const [p, i] of before) if (i < from) own.set(p, i);
  for (let i = from; i < events.length; i++) own.set(Object.getPrototypeOf(events.at(i)), i);
  if (before === undefined) return own;
  // A class whose last event was taken back, with none among the changed ones: its last one
  // before them, looked for backwards (a delta replaces the event it grows, so this is rare).
  for (const [p, i] of before) {
    if (i < from || own.has(p)) continue;
    for (let j = Math.min(from, events.length) - 1; j >= 0; j--) {
      if (Object.getPrototypeOf(events.at(j)) === p) {
        own.set(p, j);
        break;
      }
    }
  }
  return own;
}

function lastFromOwnClasses(
  events: EventSeq,
  lastOfOwnClass: ReadonlyMap<object, number>,
): ReadonlyMap<object, FrontendEvent> {
  const at = new Map<object, number>();
  for (const [own, i] of lastOfOwnClass) {
    for (let p = own; p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      if ((at.get(p) ?? -1) < i) at.set(p, i);
    }
  }
  const last = new Map<object, FrontendEvent>();
  for (const [p, i] of at) last.set(p, events.at(i) as FrontendEvent);
  ownClassPositions.set(last, lastOfOwnClass);
  return last;
}

// The same pass with a pause after each step of events, for a long history merged in slices.
function* lastByPrototypeSteps(events: readonly FrontendEvent[]) {
  const own = new Map<object, number>();
  for (let i = 0; i < events.length; i++) {
    own.set(Object.getPrototypeOf(events[i]), i);
    if (i % WALK_STEP === WALK_STEP - 1) yield;
  }
  return lastFromOwnClasses(events, own);
}

function noteLastByPrototypeQuestion(): void {
  noteQuestion(lastByPrototype, lastByPrototype, lastByPrototypeSteps);
}

function lastByPrototypeOf(memo: Memo): ReadonlyMap<object, FrontendEvent> {
  const known = memo.answers.get(lastByPrototype) as ReadonlyMap<object, FrontendEvent> | undefined;
  if (known !== undefined) return known;
  noteLastByPrototypeQuestion();
  const base = memo.base;
  const before = base?.memo.answers.get(lastByPrototype) as ReadonlyMap<object, FrontendEvent> | undefined;
  const positions = before === undefined ? undefined : ownClassPositions.get(before);
  if (base === undefined || positions === undefined) return answerOf(memo, lastByPrototype, lastByPrototype);
  const answer = lastFromOwnClasses(memo, lastOfOwnClassFrom(memo, base.from, positions));
  memo.answers.set(lastByPrototype, answer);
  return answer;
}

export function lastEventOfType<E extends FrontendEvent>(task: TaskEvents, kind: EventClass<E>): E | undefined {
  return lastByPrototypeOf(memoOf(task)).get(kind.prototype) as E | undefined;
}

/** Whether the task holds an event of the class. */
export function hasEventOfType(task: TaskEvents, kind: EventClass<FrontendEvent>): boolean {
  return lastByPrototypeOf(memoOf(task)).has(kind.prototype);
}

// One memo key per value of a question's further input, so two values never share an answer.
function keyOf(keys: WeakMap<object, object>, value: object): object {
  let key = keys.get(value);
  if (key === undefined) {
    key = {};
    keys.set(value, key);
  }
  return key;
}

export function isUserChatEvent(event: FrontendEvent): event is ChatEvent {
  return event instanceof ChatEvent && event.sender.value === ChatSender.m.user;
}

// Every open task's views ask after the last event of a few classes and the last user message.
noteLastByPrototypeQuestion();
askWalksOfEveryNewMap({ last: [isUserChatEvent], some: [isUserChatEvent] });

/**
 * The id of the upload failure that still stands after the last chat event: the last
 * failed upload not older than that chat, else the last retry of an upload when it did
 * not succeed and is not older either; none otherwise.
 */
export function pendingUploadFailureId(task: TaskEvents): string | undefined {
  return pendingStatusAfterLast((kind) => lastEventOfType(task, kind));
}

/** The kinds `pendingStatusAfterLast` asks the last event of. */
export const PENDING_STATUS_KINDS = [ChatEvent, UserUploadFailedEvent, UserRetryUploadResultEvent] as const;

/** `pendingUploadFailureId`, from the task's last event of each of `PENDING_STATUS_KINDS`. */
export function pendingStatusAfterLast(
  last: (kind: (typeof PENDING_STATUS_KINDS)[number]) => FrontendEvent | undefined,
): string | undefined {
  const since = last(ChatEvent)?.timestamp ?? 0;
  const failed = last(UserUploadFailedEvent);
  if (failed !== undefined && failed.timestamp >= since) return failed.id;
  const retry = last(UserRetryUploadResultEvent) as UserRetryUploadResultEvent | undefined;
  if (retry !== undefined && retry.success !== true && retry.timestamp >= since) return retry.id;
  return undefined;
}

// The extra data may still be its wire object (a flat "from") or a record with its
// attributes; both name their source by the same wire text.
export function extFromText(extData: unknown): string | undefined {
  if (typeof extData !== "object" || extData === null) return undefined;
  const flat = (extData as { readonly from?: unknown }).from;
  if (typeof flat === "string") return flat;
  const attributes = (extData as { readonly fromAttributes?: { toJson?: () => unknown } }).fromAttributes;
  const json = attributes?.toJson?.();
  const from = typeof json === "object" && json !== null ? (json as { readonly from?: unknown }).from : undefined;
  return typeof from === "string" ? from : undefined;
}

/** The task's first user message came from make-your-version and is its only one so far. */
export function isFirstMakeYourVersionMessage(task: TaskEvents): boolean {
  // The only one is the first that is also the last: two walks a changed map asks of its changed events.
  const memo = memoOf(task);
  const first = firstIndexIn(memo, isUserChatEvent);
  if (first < 0 || lastIndexIn(memo, isUserChatEvent) !== first) return false;
  return extFromText((memo.at(first) as ChatEvent).extData) === ChatEventExtFrom.m.makeYourVersion.wire;
}

export function isLastUserMessageDiscussMode(task: TaskEvents): boolean {
  if (lastEventOfType(task, TaskModeChangedEvent) !== undefined) return false;
  const last = lastEventWhere(task, isUserChatEvent);
  return last !== undefined && last.taskMode?.value === SessionTaskMode.m.discuss;
}

export type AgentModeMember = (typeof SessionTaskAgentMode.m)["lite" | "standard" | "max"];

const knownAgentMode = (v: ProtocolValue | undefined): AgentModeMember | undefined => {
  const m = v?.value as EnumMember | undefined;
  const { lite, standard, max } = SessionTaskAgentMode.m;
  return m === lite || m === standard || m === max ? (m as AgentModeMember) : undefined;
};

const isQualityOrMax = (v: ProtocolValue | undefined): boolean =>
  v?.value === ToolUseAgentMode.m.quality || v?.value === ToolUseAgentMode.m.max;

// Asked of every tool call of a long history: no list made per call.
type WebDevDetail = NonNullable<NonNullable<ToolUsedEvent["detail"]>["webdev"]>;
type AdsDetail = NonNullable<NonNullable<ToolUsedEvent["detail"]>["metaMarketing"]>;

const isWebdevInitDetail = (w: WebDevDetail | undefined): boolean =>
  w !== undefined && w.operation.value === WebDevToolOperation.m.webdevInitProject && isQualityOrMax(w.useMode);

const isAdsConfirmDetail = (m: AdsDetail | undefined): boolean =>
  m !== undefined && m.action.value === MetaMarketingAction.m.confirmMode && isQualityOrMax(m.useMode);

function isWebdevInitInQuality(e: ToolUsedEvent): boolean {
  return isWebdevInitDetail(e.detail?.webdev) || isWebdevInitDetail(e.argumentsDetail?.webdev);
}

function isAdsConfirmInQuality(e: ToolUsedEvent): boolean {
  return isAdsConfirmDetail(e.detail?.metaMarketing) || isAdsConfirmDetail(e.argumentsDetail?.metaMarketing);
}

/**
 * The agent mode the task runs in now: the mode of the last assistant message (its own,
 * else that of the user message before it, else `accountMode`); a lite answer is raised
 * when the user later confirmed a better mode for a web app, for ads or on the agent's
 * suggestion. None when it cannot tell.
 */
export function currentQualityMode(task: TaskEvents, accountMode?: AgentModeMember): AgentModeMember | undefined {
  return memoOnEvents(task, keyOf(qualityModeKeys, accountMode ?? noAccountMode), (events) =>
    qualityModeOf(events, accountMode),
  );
}

// The answer depends on the account's mode too, so each mode has its own memo key.
const qualityModeKeys = new WeakMap<object, object>();
const noAccountMode = {};

const isAssistantChatEvent = (e: FrontendEvent): boolean =>
  e instanceof ChatEvent && e.sender.value === ChatSender.m.assistant;
const isWebdevInitQualityTool = (e: FrontendEvent): boolean => e instanceof ToolUsedEvent && isWebdevInitInQuality(e);
const isAdsConfirmQualityTool = (e: FrontendEvent): boolean => e instanceof ToolUsedEvent && isAdsConfirmInQuality(e);
const isConfirmedQualitySuggestion = (e: FrontendEvent): boolean =>
  e instanceof SuggestQualityModeEvent && e.status.value === SuggestQualityModeStatus.m.confirmed;

// Each through the memo of the list's map when it has one: a streamed delta asks them of its changed events alone.
function lastIndexOfIn(events: readonly FrontendEvent[], test: (e: FrontendEvent) => boolean): number {
  const memo = memosByList.get(events);
  return memo === undefined ? lastFrom(events, events.length, 0, test) : lastIndexIn(memo, test);
}

function qualityModeOf(events: readonly FrontendEvent[], accountMode?: AgentModeMember): AgentModeMember | undefined {
  const a = lastIndexOfIn(events, isAssistantChatEvent);
  const w = lastIndexOfIn(events, isWebdevInitQualityTool);
  const m = lastIndexOfIn(events, isAdsConfirmQualityTool);
  const s = lastIndexOfIn(events, isConfirmedQualitySuggestion);
  let base: AgentModeMember | undefined = accountMode;
  if (a >= 0) {
    const own = knownAgentMode((events[a] as ChatEvent).qualityMode);
    base = own ?? accountMode;
    if (own === undefined) {
      for (let i = a - 1; i >= 0; i--) {
        const e = events[i];
        if (isUserChatEvent(e)) {
          base = knownAgentMode(e.qualityMode) ?? accountMode;
          break;
        }
      }
    }
  }
  const { lite, standard, max } = SessionTaskAgentMode.m;
  if (a < 0 || base !== lite) return base;
  if (w > a)
    return (events[w] as ToolUsedEvent).detail?.webdev?.useMode?.value === ToolUseAgentMode.m.max ? max : standard;
  if (m > a) {
    return (events[m] as ToolUsedEvent).detail?.metaMarketing?.useMode?.value === ToolUseAgentMode.m.max
      ? max
      : standard;
  }
  if (s > a)
    return (events[s] as SuggestQualityModeEvent).switchTo?.value === SuggestQualityModeSwitchTo.m.max ? max : standard;
  return lite;
}
