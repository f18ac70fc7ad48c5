/*
 * Sends the new team visibility to the service and, once that succeeded, dispatches a full read of
 * the project. The action writes nothing into the state itself. A failed update shows a toast and
 * skips the read.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import type { TeamVisibility } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { showSessionRpcErrorToast } from "../session-actions/session-toast";
import { SessionActionFetchWebDevProject } from "./session-action-fetch-web-dev-project";
import { webDevClient } from "./web-dev-client";

/** Shows or hides the project inside the owner's team, then reads the project again. */
export class SessionActionSetWebDevTeamVisibility extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
    readonly teamVisibility: TeamVisibility,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      await unwrapCall(
        webDevClient().updateWebDevProject({ projectId: this.projectId, teamVisibility: this.teamVisibility }),
      );
      // The changed visibility reaches the state through this read, so what is stored is the
      // service's answer and not the value sent.
      await this.dispatchAndWait(new SessionActionFetchWebDevProject(this.sessionId, this.projectId));
    } catch (e) {
      showSessionRpcErrorToast(this.actionName, e);
    }
    return undefined;
  }
}
