import { create } from "@bufbuild/protobuf";
import { unwrapCall } from "../../../api/rpc/service-client";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { DeploySuccessEvent } from "../../../events/records/notice-events";
import { SpaceStatus, type SpaceStatusInfo, SpaceStatusInfoSchema } from "../../../proto/gen/space/v1/space_pb";
import { eventsOfType } from "../queries/session-event-queries";
import { abortUnlessSessionOwner } from "../session-ownership-aware-action";
import type { SessionState } from "../session-state";
import { spaceClients } from "./space-clients";
import { upsertSpaceEntry } from "./update-space-list";

/** The id of the task's first deploy event of this site address, in list order. */
export function deployEventIdOf(session: SessionState, siteUrl: string | undefined): string | undefined {
  return eventsOfType(session, DeploySuccessEvent).find((e) => e.deployUrl === siteUrl)?.id;
}

/**
 * The entry after a visibility change: a new one with the status, the space, its address and no
 * community flag. Nothing of the previous entry survives; the next status fetch brings the rest.
 */
export function withSpaceStatus(spaceId: string, siteUrl: string | undefined, status: SpaceStatus): SpaceStatusInfo {
  return create(SpaceStatusInfoSchema, {
    status,
    spaceUid: spaceId,
    ...(siteUrl === undefined ? {} : { spaceUrl: siteUrl }),
    publishedToCommunity: false,
  });
}

/** Shows or hides one of the task's sites; owner only. */
export class SessionActionSetSpaceVisibility extends NonReentrantAction {
  constructor(
    readonly sessionId: string,
    readonly spaceId: string,
    readonly siteUrl: string | undefined,
    readonly hide: boolean,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `${this.sessionId}_${this.spaceId}`;
  }

  override abortDispatch(): boolean {
    return abortUnlessSessionOwner(this);
  }

  async reduce(): Promise<undefined> {
    const session = this.state.sessionState(this.sessionId);
    if (!session) return undefined;
    const eventUid = deployEventIdOf(session, this.siteUrl);
    const status = this.hide ? SpaceStatus.INVISIBLE : SpaceStatus.VISIBLE;
    const res = await unwrapCall(
      spaceClients().space.setSpaceStatus({
        sessionUid: this.sessionId,
        ...(eventUid === undefined ? {} : { eventUid }),
        status,
        spaceId: this.spaceId,
      }),
    );
    if (res.Success !== true) return undefined;
    upsertSpaceEntry(this, this.sessionId, this.spaceId, () => withSpaceStatus(this.spaceId, this.siteUrl, status));
    return undefined;
  }
}
