import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the task details page until its feature lands. */
export function TaskDetailsPage() {
  return <PlaceholderPage title="Task details" routeName="TaskDetailsRoute" />;
}
