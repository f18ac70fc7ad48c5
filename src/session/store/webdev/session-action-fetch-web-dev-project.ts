/*
 * Loads a project into the session's web-dev state and afterwards dispatches the action that loads
 * its invited members. Other actions wait for this one after an update to bring the state in line
 * with the service. A failed project call shows a toast and leaves both parts of the state as they
 * were.
 */
import { create } from "@bufbuild/protobuf";
import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import { cloneMessage } from "../../../proto/codec";
import { DeployInfoSchema, WebDevProjectSchema } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { showSessionRpcErrorToast } from "../session-actions/session-toast";
import { updateWebDevProjectState } from "./update-web-dev-project-state";
import { webDevClient } from "./web-dev-client";
import { WebDevProjectFetchInviteUsersAction } from "./web-dev-project-fetch-invite-users-action";

/** Reads the project and then its invited members. */
export class SessionActionFetchWebDevProject extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      const res = await unwrapCall(webDevClient().getWebDevProject({ projectId: this.projectId }));
      // An answer without a project becomes an empty message with the id "", so the check below
      // keeps the known project id while projectDetail takes the empty message.
      const project = res.project ?? create(WebDevProjectSchema);
      updateWebDevProjectState(this, (p) =>
        p.copyWith({
          projectId: project.id ? project.id : p.projectId,
          projectDetail: project,
          // A project without a deploy keeps what the status poll learned.
          deployInfo: project.deployInfo ? cloneMessage(DeployInfoSchema, project.deployInfo) : p.deployInfo,
        }),
      );
      await this.dispatchAndWait(new WebDevProjectFetchInviteUsersAction(this.sessionId, this.projectId));
    } catch (e) {
      showSessionRpcErrorToast(this.actionName, e);
    }
    return undefined;
  }
}
