/*
 * Appends one member to the cached invite list in memory, without calling the service.
 */
import { AppAction } from "../../../core/store/app-action";
import type { MemberSummary } from "../sub-states/member-summary";
import { updateWebDevProjectState } from "./update-web-dev-project-state";

/** Lists a member to invite once the project is deployed. */
export class WebDevProjectAddInviteUserAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
    readonly member: MemberSummary,
  ) {
    super();
  }

  reduce(): undefined {
    // The list is copied into a new array, not pushed to, and a member added twice is listed
    // twice.
    updateWebDevProjectState(this, (p) => p.copyWith({ cachedInviteUsers: [...p.cachedInviteUsers, this.member] }));
    return undefined;
  }
}
