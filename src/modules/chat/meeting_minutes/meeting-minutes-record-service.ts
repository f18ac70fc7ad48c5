/** The meeting recorder's link to the app: a tap on its notification opens the recording page. */
export class MeetingMinutesRecordService {
  /** Set when the recording page should open at the next resume. */
  pendingNavigation = false;
}
