import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import type { InviteUserInput } from "../../../proto/gen/webdev/v1/webdev_service_pb";
import { showSessionRpcErrorToast } from "../session-actions/session-toast";
import { webDevClient } from "./web-dev-client";
import { WebDevProjectFetchInviteUsersAction } from "./web-dev-project-fetch-invite-users-action";

/** Sends members to invite, then reads the invited members again. */
export class SessionActionUpdateWebDevInviteUsers extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
    readonly inviteUsers: readonly InviteUserInput[],
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      await unwrapCall(
        webDevClient().updateWebDevProject({
          projectId: this.projectId,
          updateInviteEmails: { inviteUsers: [...this.inviteUsers] },
        }),
      );
      await this.dispatchAndWait(new WebDevProjectFetchInviteUsersAction(this.sessionId, this.projectId));
    } catch (e) {
      showSessionRpcErrorToast(this.actionName, e);
      // The deploy flow waits for this one and must see the members were not sent.
      throw e;
    }
    return undefined;
  }
}
