/*
 * Asks the server for one page of a tab's notifications and turns it into list state, then offers
 * helpers to read, replace or extend a tab's list in the app state. Each entry is converted on its
 * own, and a collaboration request gets its status from answers saved in the device's config, so
 * an answer must be saved before the next fetch to show up in it. The red dot and update dialog
 * decisions only compute a result from their arguments; storing times and showing anything is left
 * to the caller.
 */
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { warnUnknownValue } from "../../base/logger/unknown-value-warning";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import {
  type GetNotificationListResponseV2,
  type MediaInfo,
  NotificationCategory,
  type NotificationItemV2,
  NotificationType,
} from "../../proto/gen/notifier/v1/notifier_pb";
import { blockedUpdateTemplateUids } from "./notification-blocked-templates";
import {
  type CollaborationRequestStatus,
  collaborationRequestTemplateUid,
  type NotificationItem,
  type NotificationMediaType,
} from "./notification-item";
import { NotificationOneTypeState, type NotificationState } from "./notification-state";

export { NotificationSetPendingUpdateAction, NotificationSetRedDotAction } from "./notification-flag-actions";

/**
 * Sent as the limit of each request. Whether more pages exist is taken from the server's hasNext,
 * not from comparing a page's length with this number.
 */
export const notificationPageSize = 10;

/** A number as a decimal with at least one fraction digit: 3540 is "3540.0". */
const decimalText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));
const hourMs = 3_600_000;

/**
 * Keys are matched exactly, capitals included, so "gif-video" gives "gifVideo" but "GIF-VIDEO" is
 * unknown.
 */
const mediaTypes: Readonly<Record<string, NotificationMediaType>> = {
  image: "image",
  video: "video",
  youtube: "youtube",
  "gif-video": "gifVideo",
};

export function notificationMediaTypeOf(text: string): NotificationMediaType {
  // The own-key check keeps inherited names out: a plain lookup of "constructor" would return a
  // function instead of a media type.
  const known = Object.hasOwn(mediaTypes, text) ? mediaTypes[text] : undefined;
  if (known) return known;
  warnUnknownValue("unknown notification media type: ", text);
  return "unknown__";
}

