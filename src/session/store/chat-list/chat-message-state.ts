// The items of a task's chat list. The list never shows server events directly: each
// shown event becomes one `ChatMessageState` that carries the event plus the few values
// worked out once (a line of text, a flag, the chosen card), so that item views never
// look at other events.

import {
  bool,
  defineKind,
  field,
  type Kind,
  list,
  map,
  type RecordOf,
  rec,
  record,
  str,
  type UnionOf,
  union,
} from "../../../core/record";
import { runToEnd } from "../../../core/scheduling/run-steps";
import type { FrontendEvent } from "../../../events/frontend-event";

interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson?(): unknown;
}

// Events, detail records and other items are values of their own: compared, hashed and
// printed by themselves. Items are never written to JSON.
function valueKind<T>(): Kind<T> {
  return defineKind<T>({
    equals: (a, b) => a === b || (a as ValueObject).equals(b),
    hash: (v) => (v as ValueObject).hashCode(),
    text: (v) => String(v),
    toJson: (v) => ((v as ValueObject).toJson?.() ?? null) as never,
    fromJson: () => {
      throw new TypeError("chat items are not read from JSON");
    },
  });
}

const event = <E extends FrontendEvent>() => field(valueKind<E>(), { required: true });
const value = <T>() => field(valueKind<T>(), { required: true });

export const DeployConfirmation = record("DeployConfirmation", {
  accept: bool({ required: true }),
  globalAllow: bool({ default: false }),
});
export type DeployConfirmation = RecordOf<typeof DeployConfirmation>;

// ---- the card of a tool call

const W = { union: "ChatMessageToolUsedWidgetType" };
const ToolCases = {
  mapReduce: record("mapReduce", { detail: value<object>(), actionId: str({ default: "" }) }, W),
  slidesOutline: record(
    "slidesOutline",
    { outline: list(valueKind<object>()), title: str(), isStreaming: bool({ default: false }) },
    W,
  ),
  slidesItem: record(
    "slidesItem",
    {
      id: str(),
      title: str({ default: "" }),
      subTitle: str(),
      directory: str({ default: "" }),
      fileVersionUid: str(),
      slidesImageGenerateMode: bool({ default: false }),
      imageUrl: str(),
    },
    W,
  ),
  taskScheduled: record("taskScheduled", { detail: value<object>() }, W),
  gmailSearchRead: record("gmailSearchRead", { detail: value<object>() }, W),
  gmailPrepareEmailMultiple: record("gmailPrepareEmailMultiple", { detail: value<object>() }, W),
  googleCalendarSearchGet: record(
    "googleCalendarSearchGet",
    { events: list(valueKind<object>(), { default: [] }), title: str({ default: "" }) },
    W,
  ),
  googleCalendarMultiple: record("googleCalendarMultiple", { detail: value<object>() }, W),
  webDevInit: record("webDevInit", { detail: value<object>() }, W),
  webDevInitFeature: record("webDevInitFeature", { detail: value<object>() }, W),
  webDevVersion: record("webDevVersion", { data: value<object>() }, W),
  mediaViewerItem: record(
    "mediaViewerItem",
    { filePath: str(), fileUrl: str(), isNanoBanana2: bool({ default: false }) },
    W,
  ),
  instagram: record("instagram", { detail: value<object>() }, W),
  metaMarketingAdAccountSelection: record(
    "metaMarketingAdAccountSelection",
    { detail: value<object>(), expired: bool({ default: false }) },
    W,
  ),
  metaMarketingResult: record("metaMarketingResult", { detail: value<object>() }, W),
  metaCreators: record("metaCreators", { detail: value<object>() }, W),
  defaultType: record("defaultType", { needHighlight: bool({ default: false }) }, W),
} as const;

const ToolUnion = union("ChatMessageToolUsedWidgetType", Object.values(ToolCases));
export type ChatMessageToolUsedWidgetType = UnionOf<typeof ToolUnion>;
export type ToolWidgetKind = keyof typeof ToolCases;
export const ChatMessageToolUsedWidgetType = Object.freeze({ ...ToolCases, is: ToolUnion.is });

/** The name of a card kind, as it stands in a tool item's key. */
export function widgetKindName(widget: ChatMessageToolUsedWidgetType): ToolWidgetKind {
  return widget.constructor.name as ToolWidgetKind;
}

// ---- the card of a resource read

const R = { union: "ChatMessageResourceWidgetType" };
const DataApi = record("dataApi", {}, R);
const Knowledge = record("knowledge", {}, R);
const ResourceUnion = union("ChatMessageResourceWidgetType", [DataApi, Knowledge]);
export type ChatMessageResourceWidgetType = UnionOf<typeof ResourceUnion>;
export const ChatMessageResourceWidgetType = Object.freeze({
  dataApi: DataApi.create({}),
  knowledge: Knowledge.create({}),
  is: ResourceUnion.is,
});

// ---- the items

const S = { union: "ChatMessageState" };
// biome-ignore lint/suspicious/noExplicitAny: the item union refers to itself through childStates
const itemKind = (): Kind<any> => valueKind<unknown>();

