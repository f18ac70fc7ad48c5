/*
 * Reads a project's invited members from the service and stores them in the session's web-dev
 * state. It runs after a project read and after invites were sent, and reports its own failed call
 * with a toast.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import { showSessionRpcErrorToast } from "../session-actions/session-toast";
import { updateWebDevProjectState } from "./update-web-dev-project-state";
import { webDevClient } from "./web-dev-client";

/** Reads the members invited to the project; they replace the listed ones. */
export class WebDevProjectFetchInviteUsersAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      const res = await unwrapCall(webDevClient().getProjectInviteUsers({ projectId: this.projectId }));
      // This replaces inviteUsers as a whole, while cachedInviteUsers, the members not yet sent,
      // stays as it is.
      updateWebDevProjectState(this, (p) => p.copyWith({ inviteUsers: res.inviteUsers }));
    } catch (e) {
      showSessionRpcErrorToast(this.actionName, e);
    }
    return undefined;
  }
}
