import { HostFields } from "./host-fields";

/**
 * One entry the host reports on its activity-log channel. The app only passes these on; the
 * names are ours, the positions are the wire's: [id, timestampMillis, tag, message, level].
 */
export interface ActivityLogEntry {
  readonly id: number;
  readonly timestampMillis: number;
  readonly tag: string;
  readonly message: string;
  readonly level: number;
}

export function decodeActivityLogEntry(value: unknown): ActivityLogEntry {
  const f = HostFields.of(value, "ActivityLogEntry", 5);
  return {
    id: f.int(0, "id"),
    timestampMillis: f.int(1, "timestampMillis"),
    tag: f.text(2, "tag"),
    message: f.text(3, "message"),
    level: f.int(4, "level"),
  };
}
