// The area under a chat message: its files, the document card and the feedback entry.

import { ConnectorViewModel } from "../../core/connect/connector-view-model";
import { ViewModelFactory } from "../../core/connect/view-model-factory";
import { FrontendEvent } from "../frontend-event";
import { ChatSender, SessionTaskMode } from "../protocol";
import type { ChatEvent } from "../records/conversation-events";
import { type FeedbackTaskInput, lastOfType, type TaskLookup } from "./task-inputs";

export class MessageAttachmentsViewModel extends ConnectorViewModel {
  constructor(
    readonly hasAttachments: boolean,
    readonly showDocumentCard: boolean,
    readonly showResponseFeedback: boolean,
  ) {
    super([hasAttachments, showDocumentCard, showResponseFeedback]);
  }
}

const isAssistant = (e: ChatEvent) => e.sender.value === ChatSender.m.assistant;

// A task still in discussion gets no feedback entries; switching to agent work lifts that.
function isDiscussTask(task: FeedbackTaskInput): boolean {
  if (lastOfType(task.events, FrontendEvent.taskModeChanged) !== undefined) return false;
  for (let i = task.events.length - 1; i >= 0; i--) {
    const e = task.events[i];
    if (e instanceof FrontendEvent.chat && isAssistant(e) && !e.isStreamConstructed) {
      return e.taskMode?.value === SessionTaskMode.m.discuss;
    }
  }
  return false;
}

export function showResponseFeedback(task: FeedbackTaskInput | undefined, event: ChatEvent): boolean {
  if (task === undefined) return false;
  // What the message and the task's flags settle comes first: most messages are settled there,
  // and the task's events are read only for the rest.
  if (event.attachments.length === 0 && event.webdevCheckpoint === undefined) return false;
  if (!task.isOwnedByCurrentUser || !isAssistant(event)) return false;
  if (task.ratedMessageIds.has(event.id)) return false;
  if (lastOfType(task.events, FrontendEvent.chat)?.equals(event)) return false;
  return !isDiscussTask(task);
}

export function messageAttachmentsViewModel(
  task: FeedbackTaskInput | undefined,
  event: ChatEvent,
): MessageAttachmentsViewModel {
  const hasAttachments = event.attachments.length > 0;
  return new MessageAttachmentsViewModel(
    hasAttachments,
    hasAttachments && event.webdevCheckpoint === undefined,
    showResponseFeedback(task, event),
  );
}

export interface MessageAttachmentsConnector {
  readonly event: ChatEvent;
  readonly sessionId: string;
}

export class MessageAttachmentsVmFactory extends ViewModelFactory<
  TaskLookup<FeedbackTaskInput>,
  MessageAttachmentsViewModel,
  MessageAttachmentsConnector
> {
  fromStore(tasks: TaskLookup<FeedbackTaskInput>): MessageAttachmentsViewModel {
    const { event, sessionId } = this.connector;
    return messageAttachmentsViewModel(tasks(sessionId), event);
  }
}
