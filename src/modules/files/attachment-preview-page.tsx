import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the preview page until its feature lands. */
export function AttachmentPreviewPage() {
  return <PlaceholderPage title="Preview" routeName="AttachmentPreviewRoute" />;
}
