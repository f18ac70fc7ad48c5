// Opens a task's web-app project in its publish sheet: the task and its project are read first,
// publishing deploys the newest version, and a finished deploy shows the site's address.

import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import { showWebAddressSheet } from "../../../kit/sharing/show-web-address-sheet";
import { openWebDevWorkspace } from "../../../kit/webdev/open-web-dev-workspace";
import type { PublishSheetCalls, WebsitePublishContext } from "../../../kit/webdev/project-publish-opener";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { isWebAddress } from "../../../navigation/outside-location-policy";
import { SessionActionFetchSession } from "../../../session/store/restore/session-action-fetch-session";
import { SessionActionFetchWebDevProject } from "../../../session/store/webdev/session-action-fetch-web-dev-project";
import { publishWebDevProject } from "./publish-web-dev-project";
import { publishStateOf, webProjectDisplayAddress } from "./web-project-publish-rules";
import { closePublishSheet, showWebProjectPublishSheet } from "./web-project-publish-sheet";

/** `versionId` publishes that saved version; without one the newest version goes live. */
export async function openProjectPublishSheet(
  store: Store<AppState>,
  sessionId: string,
  projectId: string,
  versionId?: string,
) {
  await store.dispatchAndWait(new SessionActionFetchSession(sessionId, false));
  await store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, projectId));
  const project = store.state.sessionState(sessionId)?.webDevProject.projectDetail;
  if (project === undefined || project.id !== projectId) {
    showToast(currentAppLocalizations().somethingWentWrong, { type: ToastType.error });
    return;
  }
  const version = versionId ?? publishStateOf(project).latestVersionId ?? "";
  await showLoadedProjectSheet(store, { project, sessionUid: sessionId, projectId, versionId: version });
}

/**
 * The sheet of a project the caller has loaded. `onDeployed` runs once a deploy succeeded and the
 * sheet closed, and answers the address to show; without it the held project's address shows.
 */
export async function showLoadedProjectSheet(
  store: Store<AppState>,
  context: WebsitePublishContext,
  onDeployed?: () => Promise<string | undefined>,
  calls: PublishSheetCalls = {},
) {
  const { project, sessionUid: sessionId, projectId, versionId } = context;
  const title = project.title ?? "";
  const address = () => {
    const held = store.state.sessionState(sessionId)?.webDevProject.projectDetail ?? project;
    return webProjectDisplayAddress(held, siteDomainOf(store.state)) ?? "";
  };
  const openSettings = () => void openWebDevWorkspace(store.state, { sessionId, title, activeTab: "settings" });
  await showWebProjectPublishSheet(sessionId, project, {
    onPublish: async () => {
      const outcome = await publishWebDevProject(store, sessionId, projectId, versionId);
      closePublishSheet();
      if (outcome === "succeeded") {
        const shown = onDeployed === undefined ? address() : await onDeployed();
        if (shown === undefined) return;
        void showWebAddressSheet(sessionId, shown, {
          projectTitle: title,
          openWorkspace: () => openSettings(),
        });
      }
    },
    onPreview:
      calls.openLink ??
      (async () => {
        const url = `https://${address()}`;
        if (isWebAddress(url)) await openOutsideApp(url);
      }),
    onOpenSettings: calls.openSettings === undefined ? openSettings : () => void calls.openSettings?.(),
  });
}

/** The builder's workspace on its settings tab; completes when that page closes. */
export function openProjectSettings(store: Store<AppState>, sessionId: string, title: string): Promise<void> {
  return openWebDevWorkspace(store.state, { sessionId, title, activeTab: "settings" });
}
