// The view data of the web-app version card under a chat message that carries a checkpoint.

import { FrontendEvent } from "../frontend-event";
import type { WebDevProjectStatusDetail } from "../payloads/events/event-payloads";
import type { ChatEvent } from "../records/conversation-events";
import { textOf } from "./payload-reads";
import { eventsOfType, type TaskEventsInput, type TaskLookup } from "./task-inputs";

/** The task's fetched web-app project, by the fields this view compares. */
export interface WebDevProjectInput {
  readonly projectId?: string;
}

export interface CheckpointTaskInput<P extends WebDevProjectInput = WebDevProjectInput> extends TaskEventsInput {
  readonly webDevProject?: P;
}

/** The web-app card builder; none when the checkpoint names no project. */
export type BuildWebDevProjectCard<P, D> = (
  isLatest: boolean,
  checkpoint: WebDevProjectStatusDetail,
  project: P | undefined,
  sessionId: string,
  timestamp: number,
) => D | undefined;

export function webDevCheckpointCard<P extends WebDevProjectInput, D>(
  event: ChatEvent,
  sessionId: string,
  tasks: TaskLookup<CheckpointTaskInput<P>>,
  build: BuildWebDevProjectCard<P, D>,
): D | undefined {
  const checkpoint = event.webdevCheckpoint;
  const projectId = textOf(checkpoint, "projectId");
  if (checkpoint === undefined || projectId === undefined || projectId === "") return undefined;
  const task = tasks(sessionId);
  const project = task?.webDevProject?.projectId === projectId ? task.webDevProject : undefined;
  const withCheckpoint = eventsOfType(task?.events ?? [], FrontendEvent.chat).filter(
    (e) => e.webdevCheckpoint !== undefined,
  );
  const latest = withCheckpoint[withCheckpoint.length - 1];
  const isLatest =
    latest !== undefined && textOf(latest.webdevCheckpoint, "versionId") === textOf(checkpoint, "versionId");
  return build(isLatest, checkpoint, project, sessionId, event.timestamp);
}
