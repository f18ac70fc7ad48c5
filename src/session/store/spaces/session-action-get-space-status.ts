import { unwrapCall } from "../../../api/rpc/service-client";
import { appLogger } from "../../../base/logger/app-logger";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import type { SpaceStatusInfo } from "../../../proto/gen/space/v1/space_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";
import { spaceClients } from "./space-clients";
import { updateSpaceList } from "./update-space-list";

/** Reads every space of the task from the service and replaces the stored list with them. */
export class SessionActionGetSpaceStatus extends NonReentrantAction {
  constructor(readonly sessionId: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(): Promise<undefined> {
    const session = this.state.sessionState(this.sessionId);
    // A task the service does not know yet has no spaces to ask about.
    if (session?.creationStatus !== SessionCreationStatus.createdByServer) return undefined;
    const res = await unwrapCall(spaceClients().space.getSpaceStatus({ sessionUid: this.sessionId }));
    if (res.success !== true) {
      appLogger.logWarning(this.actionName, `get space status failed: ${this.sessionId}`);
      return undefined;
    }
    const list = new Map<string, SpaceStatusInfo>();
    for (const info of res.spaceStatusInfo) list.set(info.spaceUid ?? "", info);
    updateSpaceList(this, this.sessionId, () => SessionSpaceListState.create({ spaceStatusList: list }));
    return undefined;
  }
}
