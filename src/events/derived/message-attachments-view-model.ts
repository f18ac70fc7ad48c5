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

/** Whether the area under a chat message offers the entry that opens the response feedback. */
export function showResponseFeedback(task: FeedbackTaskInput | undefined, event: ChatEvent): boolean {
  if (task === undefined) return false;
  // Every step but the last can only say no, and the last needs files or a checkpoint: most
  // messages are settled without reading the task's events.
  if (event.attachments.length === 0 && event.webdevCheckpoint === undefined) return false;
  const events = task.events;
  if (lastOfType(events, FrontendEvent.chat)?.equals(event) === true) return false;
  if (!task.isOwnedByCurrentUser || event.sender.value !== ChatSender.m.assistant) return false;
  if (lastOfType(events, FrontendEvent.taskModeChanged) === undefined) {
    const answer = lastFinishedAssistantChat(events);
    if (answer?.taskMode?.value === SessionTaskMode.m.discuss) return false;
  }
  return !task.ratedMessageIds.has(event.id);
}

/** The last chat event from the assistant that is not still being streamed. */
function lastFinishedAssistantChat(events: readonly FrontendEvent[]): ChatEvent | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.assistant && !e.isStreamConstructed) {
      return e;
    }
  }
  return undefined;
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
