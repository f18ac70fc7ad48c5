import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the configuration keys page until its feature lands. */
export function ConfigKeyViewerPage() {
  return <PlaceholderPage title="Configuration keys" routeName="DevConfigKeyRoute" />;
}
