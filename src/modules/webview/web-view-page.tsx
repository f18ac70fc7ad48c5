import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the web page page until its feature lands. */
export function WebViewPage() {
  return <PlaceholderPage title="Web page" routeName="WebViewRoute" />;
}
