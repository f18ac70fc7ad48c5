import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the developer page until its feature lands. */
export function DevPage() {
  return <PlaceholderPage title="Developer" routeName="DevRoute" />;
}
