import type { GetDataControlResponse } from "../../proto/gen/enterprise/v1/data_control_pb";

/** The name of a data-control level: that of the first entry with the number; none when no entry has it. */
export function dataControlLevelName(settings: GetDataControlResponse, level: number): string | undefined {
  return settings.levels.find((l) => (l.level ?? 0) === level)?.name;
}
