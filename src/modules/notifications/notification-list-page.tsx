import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the notifications page until its feature lands. */
export function NotificationListPage() {
  return <PlaceholderPage title="Notifications" routeName="NotificationListRoute" />;
}
