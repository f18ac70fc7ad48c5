/*
 * Pins how notifications are split into local days, how a day's heading is worded and which
 * loading and empty flags a tab derives from its list state. The items come from one builder that
 * takes a local time, so their timestamps depend on the zone in force when it is called. The
 * grouping tests therefore set a fixed zone first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dayHeaderText, groupNotificationsByDay, notificationListViewModel } from "./notification-day-groups";
import type { NotificationItem } from "./notification-item";
import { NotificationOneTypeState } from "./notification-state";

/**
 * The time string carries no offset, so it is read in the process's current zone.
 */
const at = (uid: string, local: string, title = "t"): NotificationItem => ({
  uid,
  templateUid: "",
  title,
  content: "",
  createAt: new Date(local).getTime(),
  type: "NOTIFICATION_TYPE_SYSTEM",
  mediaType: "unknown__",
  mediaUrl: "",
  mediaCoverUrl: "",
  notificationCategory: 0,
  isPopupUpdateLog: false,
  button: null,
  extraData: null,
  collaborationRequestStatus: null,
});

describe("groupNotificationsByDay", () => {
  const zone = process.env.TZ;
  // A zone with a summer time, so that a day is not always 24 hours from the epoch's view.
  beforeAll(() => {
    process.env.TZ = "America/Sao_Paulo";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it("splits 23:59 and 00:01 into two local days, newest first, keeping the list order inside a day", () => {
    // The days alternate on purpose: a and d share 2 March with b and c between them. Since a
    // stays ahead of the later d, items are not sorted by time within a day.
    const groups = groupNotificationsByDay([
      at("a", "2026-03-02T00:01:00"),
      at("b", "2026-03-01T23:59:00"),
      at("c", "2026-03-01T08:00:00"),
      at("d", "2026-03-02T09:00:00"),
    ]);
    expect(groups.map((g) => [new Date(g.dayStart).toString().slice(0, 15), g.items.map((i) => i.uid)])).toEqual([
      ["Mon Mar 02 2026", ["a", "d"]],
      ["Sun Mar 01 2026", ["b", "c"]],
    ]);
    // São Paulo is three hours behind UTC on this date, so local 00:00 is the 03:00Z expected
    // below.
    expect(new Date(groups[0].dayStart).getHours()).toBe(0);
    // Midnight in this zone, not in UTC.
    expect(new Date(groups[0].dayStart).toISOString()).toBe("2026-03-02T03:00:00.000Z");
  });

  it("leaves out items with neither title nor content", () => {
    const groups = groupNotificationsByDay([at("a", "2026-03-02T10:00:00", ""), at("b", "2026-03-02T09:00:00")]);
    expect(groups.flatMap((g) => g.items.map((i) => i.uid))).toEqual(["b"]);
    // A day gets its group from its first readable item, so a day of blank ones yields no group
    // rather than an empty one.
    expect(groupNotificationsByDay([at("a", "2026-03-02T10:00:00", "")])).toEqual([]);
  });

  it.each([
    ["en", "2 March 2026"],
    ["de", "2 März 2026"],
  ])("heads a day as day, month, year in %s", (language, expected) => {
    // The heading is put together from single date parts, so separators a locale would add, such
    // as the dot in the German "2. März", do not appear.
    expect(dayHeaderText(new Date("2026-03-02T00:00:00").getTime(), language)).toBe(expected);
  });
});

describe("notificationListViewModel", () => {
  // Built while the tests are collected, before the zone above is set; that does not matter here,
  // as only the number of groups is compared.
  const blank = at("a", "2026-03-02T10:00:00", "");
  it.each<[string, boolean, NotificationItem[], { isInitialLoading: boolean; isEmpty: boolean; groups: number }]>([
    ["no page yet", true, [], { isInitialLoading: true, isEmpty: false, groups: 0 }],
    ["an empty first page", false, [], { isInitialLoading: false, isEmpty: true, groups: 0 }],
    [
      "only items with nothing to read: not empty, yet no group",
      false,
      [blank],
      { isInitialLoading: false, isEmpty: false, groups: 0 },
    ],
    ["one item", false, [at("b", "2026-03-02T09:00:00")], { isInitialLoading: false, isEmpty: false, groups: 1 }],
  ])("%s", (_name, isLoading, notificationList, expected) => {
    // The flags count raw items while the groups count readable ones. The blank item gives a
    // length of 1, hence not empty, and still 0 groups.
    const model = notificationListViewModel(
      NotificationOneTypeState.create({ isLoading, isSuccess: true, notificationList, hasNext: false }),
    );
    expect({ isInitialLoading: model.isInitialLoading, isEmpty: model.isEmpty, groups: model.groups.length }).toEqual(
      expected,
    );
  });
});
