import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the developer page until its feature lands. */
export function DevPage() {
  return <PlaceholderPage title="Developer" routeName="DevRoute" />;
}