/** The answers given on this device, by notification uid; an unreadable value counts as none. */
function storedResponses(config: ConfigManager): Record<string, unknown> | undefined {
  const text = config.getConfigValue<string>(AppConfigKey.collaborationRequestResponses, "");
  // Nothing stored yet gives an empty map that the first save can fill. It must stay distinct from
  // undefined, which means unreadable and stops a save.
  if (text === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    // Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function storedCollaborationRequestStatus(
  config: ConfigManager,
  uid: string,
): CollaborationRequestStatus | null {
  const value = storedResponses(config)?.[uid];
  // Any other stored value counts as no answer, and the conversion then falls back to "pending".
  return value === "approved" || value === "rejected" ? value : null;
}

export async function saveCollaborationRequestResponse(
  config: ConfigManager,
  uid: string,
  status: CollaborationRequestStatus,
): Promise<void> {
  const responses = storedResponses(config);
  // A value we cannot read is left alone rather than replaced by a map that forgot the others.
  if (responses === undefined) return;
  // Whatever is not "approved" is written as "rejected", so call this only with a final answer.
  responses[uid] = status === "approved" ? "approved" : "rejected";
  await config.setConfigValue(AppConfigKey.collaborationRequestResponses, JSON.stringify(responses));
}

export function lastShownUpdateNotificationTime(config: ConfigManager): number {
  const older = config.getConfigValue<number>(AppConfigKey.lastShowUpdateNotificationTime, 0);
  // The older value serves as the default, so it counts only while the V2 key has none.
  return config.getConfigValue<number>(AppConfigKey.lastShowUpdateNotificationTimeV2, older);
}

// Each of the three fields comes from the phone's media when that field is set there.
const pick = (mobile: MediaInfo | undefined, web: MediaInfo | undefined, key: keyof MediaInfo & string): string => {
  const m = mobile?.[key];
  if (typeof m === "string" && m !== "") return m;
  const w = web?.[key];
  return typeof w === "string" ? w : "";
};

/**
 * The lookup for saved answers is passed in and called only for a collaboration request that
 * carries a request_id.
 */
export function notificationItemFromProto(
  p: NotificationItemV2,
  storedStatus: (uid: string) => CollaborationRequestStatus | null,
): NotificationItem {
  const detail = p.detail;
  const button = detail?.button;
  const fields = p.extraData;
  // Missing or empty data becomes null. A value that is not a text becomes an empty text, so a
  // numeric request_id ends up empty and gives no status below.
  const extraData =
    fields && Object.keys(fields).length > 0
      ? Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === "string" ? v : ""]))
      : null;
  const uid = p.uid ?? "";
  const templateUid = p.templateUid ?? "";
  const requestId = extraData?.request_id;
  const collaborationRequestStatus =
    templateUid === collaborationRequestTemplateUid && requestId !== undefined && requestId !== ""
      ? (storedStatus(uid) ?? "pending")
      : null;
  // createAt is in milliseconds and drops the nanos: 1_700_000_000 seconds become
  // 1_700_000_000_000. The type name comes from the enum's reverse lookup, and a number the enum
  // lacks is used itself, so 99 would give NOTIFICATION_TYPE_99.
  return {
    uid,
    templateUid,
    title: detail?.title ?? "",
    content: detail?.content ?? "",
    createAt: Number(p.createAt?.seconds ?? 0n) * 1000,
    type: `NOTIFICATION_TYPE_${NotificationType[p.type ?? NotificationType.UNSPECIFIED] ?? p.type}`,
    mediaType: notificationMediaTypeOf(pick(detail?.mobileMedia, detail?.media, "type")),
    mediaUrl: pick(detail?.mobileMedia, detail?.media, "url"),
    mediaCoverUrl: pick(detail?.mobileMedia, detail?.media, "coverUrl"),
    notificationCategory: p.notificationCategory ?? NotificationCategory.CATEGORY_ALL,
    isPopupUpdateLog: p.isPopupUpdateLog === true,
    // A button without a text has nothing to show: it is dropped, an empty text as a missing one.
    button: button?.buttonText
      ? {
          buttonText: button.buttonText,
          type: button.type ?? "",
          target: button.target ?? "",
          prompt: button.prompt ?? "",
          tool: button.tool ?? 0,
        }
      : null,
    extraData,
    collaborationRequestStatus,
  };
}

/** A page as list state; callers set `isLoading` false. An entry that cannot be read is dropped alone. */
export function buildNotificationListState(
  answer: GetNotificationListResponseV2,
  storedStatus: (uid: string) => CollaborationRequestStatus | null,
): NotificationOneTypeState {
  const notificationList: NotificationItem[] = [];
  for (const entry of answer.data) {
    try {
      notificationList.push(notificationItemFromProto(entry, storedStatus));
    } catch (error) {
      appLogger.logWarning("json", `unreadable notification ${entry.uid ?? ""}: ${error}`);
    }
  }
  // Only an explicit true counts as success. A failed answer keeps its items but never has a next
  // page, so loading more stops there.
  const success = answer.success === true;
  return NotificationOneTypeState.create({
    isLoading: true,
    isSuccess: success,
    notificationList,
    hasNext: success && answer.hasNext === true,
  });
}

/** The unread dot from the newest item, and the time to store when the item counts as seen. */
export function redDotDecision(
  newest: NotificationItem | undefined,
  lastNotificationTime: number,
  checkUnread: boolean,
): { showRedDot: boolean; storeTime?: number } {
  // Equal times count as seen, so an item stored as last seen at 5000 does not light the dot
  // again.
  if (newest === undefined || lastNotificationTime >= newest.createAt) return { showRedDot: false };
  // No time is returned here, so the item stays unread until a call with checkUnread false hands
  // back its time to store.
  if (checkUnread) return { showRedDot: true };
  return { showRedDot: false, storeTime: newest.createAt };
}

