// The notifications the service holds per user, kept in the record store so they outlive a restart.

import { create, fromJson, type JsonValue } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import {
  NotificationCategory,
  type NotificationItemV2,
  NotificationItemV2Schema,
  NotificationType,
} from "../../src/proto/gen/notifier/v1/notifier_pb";
import type { ServiceStore } from "../store/service-store";
import { StoredMessages } from "./stored-messages";

export const notificationKind = "notification";

export const notificationsOf = (store: ServiceStore) =>
  new StoredMessages(store.records, notificationKind, NotificationItemV2Schema);

/** A user's notifications, newest first, as the list pages them. */
export function listNotifications(store: ServiceStore, userId: string): NotificationItemV2[] {
  const created = (n: NotificationItemV2) => Number(n.createAt?.seconds ?? 0n);
  return notificationsOf(store)
    .list(userId)
    .sort((a, b) => created(b) - created(a));
}

/** Stores notifications given in their JSON form; a malformed one fails the whole post, leaving nothing. */
export function putNotifications(store: ServiceStore, userId: string, items: readonly JsonValue[]): string[] {
  const parsed = items.map((json) => fromJson(NotificationItemV2Schema, json));
  for (const n of parsed) if (!n.uid) throw new Error("every notification needs a uid");
  store.transaction(() => {
    for (const n of parsed) notificationsOf(store).put(userId, n.uid ?? "", n);
  });
  return parsed.map((n) => n.uid ?? "");
}

/** The message a task's owner gets when someone asks to join the task. */
export function putCollaborationRequestNotice(
  store: ServiceStore,
  owner: string,
  request: { readonly id: string; readonly taskId: string },
  guestName: string,
  taskTitle: string,
  at: number,
): void {
  const notice = create(NotificationItemV2Schema, {
    uid: `notice-${request.id}`,
    templateUid: "orvik_collaborate_request_v2",
    type: NotificationType.USER,
    notificationCategory: NotificationCategory.CATEGORY_MESSAGE,
    createAt: timestampFromMs(at),
    detail: { title: `${guestName} asks to join a task`, content: `“${taskTitle}”` },
    extraData: { request_id: request.id, session_id: request.taskId },
  });
  notificationsOf(store).put(owner, notice.uid ?? "", notice);
}
