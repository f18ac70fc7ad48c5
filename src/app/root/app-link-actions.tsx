// The app links' action table: fetched with the first link, so none of it rides on the start.

import { appLogger } from "../../base/logger/app-logger";
import { type ServiceLocator, serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { ExtraFeature } from "../../events/protocol/chat-ext-protocol-values";
import { keepCollaborationAppLink, openCollaborationAppLink } from "../../kit/open-session/collaboration-app-link";
import { isLinkableSessionId } from "../../kit/open-session/linkable-session-id";
import { openRemoteSessionWithId } from "../../kit/open-session/open-remote-session-with-id";
import { registerChatAppLinkActions } from "../../modules/chat-app-agent";
import { loadCloudBrowserPages } from "../../modules/cloud-browser";
import { openMailAgentPage } from "../../modules/mail-agent";
import { notificationRouteDeps } from "../../modules/notifications";
import { openScheduledTaskPage } from "../../modules/schedules";
import { makeYourVersionFromAppLink } from "../../modules/sharing";
import type { AppRouter } from "../../navigation/app-router";
import { ChatRoute } from "../../navigation/app-routes";
import {
  appLinkRootRouter,
  handlingAppLinkUntil,
  setAppLinkAction,
  setSignedOutAppLinkAction,
} from "../../navigation/open-app-link";
import { routeUtils } from "../../navigation/route-utils-instance";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import type { ChatEventExtraFeature } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import {
  SessionActionUpdateState,
  type SessionStateUpdater,
} from "../../session/store/updates/session-action-update-state";

const tag = "AppLinkHandler";

// A prompt from a link fills the composer; beyond this it is not a prompt a person wrote.
const maxPromptLength = 10_000;

/** The new task's composer: the link's prompt when it has one, its feature (none clears it), no recording. */
export function newTaskInputUpdater(
  prompt: string | null,
  feature: ChatEventExtraFeature | undefined,
): SessionStateUpdater {
  return (current) => {
    if (current === undefined) return undefined;
    const input = current.inputState;
    return current.copyWith({
      inputState: input.copyWith({
        ...(prompt ? { text: textEditingValueOf(prompt) } : {}),
        isRecording: false,
        transcribedText: undefined,
        pendingAudioPath: undefined,
        extraFeature: feature,
      }),
    });
  };
}

/** Where a new-task link's chat opens: the local task, with the composer the link fills in. */
export interface NewTaskLinkDeps {
  readonly locator: ServiceLocator;
  readonly fill: (sessionId: string, updater: SessionStateUpdater) => void;
  readonly openNewChat: () => void;
  /** The root navigator, none before the root is up. */
  readonly router: () => AppRouter | undefined;
  readonly activeSessionId: () => string | undefined;
}

const newTaskLinkDeps: NewTaskLinkDeps = {
  locator: serviceLocator,
  fill: (sessionId, updater) => void appStore.dispatch(new SessionActionUpdateState(sessionId, updater, true)),
  openNewChat: () => routeUtils().openNewChat(),
  router: () => appLinkRootRouter("new task page"),
  activeSessionId: () => appStore.state.activeSessionId,
};

/**
 * "new-task" and "create-session": the local task's composer with the link's prompt and feature.
 * The local task comes with the task side, which a start brings in once its first frame is up: a
 * link that a cold start handles before then waits for it, where it was lost.
 */
export async function openNewTaskFromAppLink(link: URL, deps: NewTaskLinkDeps = newTaskLinkDeps): Promise<void> {
  appLogger.logWarning(tag, "open new task with focus");
  const prompt = link.searchParams.get("prompt");
  if (prompt !== null && prompt.length > maxPromptLength) {
    appLogger.logWarning(tag, "prompt too long, skip showing new task page");
    return;
  }
  const focus = link.searchParams.get("focus");
  const router = deps.router();
  if (router === undefined) return;
  await deps.locator.whenRegistered(LocalSessionManager);
  const feature = ExtraFeature.knownOrNull(focus) as ChatEventExtraFeature | undefined;
  const sessionId = deps.locator.get(LocalSessionManager).getOrCreateLocalSessionId();
  deps.fill(sessionId, newTaskInputUpdater(prompt, feature));
  // The local task's chat already open is built again, with the composer the link filled in.
  if (router.currentLocation.startsWith(ChatRoute.path) && deps.activeSessionId() === sessionId)
    void router.pushReplacement(ChatRoute.create({ sessionId }).location);
  else deps.openNewChat();
}

const openNewTask = (link: URL) =>
  handlingAppLinkUntil(
    openNewTaskFromAppLink(link).catch((error: unknown) =>
      appLogger.logWarning(tag, `app link action new-task failed: ${error}`),
    ),
  );

/** "open-session": the task the link names, when its id is one. */
export function openSessionFromAppLink(link: URL, open: (id: string) => unknown = openRemoteSessionWithId): void {
  appLogger.logWarning(tag, "open session");
  const sessionUid = link.searchParams.get("sessionUid") ?? "";
  if (sessionUid === "") {
    appLogger.logWarning(tag, "open session failed, sessionUid is null or empty!");
    return;
  }
  if (!isLinkableSessionId(sessionUid)) {
    appLogger.logWarning(tag, "open session failed, malformed sessionUid");
    return;
  }
  void open(sessionUid);
}

/** "open-settings": the scheduled tasks or the cloud browser's settings; any other focus opens nothing. */
export function openSettingsFromAppLink(link: URL): void {
  appLogger.logWarning(tag, "open settings with focus");
  const focus = link.searchParams.get("focus");
  if (focus !== "schedule-task" && focus !== "cloud-browser") return;
  const router = appLinkRootRouter("settings page");
  if (router === undefined) return;
  if (focus === "schedule-task") void openScheduledTaskPage(router);
  else if (focus === "cloud-browser") {
    // This entry shows the list as the store holds it; only the settings row refreshes it.
    void loadCloudBrowserPages().then((m) =>
      router.pushPage(() => <m.CloudBrowserSettingsPage fromSettings={false} />),
    );
  }
}

/** Registers every action this app handles; chat-app binding and its integration page register their own. */
export function registerAppLinkActions(): void {
  setAppLinkAction("sessioncollab", (link) => {
    appLogger.logInfo(tag, "open session collaboration");
    openCollaborationAppLink(link);
  });
  setSignedOutAppLinkAction("sessioncollab", keepCollaborationAppLink);
  setAppLinkAction("make-your-version", (link) => {
    appLogger.logWarning(tag, "make your version");
    makeYourVersionFromAppLink(link);
  });
  setAppLinkAction("live-event", (link) => {
    appLogger.logWarning(tag, "open live event dialog");
    void import("./app-link-actions-live-event")
      .then((m) => m.openLiveEventFromAppLink(link))
      .catch((error: unknown) => appLogger.logWarning(tag, `live event not shown: ${error}`));
  });
  setAppLinkAction("open-session", (link) => openSessionFromAppLink(link));
  setAppLinkAction("new-task", openNewTask);
  setAppLinkAction("create-session", openNewTask);
  setAppLinkAction("open-settings", openSettingsFromAppLink);
  setAppLinkAction("open-mail-orvik", () => {
    appLogger.logWarning(tag, "open mail orvik page");
    const router = appLinkRootRouter("settings page");
    if (router !== undefined) void openMailAgentPage(router);
  });
  setAppLinkAction("invite", () => {
    appLogger.logInfo(tag, "open invite page");
    if (!notificationRouteDeps().openInvitePage())
      appLogger.logWarning(tag, "context is null or not mounted, skip showing invite page");
  });
  registerChatAppLinkActions();
}
