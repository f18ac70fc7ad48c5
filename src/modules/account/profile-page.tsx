import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the profile page until its feature lands. */
export function ProfilePage() {
  return <PlaceholderPage title="Profile" routeName="ProfilePage" />;
}
