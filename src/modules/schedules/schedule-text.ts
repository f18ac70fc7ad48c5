// A schedule in words, in the app's language: "Weekly on Monday, Wednesday at 6:05 PM".

import { readScheduleTime, type TimeOfDay } from "../../api/helpers/schedule-time-reading";
import type { AppLocalizations } from "../../l10n/app-localizations";
import type { ScheduleTime } from "../../proto/gen/session/v1/scheduled_task_pb";

/**
 * The functions below read these texts and no others, so a caller or test can pass a small object
 * instead of the whole localizations. A text used here for the first time must be added to this
 * union first.
 */
export type ScheduleTexts = Pick<
  AppLocalizations,
  | "scheduleDaily"
  | "scheduleWeeklyOn"
  | "scheduleMonthlyOn"
  | "scheduleCustom"
  | "scheduleUnspecified"
  | "scheduleAtTimeAm"
  | "scheduleAtTimePm"
  | "listSeparator"
  | "weekdaySunday"
  | "weekdayMonday"
  | "weekdayTuesday"
  | "weekdayWednesday"
  | "weekdayThursday"
  | "weekdayFriday"
  | "weekdaySaturday"
  | "ordinalSuffixSt"
  | "ordinalSuffixSecond"
  | "ordinalSuffixThird"
  | "ordinalSuffixTh"
>;

/** "at 6:05 PM": a 12-hour clock, where hour 0 is written 12 in both halves of the day. */
export function formatTimeOfDay(time: TimeOfDay, t: ScheduleTexts): string {
  // Hour 18 with minute 5 gives 6 and then "6:05" in the PM text. Hours 0 and 12 both reach 0 and
  // are written 12, the first as AM, the second as PM.
  const afternoon = time.hour > 11;
  const hour = afternoon ? time.hour - 12 : time.hour;
  const clock = `${hour === 0 ? 12 : hour}:${String(time.minute).padStart(2, "0")}`;
  return afternoon ? t.scheduleAtTimePm(clock) : t.scheduleAtTimeAm(clock);
}

/**
 * These languages write one suffix after every day number, so no day needs a case of its own.
 */
const generalSuffixLocales = new Set(["ja", "zh-CN", "zh-TW", "ko", "de"]);

/** A day of the month as the language writes it in a list of days. */
export function dayOfMonthLabel(day: number, t: ScheduleTexts, localeCode: string): string {
  // The days are listed one by one rather than taken from their last digit, so 11, 12 and 13 fall
  // through to the general suffix, as in "11th".
  if (localeCode === "en") {
    if (day === 1 || day === 21 || day === 31) return `${day}${t.ordinalSuffixSt}`;
    if (day === 2 || day === 22) return `${day}${t.ordinalSuffixSecond}`;
    if (day === 3 || day === 23) return `${day}${t.ordinalSuffixThird}`;
    return `${day}${t.ordinalSuffixTh}`;
  }
  // Only the first of the month is written as an ordinal of its own; days 2 to 31 share the other
  // suffix.
  if (localeCode === "fr" || localeCode === "it") return `${day}${day === 1 ? t.ordinalSuffixSt : t.ordinalSuffixTh}`;
  if (generalSuffixLocales.has(localeCode)) return `${day}${t.ordinalSuffixTh}`;
  return String(day);
}

/**
 * The position is the weekday number, with Sunday at 0, because the weekly case indexes this array
 * directly. Reordering it would silently name the wrong days.
 */
function weekdayNames(t: ScheduleTexts): readonly string[] {
  return [
    t.weekdaySunday,
    t.weekdayMonday,
    t.weekdayTuesday,
    t.weekdayWednesday,
    t.weekdayThursday,
    t.weekdayFriday,
    t.weekdaySaturday,
  ];
}

function intlLocale(localeCode: string): string {
  // A malformed tag such as "zh_CN" makes supportedLocalesOf throw a RangeError, while a
  // well-formed but unsupported one gives an empty list. Both end in English month names.
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([localeCode]).length > 0 ? localeCode : "en";
  } catch {
    return "en";
  }
}

/** "MMMM d, yyyy" with the locale's month name, in local time. */
function onceDate(daySeconds: number, localeCode: string): string {
  // The input is in seconds and Date takes milliseconds. The formatter is given no time zone, so
  // month, day and year are all local and cannot disagree around midnight.
  const at = new Date(daySeconds * 1000);
  const month = new Intl.DateTimeFormat(intlLocale(localeCode), { month: "long" }).format(at);
  return `${month} ${at.getDate()}, ${at.getFullYear()}`;
}

/** The schedule's line; an unknown kind gives the empty text. */
export function formatScheduleTime(schedule: ScheduleTime | undefined, t: ScheduleTexts, localeCode: string): string {
  if (schedule === undefined) return "";
  const reading = readScheduleTime(schedule);
  switch (reading.kind) {
    case "daily":
      return `${t.scheduleDaily} ${formatTimeOfDay(reading.time, t)}`;
    case "weekly": {
      const names = weekdayNames(t);
      // Numbers outside 0 to 6 go before the lookup; otherwise they would become undefined, which
      // join writes as empty text between two separators.
      const days = reading.weekdays.filter((d) => d >= 0 && d <= 6).map((d) => names[d]);
      return `${t.scheduleWeeklyOn} ${days.join(t.listSeparator)} ${formatTimeOfDay(reading.time, t)}`;
    }
    case "monthly": {
      const days = reading.days.map((d) => dayOfMonthLabel(d, t, localeCode));
      return `${t.scheduleMonthlyOn} ${days.join(t.listSeparator)} ${formatTimeOfDay(reading.time, t)}`;
    }
    case "once":
      return `${onceDate(reading.daySeconds, localeCode)} ${formatTimeOfDay(reading.time, t)}`;
    case "custom":
      return t.scheduleCustom;
    default:
      // An absent or zero type has a text of its own; any other type without a case above gives an
      // empty line.
      return schedule.type === 0 || schedule.type === undefined ? t.scheduleUnspecified : "";
  }
}
