import { PlaceholderPage } from "../../../navigation/placeholder-page";

/** Stands in for the meeting recording page until its feature lands. */
export function MeetingMinutesRecordPage() {
  return <PlaceholderPage title="Meeting recording" routeName="MeetingMinutesRecordRoute" />;
}
