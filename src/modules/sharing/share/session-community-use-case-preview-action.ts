import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppAction } from "../../../core/store/app-action";
import { SessionPublishState } from "../../../session/store/sub-states/session-publish-state";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";

/** Reads how the task would be shown to the community and keeps it with the task. */
export class SessionCommunityUseCasePreviewAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  async reduce(): Promise<undefined> {
    const publish = await unwrapCall(
      serviceLocator
        .get(ServerApiManager)
        .session.session.communityUseCaseSharedPreview({ sessionUid: this.sessionId }),
    );
    await this.dispatch(
      new SessionActionUpdateState(
        this.sessionId,
        (s) => s?.copyWith({ publishState: SessionPublishState.create({ publish }) }),
        true,
      ),
    );
    return undefined;
  }
}