const StateCases = {
  empty: record("empty", { originalEvent: event() }, S),
  chatEvent: record(
    "chatEvent",
    {
      chatEvent: event<FrontendEvent & { type: unknown }>(),
      deployActionResults: map(rec(DeployConfirmation), { default: new Map<string, DeployConfirmation>() }),
      useCompactTopPadding: bool({ default: false }),
    },
    S,
  ),
  statusUpdate: record(
    "statusUpdate",
    { statusUpdateEvent: event(), displayDescription: str({ default: "" }), isError: bool({ default: false }) },
    S,
  ),
  planStep: record(
    "planStep",
    {
      newPlanStepEvent: event(),
      isFinished: bool({ default: false }),
      linkWithTop: bool({ default: false }),
      linkWithBottom: bool({ default: false }),
      childStates: list(itemKind(), { default: [] }),
    },
    S,
  ),
  toolUsed: record("toolUsed", { toolUsedEvent: event(), widgetType: value<ChatMessageToolUsedWidgetType>() }, S),
  resourceAccessed: record(
    "resourceAccessed",
    { resourceAccessedEvent: event(), widgetType: value<ChatMessageResourceWidgetType>() },
    S,
  ),
  slidePageEditStart: record(
    "slidePageEditStart",
    {
      slidePageEditStart: event(),
      title: str({ default: "" }),
      subTitle: str(),
      slidesImageGenerateMode: bool({ default: false }),
    },
    S,
  ),
  videoGenerationUpdate: record("videoGenerationUpdate", { videoGenerationUpdateEvent: event() }, S),
  newTaskScheduled: record(
    "newTaskScheduled",
    { newTaskScheduledEvent: event(), sessionTitle: str({ default: "" }) },
    S,
  ),
  speechGenerationUpdate: record("speechGenerationUpdate", { speechGenerationUpdate: event() }, S),
  musicGenerationUpdate: record("musicGenerationUpdate", { musicGenerationUpdate: event() }, S),
  explanation: record("explanation", { explanationEvent: event() }, S),
  collaborationStatusUpdate: record(
    "collaborationStatusUpdate",
    { collaborationStatusUpdateEvent: event(), message: str({ default: "" }) },
    S,
  ),
  knowledgeSuggested: record("knowledgeSuggested", { knowledgeSuggestedEvent: event() }, S),
  scheduleTaskRunModeTip: record("scheduleTaskRunModeTip", { scheduleTaskRunModeTipEvent: event() }, S),
  qualityModeSwitched: record(
    "qualityModeSwitched",
    { suggestQualityModeEvent: event(), message: str({ default: "" }) },
    S,
  ),
  meetingInfo: record("meetingInfo", { chatEvent: event() }, S),
  apiHighCreditNotice: record(
    "apiHighCreditNotice",
    { apiHighCreditNoticeEvent: event(), showButtons: bool({ default: false }) },
    S,
  ),
  dataControlLevelChanged: record("dataControlLevelChanged", { dataControlLevelChangedEvent: event() }, S),
  sessionConfigSuggestion: record("sessionConfigSuggestion", { sessionConfigSuggestionEvent: event() }, S),
} as const;

const StateUnion = union("ChatMessageState", Object.values(StateCases));
export type ChatMessageState = UnionOf<typeof StateUnion>;
export type ChatItemKind = keyof typeof StateCases;
export type PlanStepItem = RecordOf<typeof StateCases.planStep>;
export type ToolUsedItem = RecordOf<typeof StateCases.toolUsed>;
export const ChatMessageState = Object.freeze({ ...StateCases, is: StateUnion.is });

export const itemKindOf = (item: ChatMessageState): ChatItemKind => item.constructor.name as ChatItemKind;

/** The event an item was made from: the first field of every kind. */
export function itemEvent(item: ChatMessageState): FrontendEvent {
  const first = (item.constructor as unknown as { fields: readonly { key: string }[] }).fields[0].key;
  return (item as unknown as Record<string, FrontendEvent>)[first];
}

/**
 * One list entry per key: the event id, and for a tool item also its card kind, so that one
 * tool event may stand as two rows with different cards.
 */
export function itemKey(item: ChatMessageState): string {
  const id = itemEvent(item).id;
  if (item instanceof StateCases.toolUsed) return id + widgetKindName(item.widgetType as ChatMessageToolUsedWidgetType);
  return id;
}

/**
 * The items' keys, each one once: an id that comes again (a replayed event, two rows of one
 * event with the same card) gets its occurrence number, so the rows before it keep their keys.
 */
export function distinctItemKeys(items: readonly ChatMessageState[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = itemKey(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/** The rows' keys, each one once, and each key's position. */
export interface IndexedItemKeys {
  readonly keys: readonly string[];
  readonly index: ReadonlyMap<string, number>;
}

/**
 * `distinctItemKeys` with each key's position, made in the same pass: a list of a long task's rows
 * made its keys and then a map of them, two maps of tens of thousands of keys in one render.
 */
export function distinctItemKeysIndexed(items: readonly ChatMessageState[]): IndexedItemKeys {
  return runToEnd(distinctItemKeysIndexedSteps(items));
}

// Rows keyed between two pauses: a long task's forty thousand rows took 17 ms in one go.
const KEYS_STEP = 2048;

/** `distinctItemKeysIndexed`, pausing every few thousand rows. */
export function* distinctItemKeysIndexedSteps(
  items: readonly ChatMessageState[],
): Generator<void, IndexedItemKeys, void> {
  const index = new Map<string, number>();
  // Counts only of the keys that come again: the first of each is in the index as it is.
  let counts: Map<string, number> | undefined;
  const keys = new Array<string>(items.length);
  for (let i = 0; i < items.length; i++) {
    if (i > 0 && i % KEYS_STEP === 0) yield;
    let key = itemKey(items[i] as ChatMessageState);
    if (index.has(key)) {
      counts ??= new Map();
      const count = (counts.get(key) ?? 1) + 1;
      counts.set(key, count);
      key = `${key}#${count}`;
    }
    keys[i] = key;
    index.set(key, i);
  }
  return { keys, index };
}

/** What an item counts for in the list's window: a plan step with its children, else 1. */
export function itemWeight(item: ChatMessageState): number {
  return item instanceof StateCases.planStep ? 1 + item.childStates.length : 1;
}
