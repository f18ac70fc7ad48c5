/*
 * Checks the words that formatScheduleTime makes of a schedule. The texts of six locales are
 * loaded once before the cases run. The English cases compare whole sentences, covering weekday
 * and month-day lists, the twelve-hour clock and the types without a time; the other locales are
 * used for the month's name and for the way the first of a month is written.
 */
import { create } from "@bufbuild/protobuf";
import { beforeAll, describe, expect, it } from "vitest";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { lookupAppLocalizations, preloadAppLocalizations } from "../../l10n/lookup";
import { ScheduleTimeSchema, ScheduleType } from "../../proto/gen/session/v1/scheduled_task_pb";
import { formatScheduleTime } from "./schedule-text";

/**
 * Filled in beforeAll, while the case tables are built earlier, when the tests are collected.
 * Cases must therefore read it in their bodies and not in a table.
 */
const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  for (const [code, locale] of [
    ["en", { languageCode: "en" }],
    ["fr", { languageCode: "fr" }],
    ["de", { languageCode: "de" }],
    ["ja", { languageCode: "ja" }],
    ["es", { languageCode: "es" }],
    ["zh-TW", { languageCode: "zh", countryCode: "TW" }],
  ] as const) {
    // Comes before the lookup, which returns its result without waiting and so needs the locale
    // loaded.
    await preloadAppLocalizations(locale);
    texts[code] = lookupAppLocalizations(locale);
  }
});

/**
 * The second counts from midnight: 64_800 + 300 is 65_100, or 18 hours and 5 minutes, shown as
 * 6:05 PM. The date list holds weekdays with 0 as Sunday for a weekly schedule, and days of the
 * month for a monthly one.
 */
const at = (type: ScheduleType, second: number, date: number[] = [], time?: number) =>
  create(ScheduleTimeSchema, { type, second, date, time });
const { DAILY, WEEKLY, MONTHLY, NO_REPEAT, INTERVAL, UNSPECIFIED } = ScheduleType;

describe("a schedule in words", () => {
  it.each<[string, ReturnType<typeof at>, string]>([
    ["weekdays keep their stored order", at(WEEKLY, 64_800 + 300, [3, 1]), "Weekly on Wednesday, Monday at 6:05 PM"],
    ["weekdays outside 0 to 6 are dropped", at(WEEKLY, 3_600, [7, 0, -1]), "Weekly on Sunday at 1:00 AM"],
    ["only weekdays outside the week leave the list empty", at(WEEKLY, 3_600, [7]), "Weekly on  at 1:00 AM"],
    ["month days are sorted with their suffixes", at(MONTHLY, 32_400, [15, 1]), "Monthly on 1st, 15th at 9:00 AM"],
    [
      "11, 12 and 13 take th",
      at(MONTHLY, 0, [13, 12, 11, 22, 23, 31]),
      "Monthly on 11th, 12th, 13th, 22nd, 23rd, 31st at 12:00 AM",
    ],
    ["midnight is 12 in the morning", at(DAILY, 0), "Daily at 12:00 AM"],
    ["noon is 12 in the afternoon", at(DAILY, 43_200), "Daily at 12:00 PM"],
    ["the last minute of the day", at(DAILY, 86_399), "Daily at 11:59 PM"],
    ["12:30", at(DAILY, 45_000), "Daily at 12:30 PM"],
    ["an interval shows no time", at(INTERVAL, 45_000), "custom"],
    ["no type", at(UNSPECIFIED, 45_000), "unspecified"],
    ["an unknown type gives nothing", at(42 as ScheduleType, 45_000), ""],
  ])("%s (en)", (_name, schedule, text) => {
    expect(formatScheduleTime(schedule, texts.en, "en")).toBe(text);
  });

  it("a one-time run writes its day with the locale's month and the time of day from its second", () => {
    // Month index 2 is March. The day is built as local midnight, so the expected date does not
    // depend on the machine's time zone.
    const day = new Date(2026, 2, 7, 0, 0).getTime() / 1000;
    // 30_600 seconds are eight and a half hours, hence 8:30 AM.
    const once = at(NO_REPEAT, 30_600, [], day);
    expect(formatScheduleTime(once, texts.en, "en")).toBe("March 7, 2026 at 8:30 AM");
    expect(formatScheduleTime(once, texts.fr, "fr")).toMatch(/^mars 7, 2026 /);
  });

  it.each<[string, string | undefined]>([
    ["fr", "1er"],
    ["de", undefined],
    ["ja", undefined],
    ["zh-TW", undefined],
    ["es", "1"],
  ])("the first of the month in %s: %s (else the general suffix), then the 2nd", (code, first) => {
    const t = texts[code];
    // Spanish is expected to write bare numbers, so its general suffix is empty.
    const general = code === "es" ? "" : t.ordinalSuffixTh;
    // The days are passed as 2, 1, so the text can start with the first only if they are sorted.
    // In French that start is 1er, the list separator, then 2 with the general suffix; the closing
    // space shows that nothing follows the suffix.
    const text = formatScheduleTime(at(MONTHLY, 0, [2, 1]), t, code);
    expect(text.startsWith(`${t.scheduleMonthlyOn} ${first ?? `1${general}`}${t.listSeparator}2${general} `)).toBe(
      true,
    );
  });
});
