import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the preview page until its feature lands. */
export function AttachmentPreviewPage() {
  return <PlaceholderPage title="Preview" routeName="AttachmentPreviewRoute" />;
}
