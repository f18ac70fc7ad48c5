import { create } from "@bufbuild/protobuf";
import { unwrapCall } from "../../../api/rpc/service-client";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SpaceStatus, SpaceStatusInfoSchema } from "../../../proto/gen/space/v1/space_pb";
import { spaceClients } from "./space-clients";
import { upsertSpaceEntry } from "./update-space-list";

/** Lists one of the task's sites in the community gallery. */
export class SessionActionShareSpaceToCommunity extends NonReentrantAction {
  constructor(
    readonly sessionId: string,
    readonly spaceId: string,
    readonly siteUrl: string,
    readonly title: string,
    readonly recommendReason: string,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `${this.sessionId}_${this.spaceId}`;
  }

  async reduce(): Promise<undefined> {
    if (!this.state.sessionState(this.sessionId)) return undefined;
    await unwrapCall(
      spaceClients().session.shareSpaceToCommunity({
        spaceUid: this.spaceId,
        sessionUid: this.sessionId,
        title: this.title,
        spaceUrl: this.siteUrl,
        recommendReason: this.recommendReason,
      }),
    );
    // A listed site is visible; its subdomain and its review carry over, nothing else does.
    upsertSpaceEntry(this, this.sessionId, this.spaceId, (stored) =>
      create(SpaceStatusInfoSchema, {
        status: SpaceStatus.VISIBLE,
        spaceUid: this.spaceId,
        // A stored entry gives its own address, none included; only a new entry takes the action's.
        spaceUrl: stored === undefined ? this.siteUrl : stored.spaceUrl,
        publishedToCommunity: true,
        subDomainAuditStatus: stored?.subDomainAuditStatus,
        subDomain: stored?.subDomain,
        subDomainAudit: stored?.subDomainAudit,
      }),
    );
    return undefined;
  }
}
