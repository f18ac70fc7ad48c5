import { create } from "@bufbuild/protobuf";
import { type SessionSpaceAuditEvent, SpaceAuditStatus } from "../../proto/gen/session/v1/session_event_pb";
import { type SpaceStatusInfo, SpaceStatusInfoSchema, SubDomainAuditStatus } from "../../proto/gen/space/v1/space_pb";

/**
 * The task package's verdict in the space package's terms, by meaning: its numbers differ
 * (a rejection is 0 there and 2 here, and 0 here is "committed").
 */
export function subDomainAuditStatusOf(verdict: SpaceAuditStatus | undefined): SubDomainAuditStatus {
  return verdict === SpaceAuditStatus.PASS
    ? SubDomainAuditStatus.SPACE_AUDIT_STATUS_PASS
    : SubDomainAuditStatus.SPACE_AUDIT_STATUS_REJECT;
}

/**
 * A space's entry rebuilt after the review of a subdomain change: the requested subdomain and the
 * verdict are new, the subdomain itself changes unless rejected, a few fields carry over, the rest go.
 */
export function spaceEntryAfterAudit(
  previous: SpaceStatusInfo | undefined,
  event: SessionSpaceAuditEvent,
): SpaceStatusInfo {
  const rejected = (event.status ?? SpaceAuditStatus.REJECT) === SpaceAuditStatus.REJECT;
  return create(SpaceStatusInfoSchema, {
    status: previous?.status,
    spaceUid: event.spaceUid,
    spaceUrl: previous?.spaceUrl,
    publishedToCommunity: previous?.publishedToCommunity,
    subDomainAuditStatus: subDomainAuditStatusOf(event.status),
    deployedTime: previous?.deployedTime,
    subDomain: rejected ? previous?.subDomain : event.subdomain,
    title: previous?.title,
    subDomainAudit: event.subdomain,
    auditStatus: previous?.auditStatus,
  });
}
