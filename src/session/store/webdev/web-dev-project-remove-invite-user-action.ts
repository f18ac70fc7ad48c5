import { AppAction } from "../../../core/store/app-action";
import { updateWebDevProjectState } from "./update-web-dev-project-state";

/** Takes every listing of one member off the members to invite. */
export class WebDevProjectRemoveInviteUserAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
    readonly memberId: string,
  ) {
    super();
  }

  reduce(): undefined {
    updateWebDevProjectState(this, (p) =>
      p.copyWith({ cachedInviteUsers: p.cachedInviteUsers.filter((m) => m.id !== this.memberId) }),
    );
    return undefined;
  }
}
