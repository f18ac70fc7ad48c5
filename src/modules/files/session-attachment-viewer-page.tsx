import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the attachment page until its feature lands. */
export function SessionAttachmentViewerPage() {
  return <PlaceholderPage title="Attachment" routeName="SessionAttachmentViewerRoute" />;
}
