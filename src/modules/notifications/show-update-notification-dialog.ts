import { importChunk } from "../../core/lazy/import-chunk";
import type { NotificationItem } from "./notification-item";

/** Shows an update notice once as a bottom sheet; the sheet's code loads with the first notice, not with home. */
export async function showUpdateNotificationDialog(item: NotificationItem): Promise<void> {
  const page = await importChunk(() => import("./update-notification-detail-page"));
  await page.showUpdateNotificationSheet(item);
}
