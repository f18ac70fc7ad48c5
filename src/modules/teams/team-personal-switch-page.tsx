import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the switch space page until its feature lands. */
export function TeamPersonalSwitchPage() {
  return <PlaceholderPage title="Switch space" routeName="TeamPersonalSwitchRoute" />;
}
