/*
 * Checks how server messages become notification items and list states, when the red dot and the
 * update dialog appear, and how answers are kept on the device. Messages are built with the real
 * protobuf schemas and handed straight to the functions, so no server call is made. Config tests
 * run on an in-memory config, and log lines are captured afresh for each test because several
 * cases assert on warnings.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import {
  GetNotificationListResponseV2Schema,
  NotificationCategory,
  type NotificationItemV2,
  NotificationItemV2Schema,
  NotificationType,
} from "../../proto/gen/notifier/v1/notifier_pb";
import type { NotificationItem } from "./notification-item";
import {
  appendPage,
  buildNotificationListState,
  lastShownUpdateNotificationTime,
  notificationItemFromProto,
  redDotDecision,
  saveCollaborationRequestResponse,
  storedCollaborationRequestStatus,
  updateDialogCandidate,
} from "./notification-list-fetch";

/**
 * Stands for a device with no saved answer, so a valid collaboration request would come out as
 * "pending".
 */
const none = () => null;
/**
 * The given fields are spread last, so a case can replace the default uid "n1".
 */
const wire = (init: Parameters<typeof create<typeof NotificationItemV2Schema>>[1]): NotificationItemV2 =>
  create(NotificationItemV2Schema, { uid: "n1", ...init });

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("notificationItemFromProto", () => {
  it("copies the fields, takes createAt from the seconds only and names the type", () => {
    // The 999 million nanos would add 999 ms if they were counted. The expected 1_700_000_000_000
    // is the seconds times 1000 and nothing more.
    const item = notificationItemFromProto(
      wire({
        uid: "u7",
        templateUid: "t",
        type: NotificationType.SYSTEM,
        notificationCategory: NotificationCategory.CATEGORY_MESSAGE,
        createAt: { seconds: 1_700_000_000n, nanos: 999_000_000 },
        isPopupUpdateLog: true,
        detail: { title: "Hi", content: "**body**", media: { type: "image", url: "https://x/p.png" } },
      }),
      none,
    );
    expect(item).toMatchObject({
      uid: "u7",
      title: "Hi",
      content: "**body**",
      createAt: 1_700_000_000_000,
      type: "NOTIFICATION_TYPE_SYSTEM",
      notificationCategory: NotificationCategory.CATEGORY_MESSAGE,
      isPopupUpdateLog: true,
      mediaType: "image",
      mediaUrl: "https://x/p.png",
      button: null,
      extraData: null,
      collaborationRequestStatus: null,
    });
  });

  // The expected triple is type, url, cover. In the second row the phone's type is empty and its
  // cover is missing, so both come from the web media, while its url "m" still wins over "w".
  it.each<[string, object | undefined, object | undefined, [string, string, string]]>([
    [
      "phone media wins per field",
      { type: "video", url: "m", coverUrl: "mc" },
      { type: "image", url: "w" },
      ["video", "m", "mc"],
    ],
    [
      "an empty phone type falls back alone",
      { type: "", url: "m" },
      { type: "video", url: "w", coverUrl: "wc" },
      ["video", "m", "wc"],
    ],
    ["web media alone", undefined, { type: "gif-video", url: "w" }, ["gifVideo", "w", ""]],
    ["youtube is known", undefined, { type: "youtube", url: "y" }, ["youtube", "y", ""]],
    ["capitals are unknown", undefined, { type: "GIF-VIDEO", url: "w" }, ["unknown__", "w", ""]],
    ["no media at all", undefined, undefined, ["unknown__", "", ""]],
  ])("media: %s", (_name, mobileMedia, media, [type, url, cover]) => {
    const item = notificationItemFromProto(wire({ detail: { mobileMedia, media } }), none);
    expect([item.mediaType, item.mediaUrl, item.mediaCoverUrl]).toEqual([type, url, cover]);
    const warned = logs.records.some(
      (r) => r.tag === "json" && r.message.startsWith("unknown notification media type"),
    );
    // The warning must appear exactly when the type ends up unknown. That includes the row without
    // media, where the looked-up text is empty and matches no known type.
    expect(warned).toBe(type === "unknown__");
  });

  it("warns of an unknown media type at every read", () => {
    const read = () => notificationItemFromProto(wire({ detail: { media: { type: "hologram", url: "h" } } }), none);
    read();
    // The second read must warn again, so the warning may not be limited to the first time a value
    // is seen.
    read();
    const lines = logs.records.filter((r) => r.tag === "json").map((r) => r.message);
    expect(lines).toEqual(["unknown notification media type: hologram", "unknown notification media type: hologram"]);
  });

  it("keeps a button only when it has a text", () => {
    const withText = notificationItemFromProto(
      wire({ detail: { button: { buttonText: "Go", target: "https://a" } } }),
      none,
    );
    const without = notificationItemFromProto(wire({ detail: { button: { target: "https://a" } } }), none);
    const empty = notificationItemFromProto(
      wire({ detail: { button: { buttonText: "", target: "https://a" } } }),
      none,
    );
    expect(withText.button).toMatchObject({ buttonText: "Go", target: "https://a" });
    // A missing text and an empty one both drop the whole button, even though a target is set.
    expect([without.button, empty.button]).toEqual([null, null]);
  });

  // The third row has a saved "approved" but still expects null: the template and request_id are
  // checked before any saved answer counts. The last row shows that a request_id alone is not
  // enough under another template.
  it.each<[string, string, object | undefined, string | null, string | null]>([
    ["pending when never answered", "orvik_collaborate_request_v2", { request_id: "r1" }, null, "pending"],
    ["the stored answer", "orvik_collaborate_request_v2", { request_id: "r1" }, "approved", "approved"],
    ["no status without request_id", "orvik_collaborate_request_v2", { other: "x" }, "approved", null],
    ["no status for an empty request_id", "orvik_collaborate_request_v2", { request_id: "" }, null, null],
    ["no status for other templates", "space_edit", { request_id: "r1" }, null, null],
  ])("collaboration status: %s", (_name, templateUid, extraData, stored, expected) => {
    const item = notificationItemFromProto(wire({ templateUid, extraData: extraData as never }), () => stored as never);
    expect(item.collaborationRequestStatus).toBe(expected);
  });

  it("turns values that are not texts into empty texts", () => {
    const item = notificationItemFromProto(wire({ extraData: { a: "x", b: 3, c: null } }), none);
    // The keys stay in place; only the values 3 and null are replaced.
    expect(item.extraData).toEqual({ a: "x", b: "", c: "" });
  });
});

