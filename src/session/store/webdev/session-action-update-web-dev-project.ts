/*
 * Sends the project's new visibility to the service and then dispatches a read of the whole
 * project, which is what updates the state. If the update fails, a toast is shown, the read is
 * skipped and reduce still resolves.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import type { ProjectVisibility } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { showSessionRpcErrorToast } from "../session-actions/session-toast";
import { SessionActionFetchWebDevProject } from "./session-action-fetch-web-dev-project";
import { webDevClient } from "./web-dev-client";

/** Changes who may see the project, then reads the project again. */
export class SessionActionUpdateWebDevProject extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
    readonly visibility: ProjectVisibility,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      await unwrapCall(webDevClient().updateWebDevProject({ projectId: this.projectId, visibility: this.visibility }));
      // Waiting here means reduce does not finish until the read that follows the update has
      // ended.
      await this.dispatchAndWait(new SessionActionFetchWebDevProject(this.sessionId, this.projectId));
    } catch (e) {
      showSessionRpcErrorToast(this.actionName, e);
    }
    return undefined;
  }
}
