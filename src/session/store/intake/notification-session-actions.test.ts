/*
 * Runs the notification actions against a real app store and checks what they leave in the task,
 * what they ask of the receivers and what they log. Every suite resets the store, seeds a task
 * "t1" through SessionActionUpdateState and then dispatches an action built from a protobuf event.
 * The receivers are small fakes that record their calls in arrays, which are emptied before each
 * case. State is read straight after dispatchSync, so the updates an action dispatches in turn
 * must be done by then.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type NotificationReceivers,
  NotificationStandInAction,
} from "../../../api/socket/notification/notification-receivers";
import { captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import {
  SessionFileChangeEventSchema,
  SessionSpaceAuditEventSchema,
  SessionTitleEventSchema,
  SpaceAuditStatus,
} from "../../../proto/gen/session/v1/session_event_pb";
import {
  type SpaceStatusInfo,
  SpaceStatusInfoSchema,
  SubDomainAuditStatus,
} from "../../../proto/gen/space/v1/space_pb";
import { AttachmentDownloadState } from "../../attachments/attachment-download-state";
import { SessionAttachmentState } from "../../attachments/session-attachment-state";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import { testSessionState } from "../session-state.fixture";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import {
  NotificationActionSessionFileChanged,
  NotificationActionSessionSpaceEdit,
  NotificationActionTitleUpdated,
} from "./notification-session-actions";

describe("NotificationActionSessionSpaceEdit", () => {
  let store: Store<AppState>;
  // Holds what the asset library's entry would become, one element for each call of the fake
  // receiver.
  let rebuilt: SpaceStatusInfo[];
  const existing = create(SpaceStatusInfoSchema, { spaceUid: "sp1", subDomain: "mine", title: "Site" });
  // The fake applies the rebuild function to the existing entry at once and keeps the result. It
  // must still return an action, because the code under test dispatches whatever it gets back. The
  // cast is needed since only this one receiver is present.
  const receivers = {
    dataControlStateUpdate: (_uid: string, rebuild: (e: SpaceStatusInfo) => SpaceStatusInfo) => {
      rebuilt.push(rebuild(existing));
      return new NotificationStandInAction("dataControl", "");
    },
  } as unknown as NotificationReceivers;

  beforeEach(() => {
    rebuilt = [];
    store = resetAppStoreForTests();
    // The task starts with the same entry the fake library uses, so both sides can be expected to
    // end up alike.
    const task = testSessionState({
      sessionId: "t1",
      spaceStatusState: SessionSpaceListState.create({ spaceStatusList: new Map([["sp1", existing]]) }),
    });
    store.dispatchSync(new SessionActionUpdateState("t1", () => task));
  });
  afterEach(() => resetAppStoreForTests());

  // A verdict without a status counts as a rejection: the sub-domain in use stays "mine". Only a
  // pass moves the site to "wanted".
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
    // The title is not part of the event, so finding "Site" afterwards shows that the old entry
    // was extended and not built anew.
    const seen = (i: SpaceStatusInfo | undefined) => [
      i?.subDomain,
      i?.subDomainAudit,
      i?.subDomainAuditStatus,
      i?.title,
    ];
    // The asked-for name is kept in subDomainAudit after a rejection too, while subDomain tells
    // which one is in use.
    expect([seen(inTask), seen(rebuilt[0])]).toEqual([
      [subDomain, "wanted", audit, "Site"],
      [subDomain, "wanted", audit, "Site"],
    ]);
  });
});

describe("NotificationActionSessionFileChanged", () => {
  let store: Store<AppState>;
  let dropped: string[];
  // The action needs just this one receiver, so no cast is required; the void keeps push's number
  // from being returned.
  const receivers = { dropDownloadedCopy: (url: string) => void dropped.push(url) };
  const downloaded = AttachmentDownloadState.downloaded.create({ mimeType: "text/markdown", file: "/cache/a1" });
  // Starts out as downloaded, so that a change of address has a copy to drop and a state to fall
  // back from.
  const report = SessionAttachmentState.attachment.create({
    id: "f1",
    sessionId: "t1",
    url: "https://files.example/v1/report.md?sig=a",
    filename: "report.md",
    path: "/home/ubuntu/report.md",
    downloadState: downloaded,
  });
  // Its path can match a changed file, but it is an editor file without an address to replace, so
  // the action must hand it back as it was.
  const notes = SessionAttachmentState.textEditorFile.create({
    id: "f2",
    sessionId: "t1",
    filename: "notes.txt",
    path: "/home/ubuntu/notes.txt",
    content: "old",
  });
  const link = SessionAttachmentState.link.create({ id: "f3", sessionId: "t1", url: "https://site.example/" });

  beforeEach(() => {
    dropped = [];
    store = resetAppStoreForTests();
    const attachments = new Map<string, unknown>([
      ["f1", report],
      ["f2", notes],
      ["f3", link],
    ]);
    const task = testSessionState({
      sessionId: "t1",
      messageListState: SessionMessageListState.create({ attachments }),
    });
    store.dispatchSync(new SessionActionUpdateState("t1", () => task));
  });
  afterEach(() => resetAppStoreForTests());

  // Takes a list, since one event may carry files of several tasks and the action works through
  // them in order.
  const change = (files: { sessionUid: string; sandboxPath: string; fileUrl: string }[]) =>
    store.dispatchSync(
      new NotificationActionSessionFileChanged(create(SessionFileChangeEventSchema, { files }), receivers),
    );
  // Reduces the download state to a word that can stand in the table; a state other than the two
  // expected shows up as "other".
  const stage = (d: AttachmentDownloadState) =>
    AttachmentDownloadState.none.is(d) ? "none" : AttachmentDownloadState.downloaded.is(d) ? "downloaded" : "other";
  // Reads the store anew on each call, so it shows the attachment after the change and not the
  // object seeded before.
  const file = (id: string) => store.state.sessionState("t1")?.messageListState.attachments.get(id);

  // The columns are the name, the address sent, the address expected, the download stage and the
  // addresses whose copies were dropped. In the second row the old signature "a" stays although
  // "c" was sent: a new query alone does not replace the stored address. In the first row the
  // dropped address is the old one, as the copy was stored under it.
  it.each<[string, string, string, string, string[]]>([
    [
      "another address: the new one, a fresh download and the old copy dropped",
      "https://files.example/v2/report.md?sig=b",
      "https://files.example/v2/report.md?sig=b",
      "none",
      ["https://files.example/v1/report.md?sig=a"],
    ],
    [
      "an address that differs only in its query: the attachment, its copy and its state kept",
      "https://files.example/v1/report.md?sig=c",
      "https://files.example/v1/report.md?sig=a",
      "downloaded",
      [],
    ],
    [
      "the same address: nothing changes",
      "https://files.example/v1/report.md?sig=a",
      "https://files.example/v1/report.md?sig=a",
      "downloaded",
      [],
    ],
    ["no address: nothing changes", "", "https://files.example/v1/report.md?sig=a", "downloaded", []],
  ])("%s", (_name, fileUrl, url, download, drops) => {
    change([{ sessionUid: "t1", sandboxPath: "/home/ubuntu/report.md", fileUrl }]);
    const f1 = file("f1") as typeof report;
    expect([f1.url, stage(f1.downloadState), dropped]).toEqual([url, download, drops]);
  });

  // The address sent differs from the stored one only in its query, so the attachment itself stays
  // as it is and the log line is all that matters here.
  it("logs each item with its fields in order, without its address", () => {
    const logs = captureLogs();
    try {
      store.dispatchSync(
        new NotificationActionSessionFileChanged(
          create(SessionFileChangeEventSchema, {
            files: [
              {
                sessionUid: "t1",
                sandboxPath: "/home/ubuntu/report.md",
                fileUrl: "https://files.example/v1/report.md?sig=secret",
                fileStage: 1,
                fileType: 2,
                fileEditor: 1,
                eventId: "e9",
                displayName: "report.md",
              },
            ],
          }),
          receivers,
        ),
      );
      // The message is compared as a whole, so an address added to the text or a field out of
      // order fails the test.
      expect(logs.records.find((r) => r.message.startsWith("updateFileUrlByPath: "))).toMatchObject({
        level: LogLevel.debug,
        tag: "NotificationActionSessionFileChanged",
        message:
          "updateFileUrlByPath: SessionFileItem(sandboxPath: /home/ubuntu/report.md, fileStage: 1, fileType: 2, fileEditor: 1, sessionUid: t1, eventId: e9, displayName: report.md)",
      });
    } finally {
      // Stops the capture even when the expectation throws, so that it does not run on into later
      // tests.
      logs.stop();
    }
  });

  it("leaves editor files, links, other paths and unknown tasks alone, and goes on with the next item", () => {
    // The first three items end in different ways: no such task, an editor file, and a path no
    // attachment has. The fourth is the only one that may change anything, and it comes last to
    // prove that none of the others ends the loop.
    change([
      { sessionUid: "gone", sandboxPath: "/home/ubuntu/report.md", fileUrl: "https://files.example/x.md" },
      { sessionUid: "t1", sandboxPath: "/home/ubuntu/notes.txt", fileUrl: "https://files.example/notes.txt" },
      { sessionUid: "t1", sandboxPath: "/home/ubuntu/other.md", fileUrl: "https://files.example/other.md" },
      { sessionUid: "t1", sandboxPath: "/home/ubuntu/report.md", fileUrl: "https://files.example/v2/report.md" },
    ]);
    // The one dropped copy belongs to report.md; an item that matched nothing must not drop any.
    expect([file("f2"), file("f3"), (file("f1") as typeof report).url, dropped.length]).toEqual([
      notes,
      link,
      "https://files.example/v2/report.md",
      1,
    ]);
  });
});

describe("NotificationActionTitleUpdated", () => {
  let store: Store<AppState>;
  beforeEach(() => {
    store = resetAppStoreForTests();
    // The task has to exist, because the action returns before logging when the store does not
    // know the id.
    store.dispatchSync(new SessionActionUpdateState("t1", () => testSessionState({ sessionId: "t1" })));
  });
  afterEach(() => resetAppStoreForTests());

  // An empty record and a missing one are told apart: the first prints its three fields with
  // nothing after the colons, the second prints null.
  it.each([
    [
      "with its fields in order",
      { url: "https://icons.example/a.png", bgColorLight: "#FFEEDD", bgColorDark: "#112233" },
      "IconInfo(url: https://icons.example/a.png, bgColorLight: #FFEEDD, bgColorDark: #112233)",
    ],
    ["empty", {}, "IconInfo(url: , bgColorLight: , bgColorDark: )"],
    ["as null when the event has none", undefined, "null"],
  ])("logs the icon information %s", (_name, iconInfo, shown) => {
    const logs = captureLogs();
    try {
      store.dispatchSync(
        new NotificationActionTitleUpdated(
          create(SessionTitleEventSchema, { sessionUid: "t1", title: "Trip", icon: "🧭", iconInfo }),
        ),
      );
      expect(logs.records.find((r) => r.message.startsWith("onTitleUpdate: "))).toMatchObject({
        level: LogLevel.debug,
        tag: "NotificationActionTitleUpdated",
        message: `onTitleUpdate: t1, title: Trip, icon: 🧭, iconInfo: ${shown}`,
      });
    } finally {
      logs.stop();
    }
  });
});
