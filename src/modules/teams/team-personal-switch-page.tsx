import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the switch space page until its feature lands. */
export function TeamPersonalSwitchPage() {
  return <PlaceholderPage title="Switch space" routeName="TeamPersonalSwitchRoute" />;
}
