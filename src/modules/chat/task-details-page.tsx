import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the task details page until its feature lands. */
export function TaskDetailsPage() {
  return <PlaceholderPage title="Task details" routeName="TaskDetailsRoute" />;
}
