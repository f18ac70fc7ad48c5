import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands in for the meeting recording page until its feature lands. */
export function MeetingMinutesRecordPage() {
  return <PlaceholderPage title="Meeting recording" routeName="MeetingMinutesRecordRoute" />;
}
