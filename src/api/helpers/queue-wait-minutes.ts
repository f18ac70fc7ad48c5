import {
  type ChannelWaitTimeInfo,
  QueueType,
  type QueueWaitTimeInfo,
} from "../../proto/gen/session/v1/session_action_pb";

/** The queue asked about for a task's agent mode ("lite", "standard", "max"); any other mode asks unspecified. */
export function queueTypeForAgentMode(mode: string | undefined): QueueType {
  switch (mode) {
    case "lite":
      return QueueType.LITE;
    case "standard":
      return QueueType.STANDARD;
    case "max":
      return QueueType.MAX;
    default:
      return QueueType.UNSPECIFIED;
  }
}

/** Minutes of one queue's wait: the minutes when not 0, else the seconds rounded up to whole minutes. */
export function queueWaitMinutes(info: QueueWaitTimeInfo): number {
  const minutes = info.estimatedWaitTimeMinutes ?? 0;
  if (minutes !== 0) return minutes;
  return Math.ceil((info.estimatedWaitTimeSeconds ?? 0) / 60);
}

export interface ChannelWaitMinutes {
  readonly lite?: number;
  readonly standard?: number;
  readonly max?: number;
}

/** The wait in minutes of each channel the answer carries; absent channels stay absent. */
export function channelWaitMinutes(channels: ChannelWaitTimeInfo): ChannelWaitMinutes {
  const out: { lite?: number; standard?: number; max?: number } = {};
  if (channels.lite !== undefined) out.lite = queueWaitMinutes(channels.lite);
  if (channels.standard !== undefined) out.standard = queueWaitMinutes(channels.standard);
  if (channels.max !== undefined) out.max = queueWaitMinutes(channels.max);
  return out;
}
