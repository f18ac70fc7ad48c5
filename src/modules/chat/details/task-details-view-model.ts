import { anyValue, type JsonObject, type RecordOf, record, str } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { FrontendEvent } from "../../../events/frontend-event";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { ChatEventFromAttributes } from "../../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtData } from "../../../session/store/ext-data/chat-ext-data";
import { ChatExtDataConverter } from "../../../session/store/ext-data/chat-ext-data-converter";
import {
  frontendEventsOf,
  isUserChatEvent,
  lastEventOfType,
} from "../../../session/store/queries/session-event-queries";

/** A scheduled task as the details page reads it (the service's scheduled-task info). */
export interface ScheduledTaskLike {
  readonly uid?: string;
  readonly name?: string;
  readonly status?: unknown;
  readonly parentTitle?: string;
  readonly parentSessionUid?: string;
}

/** The facts the details page shows; equal models do not redraw the page. */
export const TaskDetailsViewModel = record("TaskDetailsViewModel", {
  sessionId: str({ required: true }),
  title: str({ default: "" }),
  scheduledTask: anyValue(),
  originName: str({ default: "" }),
  origin: anyValue(),
  createdText: str({ default: "" }),
  creditsText: str({ default: "" }),
});
export type TaskDetailsViewModel = RecordOf<typeof TaskDetailsViewModel>;

function uidOf(task: unknown): string | undefined {
  const uid = (task as ScheduledTaskLike | undefined)?.uid;
  return typeof uid === "string" && uid !== "" ? uid : undefined;
}

/** The scheduled task in the scheduled-task state: its status map first, then the list. */
export function findScheduledTask(state: AppState, uid: string): ScheduledTaskLike | undefined {
  return state.scheduledTaskState.findScheduledTask(uid);
}

/** The source attributes of the task's first user message, if it has any. */
export function firstUserMessageOrigin(
  session: Parameters<typeof frontendEventsOf>[0],
): ChatEventFromAttributes | undefined {
  const first = frontendEventsOf(session).find(isUserChatEvent);
  const ext = first?.extData;
  if (ext instanceof ChatExtData) return ext.fromAttributes;
  return ChatExtDataConverter.fromJson(ext as JsonObject | undefined)?.fromAttributes;
}

/** Where the task came from, by the kind of its origin; the scheduled task's parent otherwise. */
export function originNameOf(
  origin: ChatEventFromAttributes | undefined,
  scheduledTask: ScheduledTaskLike | undefined,
): string {
  if (origin instanceof ChatEventFromAttributes.makeYourVersion) return origin.referenceSessionInfo.title;
  if (origin instanceof ChatEventFromAttributes.playbook) return origin.playbookInfo.playbookTitle;
  if (origin instanceof ChatEventFromAttributes.email) return origin.receivedAgentEmail ?? "";
  return scheduledTask?.parentTitle ?? "";
}

/** "yMMMd" then "jm" in the app's language; the clock is the device's local time. */
export function formatCreatedAt(createAtMs: number, languageCode: string): string {
  const at = new Date(createAtMs);
  const locale = languageCode.replace(/_/g, "-");
  const safe = Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0 ? locale : "en";
  const date = new Intl.DateTimeFormat(safe, { year: "numeric", month: "short", day: "numeric" }).format(at);
  const time = new Intl.DateTimeFormat(safe, { hour: "numeric", minute: "2-digit" }).format(at);
  return `${date} ${time}`;
}

/** The store connector's factory of the task details page: none while the store lacks the task. */
export class TaskDetailsVmFactory {
  constructor(
    readonly sessionId: string,
    private readonly texts: AppLocalizations,
    private readonly languageCode: string,
  ) {}

  fromStore(state: AppState): TaskDetailsViewModel | undefined {
    const { sessionId, texts, languageCode } = this;
    const session = state.sessionState(sessionId);
    if (session === undefined) return undefined;
    const scheduled = lastEventOfType(session, FrontendEvent.newTaskScheduled);
    const uid = uidOf(scheduled?.task);
    const scheduledTask = uid === undefined ? undefined : findScheduledTask(state, uid);
    const origin = firstUserMessageOrigin(session);
    return TaskDetailsViewModel.create({
      sessionId,
      title: session.title ?? "",
      scheduledTask,
      originName: originNameOf(origin, scheduledTask),
      origin,
      createdText: formatCreatedAt(session.createAt, languageCode),
      creditsText: `${Math.trunc(session.costedCredits)} ${texts.creditsUnit}`,
    });
  }
}
