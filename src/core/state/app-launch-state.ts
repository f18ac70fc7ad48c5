import { int, type RecordOf, record } from "../record";

/** Time of the latest start or resume, in milliseconds since the epoch (0 before the first). */
export const AppLaunchState = record("AppLaunchState", {
  launchTime: int({ default: 0 }),
});
export type AppLaunchState = RecordOf<typeof AppLaunchState>;
