// What the rest of the app may use of meeting-minutes; every other file of the folder is its own.
export { MeetingMinutesClearAction } from "./meeting-minutes-clear-action";
export { MeetingMinutesRecordService } from "./meeting-minutes-record-service";
export type { MeetingRecordEngineDeps } from "./meeting-record-engine";
export { lookupMeetingTaskPort, openMeetingTaskPort } from "./meeting-task-port";
export { registerMeetingMinutesContributions } from "./register-meeting-minutes-contributions";
export const loadMeetingMinutesRecordPage = () => import("./meeting-minutes-record-page");
export const loadMeetingMinutesRestoreCachedAction = () => import("./meeting-minutes-restore-cached-action");
export const loadMeetingSocketIntake = () => import("./meeting-socket-intake");
