// One event to its item (or none), and one plan step with the items of its children.

import { FrontendEvent } from "../../../events/frontend-event";
import { ChatEventExtFrom } from "../../../events/protocol";
import { extFromText } from "../queries/session-event-queries";
import type { ChatListContext } from "./chat-list-context";
import type { ChatListTexts } from "./chat-list-texts";
import {
  ChatMessageResourceWidgetType,
  ChatMessageState,
  type DeployConfirmation,
  itemKey,
  type ToolUsedItem,
} from "./chat-message-state";
import { get, textOf, wire } from "./field-reads";
import { type BuildProjectCard, currentSlideOf, pagePosition, resolveToolUsed } from "./tool-item-rules";

type Item = ChatMessageState;
const S = ChatMessageState;

export interface ResolveEnv {
  readonly sessionId: string;
  readonly context: ChatListContext;
  /** Every event of the task, unfiltered. */
  readonly allEvents: readonly FrontendEvent[];
  readonly isAgentRunning: boolean;
  readonly isAgentRunningOrQueued: boolean;
  readonly currentUserId: string;
  readonly webDevProject: { readonly projectId?: string } | undefined;
  readonly texts: ChatListTexts;
  readonly buildWebDevProjectCard: BuildProjectCard;
  /** Paths of text-editor slides pages, filled once per resolution on first use. */
  slidesPaths?: Set<string>;
  /** Position of each event in `context.events`, filled on first use. */
  positions?: Map<FrontendEvent, number>;
  /** The id of the last event of each kind and generation, filled once per resolution on first use. */
  latestOfGeneration?: Map<unknown, Map<string | undefined, string>>;
  /** Items of earlier resolutions, by event, kept by the resolver between rebuilds. */
  readonly cache?: ResolveCache;
}

interface Cached {
  readonly signature: string;
  readonly items: Item[];
}

/**
 * Items already made, by the event they were made from and what else they depend on. A long
 * task rebuilds its list on every streamed delta; nearly every event is the same object as
 * the last time, so its item is too, and the list shares it instead of making it again.
 */
export class ResolveCache {
  private byEvent = new WeakMap<FrontendEvent, Cached>();

  get(e: FrontendEvent, signature: string): Item[] | undefined {
    const c = this.byEvent.get(e);
    return c !== undefined && c.signature === signature ? c.items : undefined;
  }

  set(e: FrontendEvent, signature: string, items: Item[]): Item[] {
    this.byEvent.set(e, { signature, items });
    return items;
  }

  clear(): void {
    this.byEvent = new WeakMap();
  }
}

// Tool kinds whose card reads other events of the task; their items are made afresh.
export const CONTEXT_TOOLS = new Set(["map_reduce", "webdev", "meta_marketing"]);

/** What an event's item depends on besides the event, or none when it reads other events. */
function signatureOf(
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
): string | undefined {
  if (e instanceof FrontendEvent.chat) {
    const compact = index === 1 && (env.context.hasContextTransferFlag || env.context.isScheduledChildSession);
    if (deployResults.size === 0) return `c${compact}`;
    let sig = `c${compact}`;
    for (const [k, v] of deployResults) sig += `|${k}:${v.accept}:${v.globalAllow}`;
    return sig;
  }
  if (e instanceof FrontendEvent.toolUsed) {
    const tool = wire(e.tool) ?? "";
    return CONTEXT_TOOLS.has(tool) ? undefined : `t${env.isAgentRunning}`;
  }
  if (e instanceof FrontendEvent.collaborationStatusUpdate) return `u${env.currentUserId}`;
  if (e instanceof FrontendEvent.slidePageEditStart) return `p${slidesPagesShown(env).has(e.path ?? "")}`;
  if (
    e instanceof FrontendEvent.newPlanStep ||
    e instanceof FrontendEvent.apiHighCreditNotice ||
    e instanceof FrontendEvent.sessionConfigSuggestion
  ) {
    return undefined;
  }
  return "";
}

const empty = (e: FrontendEvent): Item => S.empty.create({ originalEvent: e });

const mergeKeys = new WeakMap<Item, string>();

/** The merge key: one slide action or one ads selection is one row; else the item key. */
export function mergeKey(item: Item): string {
  let key = mergeKeys.get(item);
  if (key === undefined) {
    key = mergeKeyOf(item);
    mergeKeys.set(item, key);
  }
  return key;
}

