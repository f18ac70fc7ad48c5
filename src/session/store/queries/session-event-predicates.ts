// What has happened in a task: questions the chat page, the bottom tips, the composer and
// the cards ask of a task's events. Each reads the one projection `frontendEventsOf`; none
// changes anything, and an empty task answers false, none or an empty list.
//
// "Later" than an event is a strictly greater timestamp; "after" it is a higher position.

import { isConversationMessage } from "../../../events/derived/event-tests";
import { FrontendEvent } from "../../../events/frontend-event";
import type { SessionState } from "../session-state";
import {
  askWalksOfEveryNewMap,
  eventPicksIn,
  frontendEventsOf,
  isUserChatEvent,
  lastEventIndex,
  lastEventOfType,
  lastEventWhere,
  memoOnEventList,
  someEvent,
  type TaskEvents,
} from "./session-event-queries";

type Chat = InstanceType<typeof FrontendEvent.chat>;
type Tool = InstanceType<typeof FrontendEvent.toolUsed>;

// Protocol values write themselves with toJson; the plain enum members of stored states carry their wire text.
const wire = (v: unknown): string | undefined => {
  if (typeof v === "string") return v;
  const value = v as { toJson?: () => unknown; wire?: unknown } | undefined;
  if (typeof value?.toJson === "function") return value.toJson() as string | undefined;
  return typeof value?.wire === "string" ? value.wire : undefined;
};
const member = (holder: unknown, key: string): unknown =>
  typeof holder === "object" && holder !== null ? (holder as Record<string, unknown>)[key] : undefined;

export const isAssistantChat = (e: FrontendEvent): e is Chat =>
  e instanceof FrontendEvent.chat && wire(e.sender) === "assistant";

/** An assistant message that came whole from the service, not assembled here from deltas. */
export const isCompleteAssistantChatEvent = (e: FrontendEvent): e is Chat =>
  isAssistantChat(e) && !e.isStreamConstructed;

function lastWhere<E extends FrontendEvent>(task: TaskEvents, test: (e: FrontendEvent) => e is E): E | undefined;
function lastWhere(task: TaskEvents, test: (e: FrontendEvent) => boolean): FrontendEvent | undefined;
function lastWhere(task: TaskEvents, test: (e: FrontendEvent) => boolean): FrontendEvent | undefined {
  const events = frontendEventsOf(task);
  for (let i = events.length - 1; i >= 0; i--) if (test(events[i])) return events[i];
  return undefined;
}

// The questions whose test never changes are asked once per message map, a streamed one of its changed events.
const lastWhereMemo = <E extends FrontendEvent>(task: TaskEvents, test: (e: FrontendEvent) => e is E): E | undefined =>
  lastEventWhere(task, test);

const noUserChatLaterThan = (task: TaskEvents, e: FrontendEvent): boolean =>
  !frontendEventsOf(task).some((x) => isUserChatEvent(x) && x.timestamp > e.timestamp);

export const lastCompleteAssistantChatEvent = (task: TaskEvents): Chat | undefined =>
  lastWhereMemo(task, isCompleteAssistantChatEvent);

export function isLastAssistantMessageDiscussMode(task: TaskEvents): boolean {
  if (lastEventOfType(task, FrontendEvent.taskModeChanged) !== undefined) return false;
  return wire(lastCompleteAssistantChatEvent(task)?.taskMode) === "discuss";
}

/** Whether a user or agent message follows the event (found by value; the same object first). */
export function hasConversationMessageAfter(task: TaskEvents, event: FrontendEvent): boolean {
  const events = frontendEventsOf(task);
  let at = events.indexOf(event);
  if (at < 0) at = events.findIndex((e) => e.equals(event));
  if (at < 0) return false;
  for (let i = at + 1; i < events.length; i++) if (isConversationMessage(events[i])) return true;
  return false;
}

export function isMakeYourVersionResultOpen(task: TaskEvents): boolean {
  const r = lastEventOfType(task, FrontendEvent.makeYourVersionResult);
  if (r === undefined || r.success !== true) return false;
  return noUserChatLaterThan(task, r);
}

// ---- tool calls

const isTool = (e: FrontendEvent, tool?: string): e is Tool =>
  e instanceof FrontendEvent.toolUsed && (tool === undefined || wire(e.tool) === tool);
