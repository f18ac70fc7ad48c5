import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the search tasks page until its feature lands. */
export function SessionSearchPage() {
  return <PlaceholderPage title="Search tasks" routeName="SessionSearchRoute" />;
}