function mergeKeyOf(item: Item): string {
  if (item instanceof S.toolUsed) {
    const w = (item as ToolUsedItem).widgetType;
    const kind = w.constructor.name;
    if (kind === "slidesItem" || kind === "metaMarketingAdAccountSelection") {
      const e = item.toolUsedEvent as InstanceType<typeof FrontendEvent.toolUsed>;
      return e.actionId !== undefined && e.actionId !== "" ? e.actionId : e.id;
    }
  }
  return itemKey(item);
}

/** Items merged by key (the first fixes the place, the last gives the value), empties dropped. */
export function mergeByKey(items: readonly Item[]): Item[] {
  const at = new Map<string, number>();
  const out: Item[] = [];
  for (const item of items) takeByKey(at, out, item);
  return out.filter((i) => !(i instanceof S.empty));
}

/** As `mergeByKey`, pausing every few hundred items. */
export function* mergeByKeySteps(items: readonly Item[]): Generator<void, Item[]> {
  const at = new Map<string, number>();
  const out: Item[] = [];
  let walked = 0;
  for (const item of items) {
    if (++walked % 256 === 0) yield;
    takeByKey(at, out, item);
  }
  return out.filter((i) => !(i instanceof S.empty));
}

function takeByKey(at: Map<string, number>, out: Item[], item: Item): void {
  const key = mergeKey(item);
  const i = at.get(key);
  if (i === undefined) {
    at.set(key, out.length);
    out.push(item);
  } else out[i] = item;
}

function positionOf(env: ResolveEnv, e: FrontendEvent): number {
  if (env.positions === undefined) {
    env.positions = new Map();
    const positions = env.positions;
    env.context.events.forEach((x, i) => {
      positions.set(x, i);
    });
  }
  return env.positions.get(e) ?? -1;
}

function followedBy(env: ResolveEnv, e: FrontendEvent, test: (x: FrontendEvent) => boolean): boolean {
  const events = env.context.events;
  const at = positionOf(env, e);
  if (at < 0) return false;
  for (let i = at + 1; i < events.length; i++) if (test(events[i])) return true;
  return false;
}

function slidesPagesShown(env: ResolveEnv): Set<string> {
  if (env.slidesPaths === undefined) {
    env.slidesPaths = new Set();
    for (const x of env.allEvents) {
      if (!(x instanceof FrontendEvent.toolUsed)) continue;
      const t = get(x.detail, "textEditor");
      if (wire(get(t, "documentType")) === "slides") env.slidesPaths.add(textOf(t, "path") ?? "");
    }
  }
  return env.slidesPaths;
}

function collaborationLine(env: ResolveEnv, e: InstanceType<typeof FrontendEvent.collaborationStatusUpdate>): Item {
  const inviter = e.inviter as { name: string; userId?: string } | undefined;
  const invitee = e.invitee as { name: string; userId?: string } | undefined;
  if (inviter === undefined || invitee === undefined) return empty(e);
  const me = env.currentUserId;
  const t = env.texts;
  const message =
    me === inviter.userId
      ? t.collaborationYouInvited(invitee.name)
      : me === invitee.userId
        ? t.collaborationInvitedYou(inviter.name)
        : t.collaborationInvitedOther(invitee.name, inviter.name);
  return S.collaborationStatusUpdate.create({ collaborationStatusUpdateEvent: e, message });
}

function statusLine(e: InstanceType<typeof FrontendEvent.statusUpdate>): Item {
  const status = wire(e.agentStatus);
  if (e.noRender || e.canOmit || status === "stopped" || status === "waiting") return empty(e);
  if (status === "error") {
    const d = e.description ?? "";
    return d === "" ? empty(e) : S.statusUpdate.create({ statusUpdateEvent: e, displayDescription: d, isError: true });
  }
  return S.statusUpdate.create({ statusUpdateEvent: e, displayDescription: e.description ?? "", isError: false });
}

// One pass over the task per resolution: asking each update of a long task to scan every event
// made opening a task with many generation updates quadratic.
function isLatestOfGeneration(env: ResolveEnv, e: FrontendEvent, kind: unknown): boolean {
  if (env.latestOfGeneration === undefined) {
    const latest = new Map<unknown, Map<string | undefined, string>>();
    for (const x of env.allEvents) {
      if (!(x instanceof FrontendEvent.musicGenerationUpdate || x instanceof FrontendEvent.speechGenerationUpdate)) {
        continue;
      }
      let byGeneration = latest.get(x.constructor);
      if (byGeneration === undefined) {
        byGeneration = new Map();
        latest.set(x.constructor, byGeneration);
      }
      byGeneration.set((x as { generationId?: string }).generationId, x.id);
    }
    env.latestOfGeneration = latest;
  }
  const generationId = (e as { generationId?: string }).generationId;
  return env.latestOfGeneration.get(kind)?.get(generationId) === e.id;
}

