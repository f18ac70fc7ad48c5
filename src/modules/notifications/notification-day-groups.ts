import type { NotificationItem } from "./notification-item";
import type { NotificationOneTypeState } from "./notification-state";

export interface NotificationDayGroup {
  /** Local midnight of the day, in milliseconds since the epoch. */
  readonly dayStart: number;
  readonly items: readonly NotificationItem[];
}

const localMidnight = (ms: number): number => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** Items by local day, newest day first; inside a day the list's order. Items with nothing to read are left out. */
export function groupNotificationsByDay(items: readonly NotificationItem[]): NotificationDayGroup[] {
  const byDay = new Map<number, NotificationItem[]>();
  for (const item of items) {
    if (item.title === "" && item.content === "") continue;
    const day = localMidnight(item.createAt);
    const group = byDay.get(day);
    if (group) group.push(item);
    else byDay.set(day, [item]);
  }
  return [...byDay.entries()].sort((a, b) => b[0] - a[0]).map(([dayStart, list]) => ({ dayStart, items: list }));
}

/** "d MMMM yyyy" in the app language: the day, the month's full name, the year, in that order. */
export function dayHeaderText(dayStart: number, language: string): string {
  const parts = new Intl.DateTimeFormat(language, { day: "numeric", month: "long", year: "numeric" }).formatToParts(
    dayStart,
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("day")} ${part("month")} ${part("year")}`;
}

/** What one tab draws of its list state: worked out once per list state. */
export interface NotificationListViewModel {
  readonly state: NotificationOneTypeState;
  readonly groups: readonly NotificationDayGroup[];
  /** Nothing in the list once it has loaded; items with nothing to read still count. */
  readonly isEmpty: boolean;
  readonly isInitialLoading: boolean;
  readonly hasNext: boolean;
}

export function notificationListViewModel(state: NotificationOneTypeState): NotificationListViewModel {
  const items = state.notificationList as readonly NotificationItem[];
  return {
    state,
    groups: groupNotificationsByDay(items),
    isEmpty: items.length === 0 && !state.isLoading,
    isInitialLoading: state.isLoading && items.length === 0,
    hasNext: state.hasNext,
  };
}
