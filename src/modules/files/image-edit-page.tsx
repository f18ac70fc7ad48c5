import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the edit image page until its feature lands. */
export function ImageEditPage() {
  return <PlaceholderPage title="Edit image" routeName="ImageEditPreviewRoute" />;
}
