import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the uI test page until its feature lands. */
export function TestUiPage() {
  return <PlaceholderPage title="UI test" routeName="TestUiRoute" />;
}
