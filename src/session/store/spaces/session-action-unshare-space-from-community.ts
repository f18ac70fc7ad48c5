/*
 * Asks the session service to withdraw a site and, once the call succeeds, writes a new entry for
 * it to the stored list; a failed call ends the action with the stored entry untouched.
 */
import { create } from "@bufbuild/protobuf";
import { unwrapCall } from "../../../api/rpc/service-client";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SpaceStatus, SpaceStatusInfoSchema } from "../../../proto/gen/space/v1/space_pb";
import { spaceClients } from "./space-clients";
import { upsertSpaceEntry } from "./update-space-list";

/** Withdraws one of the task's sites from the community gallery; the site stays visible. */
export class SessionActionUnshareSpaceFromCommunity extends NonReentrantAction {
  constructor(
    readonly sessionId: string,
    readonly spaceId: string,
    readonly siteUrl: string,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `${this.sessionId}_${this.spaceId}`;
  }

  async reduce(): Promise<undefined> {
    // The guard comes before the call, so a task the store does not hold sends nothing.
    if (!this.state.sessionState(this.sessionId)) return undefined;
    await unwrapCall(
      spaceClients().session.unshareSpaceFromCommunity({ spaceUid: this.spaceId, sessionUid: this.sessionId }),
    );
    // The callback ignores the stored entry: title and subdomain fields go, and the address is the
    // action's.
    upsertSpaceEntry(this, this.sessionId, this.spaceId, () =>
      create(SpaceStatusInfoSchema, {
        status: SpaceStatus.VISIBLE,
        spaceUid: this.spaceId,
        spaceUrl: this.siteUrl,
        publishedToCommunity: false,
      }),
    );
    return undefined;
  }
}
