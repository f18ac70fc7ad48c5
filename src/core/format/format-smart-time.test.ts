/*
 * Checks which form a time takes as it moves away from a fixed Monday afternoon, 21 December 2026
 * at 15:10. The same day gives a clock time, less than seven full days either way a weekday, and
 * anything further a date. `now` is handed in through the context, so the real date plays no part.
 */
import { describe, expect, it } from "vitest";
import { formatSmartTime, type SmartTimeOptions } from "./format-smart-time";

// Local times, so the rows read the same in every time zone.
const now = new Date(2026, 11, 21, 15, 10);
/**
 * Months count from 0, so `at(11, 15)` is 15 December at 9:00: 6 days and 6 hours back, cut to 6,
 * still a weekday. `at(11, 14)` gives 7 and so a date.
 */
const at = (month: number, day: number, hour = 9, minute = 0, year = 2026) => new Date(year, month, day, hour, minute);

describe("formatSmartTime", () => {
  // Yesterday at 23:00 is under a day back and counts as 0 days, so the calendar-day test alone
  // keeps it from reading as a clock time.
  it.each<[string, Date, boolean, string, SmartTimeOptions, string]>([
    ["five minutes ago, 12-hour clock", at(11, 21, 15, 5), false, "en", {}, "3:05 PM"],
    ["five minutes ago, 24-hour clock", at(11, 21, 15, 5), true, "en", {}, "15:05"],
    ["just after midnight today", at(11, 21, 0, 1), true, "en", {}, "00:01"],
    // The clock time in the app language's own order, with ASCII digits.
    ["this afternoon in Arabic", at(11, 21, 15, 5), false, "ar", {}, "3:05 م"],
    ["this afternoon in Persian", at(11, 21, 15, 5), false, "fa", {}, "3:05 ب.ظ."],
    ["this afternoon in Chinese", at(11, 21, 15, 5), false, "zh-HK", {}, "下午3:05"],
    ["this morning in Arabic, 24-hour clock", at(11, 21, 9, 5), true, "ar", {}, "09:05"],
    ["yesterday evening", at(11, 20, 23, 0), false, "en", {}, "Sunday"],
    ["six days ago, abbreviated", at(11, 15), false, "en", { weekdayPattern: "EEE", style: "mediumDate" }, "Tue"],
    ["six days ago in German", at(11, 15), false, "de", {}, "Dienstag"],
    ["six days ago in Japanese", at(11, 15), false, "ja", { weekdayPattern: "EEE" }, "火"],
    ["seven days ago as a medium date", at(11, 14), false, "en", { style: "mediumDate" }, "Dec 14, 2026"],
    ["seven days ago, adaptive", at(11, 14), false, "en", {}, "12/14"],
    ["last year, adaptive", at(0, 3, 9, 0, 2025), false, "en", {}, "2025/1/3"],
    ["three days ahead", at(11, 24), false, "en", {}, "Thursday"],
  ])("%s", (_name, time, use24HourFormat, appLanguageCode, options, text) => {
    expect(formatSmartTime(time, { now, use24HourFormat, appLanguageCode }, options)).toBe(text);
  });
});
