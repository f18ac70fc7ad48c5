// A tool call of the agent: which card it gets is the tool rules'; here, how the list files it,
// when its row may be kept between rebuilds, and which rows of one action merge into one.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ToolType } from "../../../../events/protocol";
import type { ToolUsedItem } from "../chat-message-state";
import { get, wire } from "../field-reads";
import { resolveToolUsed } from "../tool-item-rules";
import { defineKind, empty } from "./chat-item-kind";

type ToolUsedEvent = InstanceType<typeof FrontendEvent.toolUsed>;

// Tool kinds whose card reads other events of the task; their items are made afresh.
export const CONTEXT_TOOLS = new Set(["map_reduce", "webdev", "meta_marketing"]);

export function readsWholeTask(e: FrontendEvent): boolean {
  return e instanceof FrontendEvent.toolUsed && CONTEXT_TOOLS.has(wire(e.tool) ?? "");
}

/** A call whose row reads nothing but itself and that shows no slides page. */
export function rowReadsOnlyItself(e: ToolUsedEvent): boolean {
  return !readsWholeTask(e) && get(e.detail, "textEditor") === undefined;
}

/** A scheduled task set up outside any step: it goes right after the last message, when that is the agent's. */
export function isLooseScheduledTaskCall(e: FrontendEvent): boolean {
  return (
    e instanceof FrontendEvent.toolUsed &&
    e.planStepId === "" &&
    e.tool.value === ToolType.m.taskScheduled &&
    e.detail?.taskScheduled !== undefined
  );
}

/** One slide action or one ads selection is one row: their key is the action's. */
export function toolRowKey(item: ToolUsedItem): string | undefined {
  const kind = item.widgetType.constructor.name;
  if (kind !== "slidesItem" && kind !== "metaMarketingAdAccountSelection") return undefined;
  const e = item.toolUsedEvent as ToolUsedEvent;
  return e.actionId !== undefined && e.actionId !== "" ? e.actionId : e.id;
}

export const toolUsedKind = defineKind<ToolUsedEvent>(FrontendEvent.toolUsed, {
  filedByStepId: () => true,
  attachedTo: () => "step",
  signature: (env, e) => (CONTEXT_TOOLS.has(wire(e.tool) ?? "") ? undefined : `t${env.isAgentRunning}`),
  readsOtherEvents: readsWholeTask,
  readsFollowing: readsWholeTask,
  resolve(env, e) {
    const items = resolveToolUsed({
      event: e,
      events: env.context.events,
      allEvents: env.allEvents,
      isAgentRunning: env.isAgentRunning,
      sessionId: env.sessionId,
      webDevProject: env.webDevProject,
      buildWebDevProjectCard: env.buildWebDevProjectCard,
      calendarActionLabel: env.texts.calendarActionLabel,
    });
    return items.length === 0 ? [empty(e)] : items;
  },
});
