import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import type { ProjectVisibility } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { showSessionRpcErrorToast } from "../session-actions/session-toast";
import { SessionActionFetchWebDevProject } from "./session-action-fetch-web-dev-project";
import { webDevClient } from "./web-dev-client";

/** Changes who may see the project, then reads the project again. */
export class SessionActionUpdateWebDevProject extends AppAction {
  /** Whether the service took the change; a refusal was already told. */
  applied = false;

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
      this.applied = true;
      await this.dispatchAndWait(new SessionActionFetchWebDevProject(this.sessionId, this.projectId));
    } catch (e) {
      showSessionRpcErrorToast(this.actionName, e);
    }
    return undefined;
  }
}
