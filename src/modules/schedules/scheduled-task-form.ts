// Scheduled tasks are created and edited in the service's web form; a run outside the schedule is a
// new task whose first message carries the scheduled task.

import { appLogger } from "../../base/logger/app-logger";
import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { generateClientMessageId } from "../../core/ids/short-uuid";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { appStore } from "../../core/store/app-store";
import { type Store, WaitConditionTimeoutError } from "../../core/store/store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { openInAppWebView } from "../../kit/web-host-pages/open-in-app-web-view";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { type ScheduledTaskInfo, ScheduledTaskStatus } from "../../proto/gen/session/v1/scheduled_task_pb";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import type { UserMessage } from "../../session/store/send/send-message-task";
import { SessionActionSendUserChatMessage } from "../../session/store/send/session-action-send-user-chat-message";
import { ScheduledTaskGetStatusAction, ScheduledTaskGetTaskListAction } from "./state/scheduled-task-actions";

/** The form's address: the uid, when there is one, percent-encoded as a query value. */
export function scheduleFormUrl(webBase: string, uid?: string): string {
  const base = `${webBase}/mobile-app/schedule-form`;
  return uid === undefined || uid === "" ? base : `${base}?uid=${encodeURIComponent(uid)}`;
}

/** Opens the create form (no uid) or the task's edit form; answers true once the page is closed. */
export async function openScheduleTaskForm(uid?: string): Promise<boolean> {
  const texts = currentAppLocalizations();
  const edit = uid !== undefined && uid !== "";
  const hosts = latchHostConfig(appStore.state.remoteABConfigState.isInactive);
  await openInAppWebView(scheduleFormUrl(webBaseUrl(hosts), uid), {
    scene: WebViewRouteScene.scheduledTask,
    title: edit ? texts.scheduledTaskEditTitle : texts.scheduledTaskAdd,
  });
  return true;
}

/** The form of a task that is not deleted, then the list's refresh; a deleted task opens nothing. */
export async function openScheduledTaskForm(
  task: { readonly uid?: string; readonly status?: unknown },
  store: Store<AppState> = appStore,
): Promise<boolean> {
  if (task.status === ScheduledTaskStatus.DELETE) return false;
  const closed = await openScheduleTaskForm(task.uid);
  if (closed) void store.dispatch(new ScheduledTaskGetTaskListAction());
  return closed;
}

export const directRunWaitMs = 5000;

export interface DirectRunDeps {
  readonly store: Store<AppState>;
  readonly localSessionId: () => string;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showToast: (text: string, type: ToastType) => void;
  readonly now: () => number;
}

export function appDirectRunDeps(): DirectRunDeps {
  return {
    store: appStore,
    localSessionId: () => serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId(),
    showLoading: () => showLoading(),
    hideLoading,
    showToast: (text, type) => showToast(text, { type }),
    now: Date.now,
  };
}

const createdByServer = (sessionId: string) => (s: AppState) =>
  s.sessionState(sessionId)?.creationStatus === SessionCreationStatus.createdByServer;

/**
 * Starts a run of the scheduled task now, as the first message of the local task, and answers the
 * task's id once the service created it. A run not confirmed within 5 s answers null with a network
 * error, even though the task may still appear later; the message sent is not taken back.
 */
export async function executeScheduledTaskDirectly(
  given: ScheduledTaskInfo,
  deps: DirectRunDeps = appDirectRunDeps(),
): Promise<string | null> {
  const { store } = deps;
  const sessionId = deps.localSessionId();
  const messageId = generateClientMessageId();
  deps.showLoading();
  try {
    const uid = given.uid ?? "";
    let task = store.state.scheduledTaskState.findScheduledTask(uid);
    if (task === undefined && uid !== "") {
      await store.dispatchAndWait(new ScheduledTaskGetStatusAction(uid));
      task = store.state.scheduledTaskState.findScheduledTask(uid);
    }
    const run = task ?? given;
    const message: UserMessage = {
      id: messageId,
      sessionId,
      timestamp: deps.now(),
      kind: "userMessage",
      content: run.detail ?? "",
      attachments: [],
      taskMode: "standard",
      scheduleTask: run,
    };
    store.dispatchSync(new SessionActionSendUserChatMessage(sessionId, message, new Map()));
    await store.waitCondition(createdByServer(sessionId), directRunWaitMs);
    return sessionId;
  } catch (error) {
    if (error instanceof WaitConditionTimeoutError) {
      deps.showToast(currentAppLocalizations().networkError, ToastType.error);
    }
    appLogger.logWarning("executeScheduledTaskDirectly", `Error executing scheduled task: ${error}`);
    return null;
  } finally {
    deps.hideLoading();
  }
}
