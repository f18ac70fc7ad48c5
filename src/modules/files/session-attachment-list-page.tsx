import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the files page until its feature lands. */
export function SessionAttachmentListPage() {
  return <PlaceholderPage title="Files" routeName="SessionAttachmentListRoute" />;
}