describe("buildNotificationListState", () => {
  it("has no next page when the answer failed", () => {
    const state = buildNotificationListState(
      create(GetNotificationListResponseV2Schema, { success: false, hasNext: true, data: [wire({})] }),
      none,
    );
    // The server's hasNext is true here, yet a failed answer must end paging. The item it carried
    // is still kept in the list.
    expect([state.isSuccess, state.hasNext, state.notificationList.length]).toEqual([false, false, 1]);
  });

  it("appends a next page after the held items, without dropping repeats", () => {
    const first = buildNotificationListState(
      create(GetNotificationListResponseV2Schema, { success: true, hasNext: true, data: [wire({ uid: "a" })] }),
      none,
    ).copyWith({ isLoading: false });
    const next = buildNotificationListState(
      create(GetNotificationListResponseV2Schema, {
        success: true,
        hasNext: false,
        data: [wire({ uid: "a" }), wire({ uid: "b" })],
      }),
      none,
    );
    // The first page holds "a" and the second brings "a" and "b", which gives a, a, b. hasNext
    // comes from the second page, and isLoading ends false although that page was built with true.
    const merged = appendPage(first, next);
    expect((merged.notificationList as NotificationItem[]).map((i) => i.uid)).toEqual(["a", "a", "b"]);
    expect([merged.hasNext, merged.isSuccess, merged.isLoading]).toEqual([false, true, false]);
  });
});

/**
 * Takes createAt in milliseconds but passes it through the message's seconds, so use whole
 * seconds: 5000 stays 5000, while 5500 would become 5000. The extra fields are laid over the
 * finished item and skip the conversion.
 */
const item = (createAt: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  ...notificationItemFromProto(wire({ createAt: timestampFromMs(createAt) }), none),
  ...extra,
});

