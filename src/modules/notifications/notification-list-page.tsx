import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the notifications page until its feature lands. */
export function NotificationListPage() {
  return <PlaceholderPage title="Notifications" routeName="NotificationListRoute" />;
}
