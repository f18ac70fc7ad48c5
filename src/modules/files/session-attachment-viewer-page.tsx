import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the attachment page until its feature lands. */
export function SessionAttachmentViewerPage() {
  return <PlaceholderPage title="Attachment" routeName="SessionAttachmentViewerRoute" />;
}
