/*
 * Defines the state records for notifications: one record type for a single list, used three
 * times, plus the flags beside the lists. Each list therefore loads and pages on its own.
 */
import { anyValue, bool, list, type RecordOf, rec, record } from "../../core/record";

/**
 * A new list starts as loading, not yet successful and with a next page, so it is told apart from
 * a list that was fetched and came back empty.
 */
export const NotificationOneTypeState = record("NotificationOneTypeState", {
  isLoading: bool({ default: true }),
  isSuccess: bool({ default: false }),
  notificationList: list(anyValue(), { default: [] }),
  hasNext: bool({ default: true }),
});
export type NotificationOneTypeState = RecordOf<typeof NotificationOneTypeState>;

const initialOneType = NotificationOneTypeState.create();

export const NotificationState = record("NotificationState", {
  allNotificationState: rec(NotificationOneTypeState, { default: initialOneType }),
  messageNotificationState: rec(NotificationOneTypeState, { default: initialOneType }),
  updateNotificationState: rec(NotificationOneTypeState, { default: initialOneType }),
  showRedDot: bool({ default: false }),
  needShowUpdateNotificationItem: anyValue(),
});
export type NotificationState = RecordOf<typeof NotificationState>;
