import type { FrontendEvent } from "../../../events/frontend-event";
import { ChatSender, MetaMarketingAction, ToolUseAgentMode } from "../../../events/protocol";
import { ChatEvent, ToolUsedEvent } from "../../../events/records/conversation-events";
import { FollowUpEndedEvent } from "../../../events/records/integration-events";
import { frontendEventsOf, type TaskEvents } from "../queries/session-event-queries";

/** A wait of the agent that typing answers: its own countdown, or a tool call asking the user. */
export type FollowUpWait = { readonly kind: "countdown" } | { readonly kind: "tool"; readonly targetEventId: string };

function last<E extends FrontendEvent>(
  events: readonly FrontendEvent[],
  test: (e: FrontendEvent) => e is E,
): E | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (test(e)) return e;
  }
  return undefined;
}

const isChat = (e: FrontendEvent): e is ChatEvent => e instanceof ChatEvent;
const isFollowUpEnded = (e: FrontendEvent): e is FollowUpEndedEvent => e instanceof FollowUpEndedEvent;

const toolWhere =
  (test: (e: ToolUsedEvent) => boolean) =>
  (e: FrontendEvent): e is ToolUsedEvent =>
    e instanceof ToolUsedEvent && test(e);

const webAppBuilderAsks = toolWhere((e) => e.detail?.webdev?.showFollowUp === true);
const adsAccountChoiceOpen = toolWhere((e) => e.detail?.metaMarketing?.adAccountSelection?.confirmed === false);
const adsModeConfirmationOpen = toolWhere((e) => {
  const ads = e.detail?.metaMarketing ?? e.argumentsDetail?.metaMarketing;
  return (
    ads?.action.value === MetaMarketingAction.m.confirmMode && ads.useMode?.value === ToolUseAgentMode.m.unconfirmed
  );
});

/**
 * The waits still open in a task, in the order they are answered: the countdown of the last
 * assistant message, then the web-app builder, the ads account choice and the ads mode
 * confirmation. A later follow-up end closes a wait; one at the same time as a tool call does not.
 */
export function openFollowUpWaits(task: TaskEvents, nowMs: number): FollowUpWait[] {
  const events = frontendEventsOf(task);
  const ended = events.filter(isFollowUpEnded);
  const waits: FollowUpWait[] = [];
  const chat = last(events, isChat);
  if (
    chat !== undefined &&
    chat.sender.value === ChatSender.m.assistant &&
    chat.autoFollowUpTimestamp !== undefined &&
    nowMs < chat.autoFollowUpTimestamp &&
    !ended.some((e) => e.timestamp > chat.timestamp)
  ) {
    waits.push({ kind: "countdown" });
  }
  const lastEnded = ended.at(-1);
  for (const test of [webAppBuilderAsks, adsAccountChoiceOpen, adsModeConfirmationOpen]) {
    const tool = last(events, test);
    if (tool !== undefined && (lastEnded === undefined || lastEnded.timestamp <= tool.timestamp)) {
      waits.push({ kind: "tool", targetEventId: tool.id });
    }
  }
  return waits;
}