const adsRecord = (e: Tool): unknown => e.detail?.metaMarketing ?? e.argumentsDetail?.metaMarketing;
const webdevRecord = (e: Tool): unknown => e.detail?.webdev ?? e.argumentsDetail?.webdev;

const isMapReduceTool = (e: FrontendEvent): e is Tool => isTool(e, "map_reduce");
const isAdsConfirmModeTool = (e: FrontendEvent): e is Tool =>
  isTool(e) && wire(member(adsRecord(e), "action")) === "confirm_mode";
const isWebDevInitProjectTool = (e: FrontendEvent): e is Tool =>
  isTool(e) && wire(member(webdevRecord(e), "operation")) === "webdev_init_project";

export const findMapReduceToolEvent = (task: TaskEvents): Tool | undefined => lastWhereMemo(task, isMapReduceTool);

export const hasConnectorToolEvent = (task: TaskEvents): boolean =>
  frontendEventsOf(task).some((e) => isTool(e) && e.isConnector === true);

export const lastMetaMarketingConfirmModeEvent = (task: TaskEvents): Tool | undefined =>
  lastWhereMemo(task, isAdsConfirmModeTool);

/** Whether the agent stopped waiting for a follow-up after `at`. */
export const followUpEndedAfter = (task: TaskEvents, at: number): boolean =>
  frontendEventsOf(task).some((x) => x instanceof FrontendEvent.followUpEnded && x.timestamp > at);

export function isMetaMarketingConfirmModeOpen(task: TaskEvents): boolean {
  const e = lastMetaMarketingConfirmModeEvent(task);
  if (e === undefined) return false;
  return !followUpEndedAfter(task, e.timestamp);
}

function unconfirmedSince(task: TaskEvents, e: Tool | undefined, record: (e: Tool) => unknown): boolean {
  if (e === undefined || wire(member(record(e), "useMode")) !== "unconfirmed") return false;
  const lastUser = lastWhereMemo(task, isUserChatEvent);
  return lastUser === undefined || lastUser.timestamp <= e.timestamp;
}

export const isMetaMarketingUseModeUnconfirmed = (task: TaskEvents): boolean =>
  unconfirmedSince(task, lastMetaMarketingConfirmModeEvent(task), adsRecord);

export const lastWebDevInitProjectEvent = (task: TaskEvents): Tool | undefined =>
  lastWhereMemo(task, isWebDevInitProjectTool);

export const isWebDevUseModeUnconfirmed = (task: TaskEvents): boolean =>
  unconfirmedSince(task, lastWebDevInitProjectEvent(task), webdevRecord);

/** Any entry of the task holds a web-app tool call; false for a task not in the list. */
export function hasWebDevToolEvent(sessionId: string, lookup: (id: string) => SessionState | undefined): boolean {
  const task = lookup(sessionId);
  if (task === undefined) return false;
  for (const entry of task.messageListState.messages.values()) if (isTool(entry.event, "webdev")) return true;
  return false;
}

export interface ComputerViewPage {
  readonly brief: string;
  readonly id: string;
  readonly timestamp: number;
  readonly event: Tool;
}

export function buildComputerViewPages(task: TaskEvents): readonly ComputerViewPage[] {
  return computerViewPagesIn(frontendEventsOf(task));
}

/** The same pages, read from a task's event list. */
export function computerViewPagesIn(events: readonly FrontendEvent[]): readonly ComputerViewPage[] {
  // Each map's pages are sorted once; the walk behind them asks a changed map only of what changed.
  return memoOnEventList(events, computerViewPagesIn, (list) =>
    [...eventPicksIn(list, computerViewPageOf)].sort((a, b) => a.timestamp - b.timestamp),
  );
}

function computerViewPageOf(e: FrontendEvent): ComputerViewPage | undefined {
  if (!isTool(e) || e.tool.isUnknown || e.detailContent === undefined) return undefined;
  // A media step of a type this client does not know has nothing to draw.
  const content = e.detailContent as { kind?: unknown; type?: { isUnknown?: boolean } };
  if (content.kind === "mediaViewer" && content.type?.isUnknown === true) return undefined;
  return { brief: e.brief, id: e.id, timestamp: e.timestamp, event: e };
}

export const finishedPlanTaskCount = (tasks: readonly { readonly status: unknown }[]): number =>
  tasks.filter((t) => {
    const s = wire(t.status);
    return s !== "todo" && s !== "doing";
  }).length;

// ---- generation and offers

