import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { format, isSameDay } from "date-fns";
import type { ScheduledTaskStateState } from "../../../core/state/slices/scheduled-task-state";
import { timestampToMillis } from "../../../proto/codec/timestamp";
import { ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";

interface NextLike {
  readonly $typeName?: string;
  readonly uid?: string;
  readonly nextRunTime?: Timestamp;
}
interface TaskLike {
  readonly uid?: string;
  readonly status?: ScheduledTaskStatus;
}

/** The scheduled banner's model: the active task that runs next, and when. */
export interface ScheduledTaskBannerModel {
  readonly activeTaskUid: string | undefined;
  readonly nextRunTime: number | undefined;
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null;

export function scheduledTaskBannerModel(slice: ScheduledTaskStateState): ScheduledTaskBannerModel {
  const raw: unknown = slice.nextScheduledTask;
  if (!isObject(raw) || raw.$typeName !== "session.v1.NextScheduledTask") {
    return { activeTaskUid: undefined, nextRunTime: undefined };
  }
  const next = raw as NextLike;
  const task = (slice.taskListState.tasks as readonly unknown[]).find(
    (t): t is TaskLike => isObject(t) && (t as TaskLike).uid === next.uid,
  );
  const active = task?.status === ScheduledTaskStatus.ACTIVE ? task.uid : undefined;
  return {
    activeTaskUid: active,
    nextRunTime: next.nextRunTime === undefined ? undefined : timestampToMillis(next.nextRunTime),
  };
}

const dayMs = 24 * 60 * 60 * 1000;

/** When the next run is: the time today, the weekday and time within a week, else the date and time. */
export function formatNextRunTime(at: number, now: Date, use24Hour: boolean, languageCode: string): string {
  const t = new Date(at);
  const time = format(t, use24Hour ? "HH:mm" : "h:mm a");
  if (isSameDay(t, now)) return time;
  if (Math.abs(Math.trunc((t.getTime() - now.getTime()) / dayMs)) < 7) {
    return `${new Intl.DateTimeFormat(languageCode, { weekday: "long" }).format(t)} ${time}`;
  }
  return `${format(t, "y/M/d")} ${time}`;
}
