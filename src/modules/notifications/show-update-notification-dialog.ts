import { showInfoDialog } from "../../design/dialogs/show-dialogs";
import { trackEvent } from "../../diagnostics/analytics/track-event";

function field(item: unknown, key: string): string | undefined {
  if (typeof item !== "object" || item === null) return undefined;
  const value = (item as Record<string, unknown>)[key];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The update-notification dialog; the item's own layout and choices land with update notifications. */
export function showUpdateNotificationDialog(item: unknown, source = "home"): Promise<unknown> {
  trackEvent("update_dialog_show", { source });
  return showInfoDialog({ title: field(item, "title"), message: field(item, "content") });
}
