// Before a website's publish sheet opens, its task and web-app project must be on the device and
// the version to deploy known; a site without one fails here rather than deploying nothing.

import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { latestVersionedCheckpoint } from "../../kit/assets/asset-rules";
import type { WebsitePublishContext } from "../../kit/webdev/project-publish-opener";
import type { WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { ensureSessionLoaded } from "../../session/store/restore/ensure-session-loaded";
import { SessionActionFetchWebDevProject } from "../../session/store/webdev/session-action-fetch-web-dev-project";
import { showWebsiteActionFailedToast, type WebsiteListController } from "./asset-list-loading";

/**
 * The effects of a preparation on the screen, gathered in one object so that a caller can pass its
 * own; `overlayDeps` is used when none is given.
 */
export interface PreparationDeps {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly failed: () => void;
}

const overlayDeps: PreparationDeps = { showLoading, hideLoading, failed: showWebsiteActionFailedToast };

/** The context to publish `website` with, or undefined after the failure toast. */
export async function prepareWebsitePublish(
  controller: WebsiteListController,
  website: Pick<WebsiteInfo, "sessionUid" | "projectId">,
  deps: PreparationDeps = overlayDeps,
): Promise<WebsitePublishContext | undefined> {
  const sessionUid = website.sessionUid ?? "";
  const projectId = website.projectId ?? "";
  // Both ids are needed later, so a missing or empty one fails here, before the busy mark and the
  // overlay are set and need undoing.
  if (sessionUid === "" || projectId === "") {
    deps.failed();
    return undefined;
  }
  controller.setBusy(projectId);
  deps.showLoading();
  let context: WebsitePublishContext | undefined;
  // The `finally` clears the overlay and the busy mark even when loading rejects; without it the
  // card would keep its spinner.
  try {
    context = await loadContext(controller, sessionUid, projectId);
  } finally {
    deps.hideLoading();
    controller.setBusy(undefined);
  }
  if (context === undefined) deps.failed();
  return context;
}

/**
 * Returns undefined for an unmet condition and shows nothing itself; the caller turns that into
 * one toast.
 */
async function loadContext(
  controller: WebsiteListController,
  sessionUid: string,
  projectId: string,
): Promise<WebsitePublishContext | undefined> {
  const store = controller.store;
  // The session must be loaded first, because the fetched project is read back from that session's
  // state below.
  if (!(await ensureSessionLoaded(sessionUid, store))) return undefined;
  await store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionUid, projectId));
  const project = store.state.sessionState(sessionUid)?.webDevProject.projectDetail;
  if (project === undefined || (project.id ?? "") === "") return undefined;
  // The latest versioned checkpoint wins over the version already deployed. With no checkpoint and
  // a deployed "v7" the result is "v7"; with neither it is "" and the next line gives up.
  const versionId = latestVersionedCheckpoint(project)?.versionId ?? project.deployInfo?.versionId ?? "";
  if (versionId === "") return undefined;
  return { project, sessionUid, projectId, versionId };
}
