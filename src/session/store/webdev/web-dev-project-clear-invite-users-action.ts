/*
 * Replaces the cached invite list with an empty one in memory; the members already read from the
 * service, held in inviteUsers, are not touched.
 */
import { AppAction } from "../../../core/store/app-action";
import { updateWebDevProjectState } from "./update-web-dev-project-state";

/** Empties the members to invite, once they were sent. */
export class WebDevProjectClearInviteUsersAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
  ) {
    super();
  }

  reduce(): undefined {
    updateWebDevProjectState(this, (p) => p.copyWith({ cachedInviteUsers: [] }));
    return undefined;
  }
}
