import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type NotificationReceivers,
  NotificationStandInAction,
} from "../../../api/socket/notification/notification-receivers";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { SessionSpaceAuditEventSchema, SpaceAuditStatus } from "../../../proto/gen/session/v1/session_event_pb";
import {
  type SpaceStatusInfo,
  SpaceStatusInfoSchema,
  SubDomainAuditStatus,
} from "../../../proto/gen/space/v1/space_pb";
import { testSessionState } from "../session-state.fixture";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { NotificationActionSessionSpaceEdit } from "./notification-session-actions";

describe("NotificationActionSessionSpaceEdit", () => {
  let store: Store<AppState>;
  let rebuilt: SpaceStatusInfo[];
  const existing = create(SpaceStatusInfoSchema, { spaceUid: "sp1", subDomain: "mine", title: "Site" });
  const receivers = {
    dataControlStateUpdate: (_uid: string, rebuild: (e: SpaceStatusInfo) => SpaceStatusInfo) => {
      rebuilt.push(rebuild(existing));
      return new NotificationStandInAction("dataControl", "");
    },
  } as unknown as NotificationReceivers;

  beforeEach(() => {
    rebuilt = [];
    store = resetAppStoreForTests();
    const task = testSessionState({
      sessionId: "t1",
      spaceStatusState: SessionSpaceListState.create({ spaceStatusList: new Map([["sp1", existing]]) }),
    });
    store.dispatchSync(new SessionActionUpdateState("t1", () => task));
  });
  afterEach(() => resetAppStoreForTests());

  it.each([
    ["left out", undefined, "mine", SubDomainAuditStatus.SPACE_AUDIT_STATUS_REJECT],
    ["a rejection", SpaceAuditStatus.REJECT, "mine", SubDomainAuditStatus.SPACE_AUDIT_STATUS_REJECT],
    ["a pass", SpaceAuditStatus.PASS, "wanted", SubDomainAuditStatus.SPACE_AUDIT_STATUS_PASS],
  ])("a verdict %s leaves the sub-domain %s in the task and the asset library", (_name, status, subDomain, audit) => {
    const event = create(SessionSpaceAuditEventSchema, {
      sessionUid: "t1",
      spaceUid: "sp1",
      subdomain: "wanted",
      status,
    });
    store.dispatchSync(new NotificationActionSessionSpaceEdit(event, receivers));
    const inTask = store.state.sessionState("t1")?.spaceStatusState.spaceStatusList.get("sp1");
    const seen = (i: SpaceStatusInfo | undefined) => [
      i?.subDomain,
      i?.subDomainAudit,
      i?.subDomainAuditStatus,
      i?.title,
    ];
    expect([seen(inTask), seen(rebuilt[0])]).toEqual([
      [subDomain, "wanted", audit, "Site"],
      [subDomain, "wanted", audit, "Site"],
    ]);
  });
});
