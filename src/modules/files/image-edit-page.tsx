import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the edit image page until its feature lands. */
export function ImageEditPage() {
  return <PlaceholderPage title="Edit image" routeName="ImageEditPreviewRoute" />;
}