const stepSources = new WeakMap<Item, { readonly children: readonly FrontendEvent[]; readonly running: boolean }>();

function planStep(env: ResolveEnv, e: InstanceType<typeof FrontendEvent.newPlanStep>): Item {
  const group = env.context.planStepGroups.get(e.id);
  const isFinished = group?.isFinished ?? false;
  const children = group?.children ?? [];
  // The same child events as last time give the same step: most steps of a long task are done.
  const before = env.cache?.get(e, "step")?.[0];
  if (
    before !== undefined &&
    !children.some(readsOtherEvents) &&
    (before instanceof S.empty || (before as { isFinished: boolean }).isFinished === isFinished)
  ) {
    const source = stepSources.get(before);
    if (
      source !== undefined &&
      source.running === env.isAgentRunning &&
      source.children.length === children.length &&
      source.children.every((c, i) => c === children[i])
    ) {
      return before;
    }
  }
  const step = resolvePlanStep(env, e, children, isFinished);
  stepSources.set(step, { children, running: env.isAgentRunning });
  env.cache?.set(e, "step", [step]);
  return step;
}

/** A child whose row reads other events of the task, so that the same children may not give the same step. */
function readsOtherEvents(c: FrontendEvent): boolean {
  return (
    c instanceof FrontendEvent.apiHighCreditNotice ||
    c instanceof FrontendEvent.sessionConfigSuggestion ||
    c instanceof FrontendEvent.slidePageEditStart ||
    c instanceof FrontendEvent.musicGenerationUpdate ||
    c instanceof FrontendEvent.speechGenerationUpdate ||
    (c instanceof FrontendEvent.toolUsed && CONTEXT_TOOLS.has(wire(c.tool) ?? ""))
  );
}

