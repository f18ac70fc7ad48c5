// One event to its item (or none), and one plan step with the items of its children.

import { FrontendEvent } from "../../../events/frontend-event";
import { ChatEventExtFrom } from "../../../events/protocol";
import { extFromText } from "../queries/session-event-queries";
import { ChatMessageResourceWidgetType, ChatMessageState, type DeployConfirmation } from "./chat-message-state";
import { textOf, wire } from "./field-reads";
import { followedBy } from "./item-kinds/api-high-credit-notice";
import { empty } from "./item-kinds/chat-item-kind";
import { collaborationLine } from "./item-kinds/collaboration-status-update";
import { isLatestOfGeneration } from "./item-kinds/generation-updates";
import { slidesPagesShown } from "./item-kinds/slide-page-edit-start";
import { statusLine } from "./item-kinds/status-update";
import { MAX_NAME, STANDARD_NAME } from "./item-kinds/suggest-quality-mode";
import { mergeByKey } from "./merge-by-key";
import type { ResolveEnv } from "./resolve-env";
import { currentSlideOf, pagePosition, resolveToolUsed } from "./tool-item-rules";

type Item = ChatMessageState;
const S = ChatMessageState;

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
