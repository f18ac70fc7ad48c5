import { type ScheduleTime, ScheduleType } from "../../proto/gen/session/v1/scheduled_task_pb";

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** What a schedule means for display; each kind carries only the fields that matter for it. */
export type ScheduleReading =
  | { readonly kind: "once"; readonly daySeconds: number; readonly time: TimeOfDay }
  | { readonly kind: "daily"; readonly time: TimeOfDay }
  | { readonly kind: "weekly"; readonly weekdays: readonly number[]; readonly time: TimeOfDay }
  | { readonly kind: "monthly"; readonly days: readonly number[]; readonly time: TimeOfDay }
  | { readonly kind: "custom" }
  | { readonly kind: "none" };

/** Seconds after midnight as whole hours and the whole minutes of the remainder. */
export function timeOfDay(second: number): TimeOfDay {
  return { hour: Math.floor(second / 3600), minute: Math.floor((second % 3600) / 60) };
}

export function readScheduleTime(schedule: ScheduleTime): ScheduleReading {
  const time = timeOfDay(schedule.second ?? 0);
  switch (schedule.type) {
    case ScheduleType.NO_REPEAT:
      return { kind: "once", daySeconds: schedule.time ?? 0, time };
    case ScheduleType.DAILY:
      return { kind: "daily", time };
    case ScheduleType.WEEKLY:
      // 0 is Sunday up to 6 Saturday.
      return { kind: "weekly", weekdays: [...schedule.date], time };
    case ScheduleType.MONTHLY:
      return { kind: "monthly", days: [...schedule.date].sort((a, b) => a - b), time };
    case ScheduleType.INTERVAL:
      return { kind: "custom" };
    default:
      return { kind: "none" };
  }
}
