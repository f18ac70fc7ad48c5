import { isSameDay } from "date-fns/isSameDay";
import { lightFormat } from "date-fns/lightFormat";
import { timestampToMillis } from "../../../proto/codec/timestamp";
import type { ScheduledTaskStateState } from "../../schedules";

/** The scheduled banner's model: the active task that runs next, and when. */
export interface ScheduledTaskBannerModel {
  readonly activeTaskUid: string | undefined;
  readonly nextRunTime: number | undefined;
}

/** The run time is known apart from the task: a next run of an unknown or paused task shows no banner. */
export function scheduledTaskBannerModel(slice: ScheduledTaskStateState): ScheduledTaskBannerModel {
  const next = slice.nextScheduledTask;
  return {
    activeTaskUid: slice.nextActiveScheduledTask?.uid,
    nextRunTime: next?.nextRunTime === undefined ? undefined : timestampToMillis(next.nextRunTime),
  };
}

const dayMs = 24 * 60 * 60 * 1000;

/** When the next run is: the time today, the weekday and time within a week, else the date and time. */
export function formatNextRunTime(at: number, now: Date, use24Hour: boolean, languageCode: string): string {
  const t = new Date(at);
  const time = lightFormat(t, use24Hour ? "HH:mm" : "h:mm a");
  if (isSameDay(t, now)) return time;
  if (Math.abs(Math.trunc((t.getTime() - now.getTime()) / dayMs)) < 7) {
    return `${new Intl.DateTimeFormat(languageCode, { weekday: "long" }).format(t)} ${time}`;
  }
  return `${lightFormat(t, "y/M/d")} ${time}`;
}