const isVideoGenerationOffer = (e: FrontendEvent): boolean => e instanceof FrontendEvent.videoGenerationOffer;
const closesVideoGenerationOffer = (e: FrontendEvent): boolean =>
  e instanceof FrontendEvent.videoGenerationUpdate || isUserChatEvent(e);

/** The last offer stands until an update or a user message comes after it. */
export function isVideoGenerationOfferOpen(task: TaskEvents): boolean {
  const at = lastEventIndex(task, isVideoGenerationOffer);
  return at >= 0 && lastEventIndex(task, closesVideoGenerationOffer) < at;
}

function generationRunning(task: TaskEvents, kind: abstract new (...a: never[]) => FrontendEvent): boolean {
  const last = lastWhere(task, (e) => e instanceof kind);
  return last !== undefined && wire(member(last, "status")) === "running" && noUserChatLaterThan(task, last);
}

export const isSpeechGenerationRunning = (task: TaskEvents): boolean =>
  generationRunning(task, FrontendEvent.speechGenerationUpdate);
export const isMusicGenerationRunning = (task: TaskEvents): boolean =>
  generationRunning(task, FrontendEvent.musicGenerationUpdate);

export function isVideoGenerationRunning(task: SessionState): boolean {
  const map = task.messageListState.videoGenerationStatusMap as ReadonlyMap<string, unknown>;
  const anyRunning = [...map.values()].some((v) => wire(member(v, "status")) === "running");
  return anyRunning && generationRunning(task, FrontendEvent.videoGenerationUpdate);
}

type MusicUpdate = InstanceType<typeof FrontendEvent.musicGenerationUpdate>;
type SpeechUpdate = InstanceType<typeof FrontendEvent.speechGenerationUpdate>;
type AudioUpdate = MusicUpdate | SpeechUpdate;

// The audio updates of a list by kind and generation, in one pass per list: the chat list asks
// after every update of a long task, and a walk per update made opening one quadratic.
const audioUpdatesByList = new WeakMap<
  readonly FrontendEvent[],
  Map<unknown, Map<string | undefined, AudioUpdate[]>>
>();

function audioUpdatesOf<E extends AudioUpdate>(
  events: readonly FrontendEvent[],
  kind: abstract new (...a: never[]) => E,
  generationId: string | undefined,
): readonly E[] {
  let byKind = audioUpdatesByList.get(events);
  if (byKind === undefined) {
    byKind = new Map();
    for (const e of events) {
      if (!(e instanceof FrontendEvent.musicGenerationUpdate || e instanceof FrontendEvent.speechGenerationUpdate)) {
        continue;
      }
      let byGeneration = byKind.get(e.constructor);
      if (byGeneration === undefined) {
        byGeneration = new Map();
        byKind.set(e.constructor, byGeneration);
      }
      const updates = byGeneration.get(e.generationId);
      if (updates === undefined) byGeneration.set(e.generationId, [e]);
      else updates.push(e);
    }
    audioUpdatesByList.set(events, byKind);
  }
  return (byKind.get(kind)?.get(generationId) ?? []) as readonly E[];
}

/** Every music update of one generation, in list order. */
export const musicGenerationUpdatesFor = (
  events: readonly FrontendEvent[],
  generationId: string | undefined,
): readonly MusicUpdate[] => audioUpdatesOf(events, FrontendEvent.musicGenerationUpdate, generationId);

/** Every speech update of one generation, in list order. */
export const speechGenerationUpdatesFor = (
  events: readonly FrontendEvent[],
  generationId: string | undefined,
): readonly SpeechUpdate[] => audioUpdatesOf(events, FrontendEvent.speechGenerationUpdate, generationId);

/** The update is the last of its music generation. */
export function isLatestMusicGenerationUpdate(
  events: readonly FrontendEvent[],
  eventId: string,
  generationId: string | undefined,
): boolean {
  const updates = musicGenerationUpdatesFor(events, generationId);
  return updates.length > 0 && updates[updates.length - 1]?.id === eventId;
}

/** As `isLatestMusicGenerationUpdate`, for a speech generation. */
export function isLatestSpeechGenerationUpdate(
  events: readonly FrontendEvent[],
  eventId: string,
  generationId: string | undefined,
): boolean {
  const updates = speechGenerationUpdatesFor(events, generationId);
  return updates.length > 0 && updates[updates.length - 1]?.id === eventId;
}

// ---- other queries