/** The update notice to pop up, if any: only the first flagged one counts, even when it is skipped. */
export function updateDialogCandidate(
  list: readonly NotificationItem[],
  now: number,
  installTime: number,
  lastShown: number,
  blocked: readonly string[] = blockedUpdateTemplateUids,
): NotificationItem | undefined {
  const tag = "UpdateNotificationListRefreshAction";
  const item = list.find((i) => i.isPopupUpdateLog);
  if (!item) return undefined;
  const used = now - installTime;
  // Both times are in milliseconds. Exactly one hour is still too early.
  if (used <= hourMs) {
    appLogger.logInfo(
      tag,
      `only after user used at least one hour can dialog be shown, used time: ${decimalText(used / 1000)}s`,
    );
    return undefined;
  }
  if (blocked.includes(item.templateUid)) {
    appLogger.logInfo(tag, "template uid is blocked, skip showing dialog");
    return undefined;
  }
  // The last showing is compared with the item's creation time, so a notice made at 5000 is
  // skipped if a dialog was shown at 5000 or later.
  if (lastShown >= item.createAt) return undefined;
  appLogger.logInfo(tag, "new update notification received, try showing dialog");
  return item;
}

export type NotificationTabBarItemType = "all" | "messages" | "updates";

/**
 * The record type demands an entry for every tab, so a new tab does not compile until it is added
 * here and in the slice map below.
 */
const categoryOf: Record<NotificationTabBarItemType, NotificationCategory> = {
  all: NotificationCategory.CATEGORY_ALL,
  messages: NotificationCategory.CATEGORY_MESSAGE,
  updates: NotificationCategory.CATEGORY_UPDATE,
};

/**
 * The satisfies check ties each entry to a real field of the state while keeping the exact names,
 * which lets the tab lookup below have a precise type.
 */
const sliceKey = {
  all: "allNotificationState",
  messages: "messageNotificationState",
  updates: "updateNotificationState",
} as const satisfies Record<NotificationTabBarItemType, keyof NotificationState>;

export const listStateOf = (state: AppState, tab: NotificationTabBarItemType): NotificationOneTypeState =>
  state.notificationState[sliceKey[tab]];

export const withListState = (
  state: AppState,
  tab: NotificationTabBarItemType,
  list: NotificationOneTypeState,
): AppState => state.copyWith({ notificationState: state.notificationState.copyWith({ [sliceKey[tab]]: list }) });

/** One page of a tab's list; a failed call throws, so the stored list stays as it was. */
export async function fetchNotificationPage(
  tab: NotificationTabBarItemType,
  latestUid?: string,
): Promise<NotificationOneTypeState> {
  const config = serviceLocator.get(ConfigManager);
  const answer = await serviceLocator.get(ServerApiManager).notifier.notification.getNotificationListV2({
    notificationCategory: categoryOf[tab],
    limit: notificationPageSize,
    latestUid,
  });
  if (!answer.ok) throw answer.error;
  // Saved answers are read after the response arrives, so one saved during the request is already
  // included.
  return buildNotificationListState(answer.value, (uid) => storedCollaborationRequestStatus(config, uid));
}

/** The list after a next page: the old items, then the new ones. */
export function appendPage(old: NotificationOneTypeState, page: NotificationOneTypeState): NotificationOneTypeState {
  // Repeats are kept: a followed by a, b gives a, a, b. The success flag stays that of the old
  // list, while hasNext follows the new page.
  return old.copyWith({
    isLoading: false,
    notificationList: [
      ...(old.notificationList as NotificationItem[]),
      ...(page.notificationList as NotificationItem[]),
    ],
    hasNext: page.hasNext,
  });
}