function resolvePlanStep(
  env: ResolveEnv,
  e: InstanceType<typeof FrontendEvent.newPlanStep>,
  all: readonly FrontendEvent[],
  isFinished: boolean,
): Item {
  const seen = new Set<string>();
  const children: FrontendEvent[] = [];
  for (const c of all) {
    const key =
      c instanceof FrontendEvent.videoGenerationUpdate
        ? `v:${c.generationId}`
        : c instanceof FrontendEvent.statusUpdate
          ? `s:${c.description ?? c.id}`
          : `e:${c.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (c instanceof FrontendEvent.musicGenerationUpdate || c instanceof FrontendEvent.speechGenerationUpdate) {
      if (!isLatestOfGeneration(env, c, c.constructor)) continue;
    }
    children.push(c);
  }
  const none = new Map<string, DeployConfirmation>();
  const items = mergeByKey(children.flatMap((c) => resolveEvent(env, c, 0, none)));
  if (items.length === 0) return empty(e);
  return S.planStep.create({ newPlanStepEvent: e, isFinished, childStates: items });
}

const MAX_NAME = "Orvik 1.6 Max";
const STANDARD_NAME = "Orvik 1.6";

/** The items of one event: usually one, none for an event that shows nothing, two for a saved web-app version. */
export function resolveEvent(
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
): Item[] {
  const cache = env.cache;
  const signature = cache === undefined ? undefined : signatureOf(env, e, index, deployResults);
  if (signature === undefined || cache === undefined) return resolveAfresh(env, e, index, deployResults);
  return cache.get(e, signature) ?? cache.set(e, signature, resolveAfresh(env, e, index, deployResults));
}

function resolveAfresh(
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
): Item[] {
  if (e.noRender) return [empty(e)];
  const ctx = env.context;
  if (e instanceof FrontendEvent.chat) {
    if (extFromText(e.extData) === ChatEventExtFrom.m.meetingRecord.wire)
      return [S.meetingInfo.create({ chatEvent: e })];
    if (wire(e.sender) === "assistant" && e.content === "") return [empty(e)];
    const compact = index === 1 && (ctx.hasContextTransferFlag || ctx.isScheduledChildSession);
    return [S.chatEvent.create({ chatEvent: e, deployActionResults: deployResults, useCompactTopPadding: compact })];
  }
  if (e instanceof FrontendEvent.statusUpdate) return [statusLine(e)];
  if (e instanceof FrontendEvent.newPlanStep) return [planStep(env, e)];
  if (e instanceof FrontendEvent.toolUsed) {
    const items = resolveToolUsed({
      event: e,
      events: ctx.events,
      allEvents: env.allEvents,
      isAgentRunning: env.isAgentRunning,
      sessionId: env.sessionId,
      webDevProject: env.webDevProject,
      buildWebDevProjectCard: env.buildWebDevProjectCard,
      calendarActionLabel: env.texts.calendarActionLabel,
    });
    return items.length === 0 ? [empty(e)] : items;
  }
  if (e instanceof FrontendEvent.resourceAccessed) {
    const t = wire(e.resourceType);
    if (t === "knowledge")
      return [
        S.resourceAccessed.create({ resourceAccessedEvent: e, widgetType: ChatMessageResourceWidgetType.knowledge }),
      ];
    if (t === "data_api")
      return [
        S.resourceAccessed.create({ resourceAccessedEvent: e, widgetType: ChatMessageResourceWidgetType.dataApi }),
      ];
    return [empty(e)];
  }
  if (e instanceof FrontendEvent.explanation) {
    return [wire(e.status) === "end" && e.content === "" ? empty(e) : S.explanation.create({ explanationEvent: e })];
  }
  if (e instanceof FrontendEvent.knowledgeSuggested) {
    return [e.resources.length > 0 ? S.knowledgeSuggested.create({ knowledgeSuggestedEvent: e }) : empty(e)];
  }
  if (e instanceof FrontendEvent.newTaskScheduled) {
    if ((e.parentSessionId ?? "") === "") return [empty(e)];
    return [S.newTaskScheduled.create({ newTaskScheduledEvent: e, sessionTitle: e.parentTitle ?? "" })];
  }
  if (e instanceof FrontendEvent.slidePageEditStart) {
    if (slidesPagesShown(env).has(e.path ?? "")) return [empty(e)];
    const d = e.slidesDetail;
    return [
      S.slidePageEditStart.create({
        slidePageEditStart: e,
        title: textOf(currentSlideOf(d), "title") ?? "",
        subTitle: pagePosition(d),
        slidesImageGenerateMode: d?.slidesImageGenerateMode ?? false,
      }),
    ];
  }
  if (e instanceof FrontendEvent.videoGenerationUpdate)
    return [S.videoGenerationUpdate.create({ videoGenerationUpdateEvent: e })];
  if (e instanceof FrontendEvent.speechGenerationUpdate)
    return [S.speechGenerationUpdate.create({ speechGenerationUpdate: e })];
  if (e instanceof FrontendEvent.musicGenerationUpdate)
    return [S.musicGenerationUpdate.create({ musicGenerationUpdate: e })];
  if (e instanceof FrontendEvent.dataControlLevelChanged) {
    return [S.dataControlLevelChanged.create({ dataControlLevelChangedEvent: e })];
  }
  if (e instanceof FrontendEvent.collaborationStatusUpdate) return [collaborationLine(env, e)];
  if (e instanceof FrontendEvent.suggestQualityMode) {
    if (wire(e.status) !== "confirmed") return [empty(e)];
    const name = wire(e.switchTo) === "max" ? MAX_NAME : STANDARD_NAME;
    return [S.qualityModeSwitched.create({ suggestQualityModeEvent: e, message: env.texts.switchedToName(name) })];
  }
  if (e instanceof FrontendEvent.scheduleTaskRunModeTip) {
    const s = wire(e.status);
    return [
      s === "pending" || s === "selected"
        ? S.scheduleTaskRunModeTip.create({ scheduleTaskRunModeTipEvent: e })
        : empty(e),
    ];
  }
  if (e instanceof FrontendEvent.apiHighCreditNotice) {
    const showButtons =
      !env.isAgentRunningOrQueued &&
      !followedBy(env, e, (x) => x instanceof FrontendEvent.toolUsed || x instanceof FrontendEvent.chat);
    return [S.apiHighCreditNotice.create({ apiHighCreditNoticeEvent: e, showButtons })];
  }
  if (e instanceof FrontendEvent.sessionConfigSuggestion) {
    const step = (e as { planStepId?: string }).planStepId;
    let last: FrontendEvent | undefined;
    for (const x of ctx.events) {
      if (x instanceof FrontendEvent.sessionConfigSuggestion && (x as { planStepId?: string }).planStepId === step)
        last = x;
    }
    return [last?.id === e.id ? S.sessionConfigSuggestion.create({ sessionConfigSuggestionEvent: e }) : empty(e)];
  }
  return [empty(e)];
}

export function readsWholeTask(e: FrontendEvent): boolean {
  return e instanceof FrontendEvent.toolUsed && CONTEXT_TOOLS.has(wire(e.tool) ?? "");
}
