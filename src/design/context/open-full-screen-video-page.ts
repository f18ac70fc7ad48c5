import { FullScreenVideoPlayerRoute } from "../../navigation/app-routes";
import type { VideoPlayType } from "../../navigation/route-enums";
import type { ViewContext } from "./view-context";

/** What the full-screen page needs of the inline player it takes over from. */
export interface FullScreenVideoSource {
  readonly videoUrl: string;
  readonly videoType: VideoPlayType;
}

/** Pushes the full-screen video page; completes when that page is popped. */
export function openFullScreenVideoPage(context: ViewContext, video: FullScreenVideoSource): Promise<unknown> {
  const location = FullScreenVideoPlayerRoute.create({ videoUrl: video.videoUrl, videoType: video.videoType }).location;
  return context.router?.push(location) ?? Promise.resolve(undefined);
}
