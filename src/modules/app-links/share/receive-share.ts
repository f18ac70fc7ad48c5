/*
 * Connects handleShare to the running app: the located services, the app store, the router and the
 * toasts. The share goes straight through to handleShare, which calls back for a target task, the
 * dispatches, the chat to open and any refusal.
 */
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { AppRouter } from "../../../navigation/app-router";
import { routeUtils } from "../../../navigation/route-utils-instance";
import type { FileStore } from "../../../platform/file-store/file-store";
import type { ReceivedShare } from "../../../platform/share-receive/share-receive";
import { LocalSessionManager } from "../../../session/store/local/local-session-manager";
import { pickTargetTask } from "../task-picker/pick-target-task";
import { handleShare } from "./handle-share";

/** A share handed to the running app: its picker on the app's own router, its outcome in the composer. */
export function receiveShare(share: ReceivedShare, files: FileStore): Promise<void> {
  // Looked up when called, so a local session is created only if the share really goes there.
  const localSessionId = () => serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
  // Without a registered router there is no page to ask on; `pickTargetTask` is then undefined and
  // handleShare takes the local session.
  const router = serviceLocator.isRegistered(AppRouter) ? serviceLocator.get(AppRouter) : undefined;
  return handleShare(share, {
    files,
    dispatch: (action) => appStore.dispatch(action),
    localSessionId,
    pickTargetTask:
      router &&
      (() =>
        pickTargetTask({
          state: () => appStore.state,
          subscribe: (listener) => appStore.subscribe(listener),
          localSessionId,
          push: (location) => router.push(location),
          // Asked again after the wait for the task list. If the router is gone by then, the pick
          // gives undefined and the share ends as if dismissed.
          isMounted: () => serviceLocator.isRegistered(AppRouter),
        })),
    openChat: (sessionId) => routeUtils().pushOrReplaceChat(sessionId, undefined, true),
    refused: (refusal) => {
      // Read at the moment of refusal, so the toast uses the localizations current then.
      const texts = currentAppLocalizations();
      const text =
        refusal.kind === "tooMany"
          ? texts.shareTooManyFiles
          : refusal.kind === "tooLarge"
            ? texts.shareFileTooLarge(refusal.name)
            : texts.shareFileUnreadable(refusal.name);
      showToast(text, { type: ToastType.error });
    },
  });
}
