import { AppAction } from "../../../core/store/app-action";
import type { MemberSummary } from "../sub-states/member-summary";
import { updateWebDevProjectState } from "./update-web-dev-project-state";

/**
 * Takes every listing of one member off the members to invite. Addresses that matched no account
 * are all listed without an id, so such a member is told apart by its address.
 */
export class WebDevProjectRemoveInviteUserAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
    readonly memberId: string,
    readonly email = "",
  ) {
    super();
  }

  reduce(): undefined {
    const same = (m: MemberSummary) => m.id === this.memberId && (this.memberId !== "" || m.email === this.email);
    updateWebDevProjectState(this, (p) =>
      p.copyWith({ cachedInviteUsers: p.cachedInviteUsers.filter((m) => !same(m)) }),
    );
    return undefined;
  }
}
