import { fullScreenVideoSurfaceOf } from "../../design/context/open-full-screen-video-page";
import { FullScreenVideoPage } from "../../design/video/full-screen-video-page";
import type { FullScreenVideoPlayerRoute } from "../../navigation/app-routes";
import type { RouteRecordOf } from "../../navigation/route-record";
import { usePageEntry } from "../../navigation/router-context";

type VideoRecord = RouteRecordOf<typeof FullScreenVideoPlayerRoute.fields, undefined>;

/**
 * A video at full screen: "video-url" plays, with controls unless it loops on its own; an inline
 * player that opened the page hands over its own view, which keeps playing.
 */
export function FullScreenVideoPlayerPage() {
  const entry = usePageEntry();
  const videoUrl = (entry?.record as VideoRecord | undefined)?.videoUrl ?? "";
  return <FullScreenVideoPage controller={{ videoUrl }} surface={fullScreenVideoSurfaceOf(entry?.state.extra)} />;
}
