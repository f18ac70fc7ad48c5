import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the subtasks page until its feature lands. */
export function SubtaskListPage() {
  return <PlaceholderPage title="Subtasks" routeName="SubtaskListRoute" />;
}
