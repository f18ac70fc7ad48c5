// The area under a chat message: its files, the document card and the feedback entry.

import { ConnectorViewModel } from "../../core/connect/connector-view-model";
import { ViewModelFactory } from "../../core/connect/view-model-factory";
import { FrontendEvent } from "../frontend-event";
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

export function showResponseFeedback(task: FeedbackTaskInput | undefined, event: ChatEvent): boolean {
  if (task === undefined) return false;
  // Most messages carry neither files nor a checkpoint, which the rule needs: settled without
  // reading the task's events.
  if (event.attachments.length === 0 && event.webdevCheckpoint === undefined) return false;
  return task.canRateMessage(event, lastOfType(task.events, FrontendEvent.chat)?.equals(event) === true);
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
