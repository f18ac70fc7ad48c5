import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the search tasks page until its feature lands. */
export function SessionSearchPage() {
  return <PlaceholderPage title="Search tasks" routeName="SessionSearchRoute" />;
}
