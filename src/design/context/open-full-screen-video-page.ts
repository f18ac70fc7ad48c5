import type { ReactNode } from "react";
import { FullScreenVideoPlayerRoute } from "../../navigation/app-routes";
import type { VideoPlayType } from "../../navigation/route-enums";
import type { ViewContext } from "./view-context";

/** What the full-screen page needs of the inline player it takes over from. */
export interface FullScreenVideoSource {
  readonly videoUrl: string;
  readonly videoType: VideoPlayType;
  /** The inline player's own view of the same video, so playback goes on where it was. */
  readonly surface?: ReactNode;
}

interface FullScreenVideoExtra {
  readonly fullScreenVideoSurface: ReactNode;
}

/** Pushes the full-screen video page; completes when that page is popped. */
export function openFullScreenVideoPage(context: ViewContext, video: FullScreenVideoSource): Promise<unknown> {
  const location = FullScreenVideoPlayerRoute.create({ videoUrl: video.videoUrl, videoType: video.videoType }).location;
  const extra: FullScreenVideoExtra | undefined =
    video.surface === undefined ? undefined : { fullScreenVideoSurface: video.surface };
  return context.router?.push(location, extra) ?? Promise.resolve(undefined);
}

/** The surface an inline player handed over with the page's push; none after a reload or a link. */
export function fullScreenVideoSurfaceOf(extra: unknown): ReactNode | undefined {
  if (typeof extra !== "object" || extra === null || !("fullScreenVideoSurface" in extra)) return undefined;
  return (extra as FullScreenVideoExtra).fullScreenVideoSurface;
}
