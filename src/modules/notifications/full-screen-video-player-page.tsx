import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the video page until its feature lands. */
export function FullScreenVideoPlayerPage() {
  return <PlaceholderPage title="Video" routeName="FullScreenVideoPlayerRoute" />;
}