describe("redDotDecision", () => {
  // The columns are the newest item's time, the last stored time and checkUnread. With 6000
  // against 5000, checking unread lights the dot and gives no time to store, while opening from
  // the bell keeps it dark and returns 6000.
  it.each<[string, number | undefined, number, boolean, ReturnType<typeof redDotDecision>]>([
    ["empty list", undefined, 0, true, { showRedDot: false }],
    ["equal times", 5000, 5000, true, { showRedDot: false }],
    ["older newest item", 4000, 5000, false, { showRedDot: false }],
    ["newer item while checking unread", 6000, 5000, true, { showRedDot: true }],
    ["newer item seen from the bell", 6000, 5000, false, { showRedDot: false, storeTime: 6000 }],
  ])("%s", (_name, newest, last, checkUnread, expected) => {
    expect(redDotDecision(newest === undefined ? undefined : item(newest), last, checkUnread)).toEqual(expected);
  });
});

describe("updateDialogCandidate", () => {
  const install = 1_000_000;
  // The base case that passes every check: flagged, not blocked, and created later than the
  // lastShown of 0. Most rows alter one condition to make it fail.
  const flagged = item(9_000_000_000, { isPopupUpdateLog: true, templateUid: "new_feature", uid: "f" });
  const hour = 3_600_000;

  // The limit is strict: install plus 3_600_000 ms still gives nothing, and one millisecond more
  // gives "f". The blocked rows use the default blocked list, so they depend on "space_edit" and
  // "orvik_slides" staying in it.
  it.each<[string, NotificationItem[], number, number, string | undefined]>([
    ["59 minutes after install", [flagged], install + 59 * 60_000, 0, undefined],
    ["exactly one hour after install", [flagged], install + hour, 0, undefined],
    ["later than an hour", [flagged], install + hour + 1, 0, "f"],
    ["no flagged item", [item(9e9)], install + 2 * hour, 0, undefined],
    ["shown since it was made", [flagged], install + 2 * hour, flagged.createAt, undefined],
    ["a blocked template", [{ ...flagged, templateUid: "space_edit" }], install + 2 * hour, 0, undefined],
    [
      "only the first flagged counts, blocked or not",
      [{ ...flagged, templateUid: "orvik_slides" }, flagged],
      install + 2 * hour,
      0,
      undefined,
    ],
  ])("%s", (_name, list, now, lastShown, expected) => {
    expect(updateDialogCandidate(list, now, install, lastShown)?.uid).toBe(expected);
  });

  it("logs the used time in seconds when it is too early", () => {
    // 59 minutes are 3_540_000 ms, or 3540 seconds, and the log must write the whole number with a
    // fraction digit as 3540.0.
    updateDialogCandidate([flagged], install + 59 * 60_000, install, 0);
    expect(logs.lines()).toContain(
      "<UpdateNotificationListRefreshAction> only after user used at least one hour can dialog be shown, used time: 3540.0s",
    );
  });
});

describe("stored collaboration answers", () => {
  it("reads back saved answers, keeping earlier ones", async () => {
    const { config } = createMemoryConfig();
    // The second save must read the stored map and add to it; writing only its own entry would
    // lose the answer for "a".
    await saveCollaborationRequestResponse(config, "a", "approved");
    await saveCollaborationRequestResponse(config, "b", "rejected");
    expect([storedCollaborationRequestStatus(config, "a"), storedCollaborationRequestStatus(config, "b")]).toEqual([
      "approved",
      "rejected",
    ]);
    expect(storedCollaborationRequestStatus(config, "c")).toBeNull();
  });

  it("treats an unreadable value as no answer and does not overwrite it", async () => {
    const { config } = createMemoryConfig();
    // This text is not valid JSON. Reading must give null without throwing, and the save must
    // finish without writing, so the same text is found afterwards.
    await config.setConfigValue(AppConfigKey.collaborationRequestResponses, "{broken");
    expect(storedCollaborationRequestStatus(config, "a")).toBeNull();
    await saveCollaborationRequestResponse(config, "a", "approved");
    expect(config.getConfigValue(AppConfigKey.collaborationRequestResponses, "")).toBe("{broken");
  });

  it("falls back to the older shown time", async () => {
    const { config } = createMemoryConfig();
    await config.setConfigValue(AppConfigKey.lastShowUpdateNotificationTime, 7);
    // Only the older key is set at this point, so its 7 is used; once the V2 key holds 9, that
    // value wins.
    expect(lastShownUpdateNotificationTime(config)).toBe(7);
    await config.setConfigValue(AppConfigKey.lastShowUpdateNotificationTimeV2, 9);
    expect(lastShownUpdateNotificationTime(config)).toBe(9);
  });
});