const disablesUserInput = (e: FrontendEvent): boolean =>
  e instanceof FrontendEvent.contextTransferResult && e.disableUserInput === true;

/** Some context transfer result of the task closed its input. */
export const isInputDisabledByContextTransfer = (task: TaskEvents): boolean => someEvent(task, disablesUserInput);

export type ScheduledTaskReference = InstanceType<typeof FrontendEvent.newTaskScheduled> | Tool;

export const scheduledTaskReferencesOf = (task: TaskEvents): ScheduledTaskReference[] =>
  frontendEventsOf(task).filter(
    (e): e is ScheduledTaskReference =>
      e instanceof FrontendEvent.newTaskScheduled ||
      (isTool(e, "task_scheduled") && e.detail?.taskScheduled !== undefined),
  );

export function scheduledTaskIdOf(ref: ScheduledTaskReference): string {
  const info =
    ref instanceof FrontendEvent.newTaskScheduled ? ref.task : member((ref as Tool).detail?.taskScheduled, "task");
  const id = member(info, "uid") ?? member(info, "id");
  return typeof id === "string" ? id : "";
}

/** The first reference whose scheduled task is still live, as `isLive` (the scheduled-task slice) tells. */
export function firstLiveScheduledTaskReference(
  task: TaskEvents,
  isLive: (scheduledTaskId: string) => boolean,
): ScheduledTaskReference | undefined {
  return scheduledTaskReferencesOf(task).find((r) => isLive(scheduledTaskIdOf(r)));
}

export function findSlidesToolDetailValue(task: TaskEvents, directory: string): string | undefined {
  const e = lastWhere(task, (x) => {
    const s = isTool(x, "slides") ? x.detail?.slides : undefined;
    return s !== undefined && wire(s.action) === "init" && s.directory === directory;
  }) as Tool | undefined;
  return e?.detail?.slides?.title;
}

export function slidesUrlFromTextEditor(task: TaskEvents, directory: string): string | undefined {
  const e = lastWhere(task, (x) => {
    const t = isTool(x) ? x.detail?.textEditor : undefined;
    return wire(member(t, "documentType")) === "slides" && member(member(t, "slidesDetail"), "directory") === directory;
  }) as Tool | undefined;
  const url = member(e?.detail?.textEditor, "url");
  return typeof url === "string" ? url : undefined;
}

const isSlidesAttachmentAt = (a: unknown, path: string) =>
  wire(member(a, "type")) === "slides" && member(a, "path") === path;

export const hasSlidesAttachmentAt =
  (path: string) =>
  (e: FrontendEvent): boolean =>
    e instanceof FrontendEvent.chat && e.attachments.some((a) => isSlidesAttachmentAt(a, path));

export function slidesAttachmentForDirectory(task: TaskEvents, directory: string): unknown {
  const e = lastWhere(task, hasSlidesAttachmentAt(directory)) as Chat | undefined;
  return e?.attachments.find((a) => isSlidesAttachmentAt(a, directory));
}

/**
 * The attachments of the task's chat events, flattened in event order. `each` picks what one
 * event contributes; by default all of its attachments.
 */
export function chatAttachmentsOf<A = Chat["attachments"][number]>(
  task: TaskEvents,
  each: (attachments: Chat["attachments"]) => readonly A[] = (all) => all as readonly A[],
): A[] {
  const out: A[] = [];
  for (const e of frontendEventsOf(task))
    if (e instanceof FrontendEvent.chat && e.attachments.length > 0) out.push(...each(e.attachments));
  return out;
}

export function firstNonEmptyText(task: TaskEvents, directory: string): string | undefined {
  const fromEditor = slidesUrlFromTextEditor(task, directory);
  if (fromEditor !== undefined && fromEditor !== "") return fromEditor;
  const url = member(slidesAttachmentForDirectory(task, directory), "url");
  return typeof url === "string" && url !== "" ? url : undefined;
}

export const isCurrentUserCollaborator = (collaborator: { readonly userId?: string }, currentUserId: string): boolean =>
  collaborator.userId === currentUserId;

// What the tips and the plan card ask of the task they show, from its first long history on.
askWalksOfEveryNewMap({
  last: [
    isCompleteAssistantChatEvent,
    isMapReduceTool,
    isAdsConfirmModeTool,
    isWebDevInitProjectTool,
    isVideoGenerationOffer,
    closesVideoGenerationOffer,
  ],
  picks: [computerViewPageOf],
});
