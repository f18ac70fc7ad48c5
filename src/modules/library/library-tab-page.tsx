import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the library page until its feature lands. */
export function LibraryTabPage() {
  return <PlaceholderPage title="Library" routeName="LibraryRoute" />;
}
