// Publishing a version of a task's web-app project: deploy, follow the deploy until it ends,
// then send the people invited before the first deploy and read the project again.

import { type DeployPollOutcome, pollDeployStatus } from "../../../api/helpers/deploy-status-poll";
import { errorDetailMessage } from "../../../api/rpc/error-detail";
import { unwrapCall } from "../../../api/rpc/service-client";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { SessionActionFetchWebDevDeployStatus } from "../../../session/store/webdev/session-action-fetch-web-dev-deploy-status";
import { SessionActionFetchWebDevProject } from "../../../session/store/webdev/session-action-fetch-web-dev-project";
import { SessionActionUpdateWebDevInviteUsers } from "../../../session/store/webdev/session-action-update-web-dev-invite-users";
import { webDevClient } from "../../../session/store/webdev/web-dev-client";
import { WebDevProjectClearInviteUsersAction } from "../../../session/store/webdev/web-dev-project-clear-invite-users-action";
import { invitationsAfterFirstDeploy } from "./web-project-publish-rules";

export interface PublishDeps {
  readonly sleep?: (ms: number) => Promise<void>;
  readonly deploy?: (projectId: string, versionId: string) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The outcome of the deploy; "error" when the deploy could not be started (already told). */
export async function publishWebDevProject(
  store: Store<AppState>,
  sessionId: string,
  projectId: string,
  versionId: string,
  deps: PublishDeps = {},
): Promise<DeployPollOutcome | "error"> {
  const deploy =
    deps.deploy ??
    (async (id: string, version: string) => {
      await unwrapCall(webDevClient().deployWebDevProject({ projectId: id, versionId: version }));
    });
  const held = () => {
    const project = store.state.sessionState(sessionId)?.webDevProject;
    if (project === undefined) return undefined;
    // Another project in the task reads as not ended yet.
    return project.projectId === projectId ? (project.deployInfo?.status ?? 0) : 0;
  };
  try {
    await deploy(projectId, versionId);
    const outcome = await pollDeployStatus({
      sleep: deps.sleep ?? wait,
      requestStatus: async () => {
        await store.dispatchAndWait(new SessionActionFetchWebDevDeployStatus(sessionId, projectId));
      },
      heldStatus: held,
    });
    // No end within the requests, or the task gone: nothing read again, nothing told.
    if (outcome === "gone" || outcome === "gaveUp") return outcome;
    if (outcome === "succeeded") {
      const held = store.state.sessionState(sessionId)?.webDevProject;
      const cached = held?.cachedInviteUsers ?? [];
      if (cached.length > 0) {
        // The service takes the list as the whole of who is invited: those it holds go along.
        const users = invitationsAfterFirstDeploy(held?.inviteUsers ?? [], cached);
        const sent = await store.dispatchAndWait(new SessionActionUpdateWebDevInviteUsers(sessionId, projectId, users));
        // Members the service did not take stay listed, to go with the next deploy.
        if (sent.originalError === undefined) {
          await store.dispatchAndWait(new WebDevProjectClearInviteUsersAction(sessionId, projectId));
        }
      }
    }
    await store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, projectId));
    return outcome;
  } catch (e) {
    showToast(errorDetailMessage(e), { type: ToastType.error });
    return "error";
  }
}
