// When the standard model's cooldown ends, in words that fit its distance from now.

import { format, isSameDay } from "date-fns";

const dayMs = 24 * 60 * 60 * 1000;

/** Fewer than 7 whole days apart, in either direction. */
export function isWithinAWeek(a: Date, b: Date): boolean {
  return Math.abs(Math.trunc((a.getTime() - b.getTime()) / dayMs)) < 7;
}

/**
 * Today: the time alone; within a week: the weekday and time; else the date and time.
 * Weekday names come in the app locale's language (`languageTag`'s first part).
 */
export function formatCooldownEnd(cdTime: number, now: Date, use24Hour: boolean, languageTag: string): string {
  const t = new Date(cdTime);
  const time = format(t, use24Hour ? "HH:mm" : "h:mm a");
  if (isSameDay(t, now)) return time;
  if (isWithinAWeek(t, now)) {
    const language = languageTag.split("-")[0] || "en";
    return `${new Intl.DateTimeFormat(language, { weekday: "long" }).format(t)} ${time}`;
  }
  return `${format(t, "y/M/d")} ${time}`;
}
