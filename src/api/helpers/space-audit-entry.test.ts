/*
 * Checks how the verdict on a subdomain change is translated between two enums with different
 * numbers, and how a space's entry is rebuilt from the old entry and the audit event. The rebuilt
 * entry is compared as wire JSON, so a field carried over by mistake shows up as an extra key.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import { SessionSpaceAuditEventSchema, SpaceAuditStatus } from "../../proto/gen/session/v1/session_event_pb";
import { SpaceStatus, SpaceStatusInfoSchema, SubDomainAuditStatus } from "../../proto/gen/space/v1/space_pb";
import { spaceEntryAfterAudit, subDomainAuditStatusOf } from "./space-audit-entry";

/**
 * The session and event uids are set here only to be dropped by the rebuild; the old space uid
 * gives way to the event's.
 */
const previous = create(SpaceStatusInfoSchema, {
  status: SpaceStatus.VISIBLE,
  spaceUid: "old",
  spaceUrl: "https://old.example.test",
  publishedToCommunity: true,
  subDomain: "old",
  title: "Shop",
  sessionUid: "t1",
  eventUid: "e1",
  auditStatus: 1,
});

describe("subDomainAuditStatusOf", () => {
  // A missing verdict counts as a rejection, in line with reject being the 0 value of the event's
  // enum.
  it.each([
    [SpaceAuditStatus.PASS, SubDomainAuditStatus.SPACE_AUDIT_STATUS_PASS],
    [SpaceAuditStatus.REJECT, SubDomainAuditStatus.SPACE_AUDIT_STATUS_REJECT],
    [undefined, SubDomainAuditStatus.SPACE_AUDIT_STATUS_REJECT],
  ])("verdict %s maps to %s, never to the committed 0", (verdict, mapped) => {
    expect(subDomainAuditStatusOf(verdict)).toBe(mapped);
  });
});

describe("spaceEntryAfterAudit", () => {
  it.each([
    [SpaceAuditStatus.PASS, "new"],
    [SpaceAuditStatus.REJECT, "old"],
  ])("verdict %s leaves subDomain %s and carries only the kept fields", (verdict, subDomain) => {
    const event = create(SessionSpaceAuditEventSchema, {
      sessionUid: "t1",
      spaceUid: "sp1",
      status: verdict,
      subdomain: "new",
    });
    // On a rejection the entry keeps subdomain "old", yet `subDomainAudit` records the requested
    // "new" under either verdict. The audit status 1 carried over is written by its enum name.
    expect(toWireJson(SpaceStatusInfoSchema, spaceEntryAfterAudit(previous, event))).toEqual({
      status: "SPACE_STATUS_VISIBLE",
      spaceUid: "sp1",
      spaceUrl: "https://old.example.test",
      publishedToCommunity: true,
      subDomainAuditStatus: verdict === SpaceAuditStatus.PASS ? "SPACE_AUDIT_STATUS_PASS" : "SPACE_AUDIT_STATUS_REJECT",
      subDomain,
      title: "Shop",
      subDomainAudit: "new",
      auditStatus: "AUDIT_STATUS_APPROVED",
    });
  });
});
