import { FullScreenVideoPage } from "../../design/video/full-screen-video-page";
import type { FullScreenVideoPlayerRoute } from "../../navigation/app-routes";
import type { RouteRecordOf } from "../../navigation/route-record";
import { usePageEntry } from "../../navigation/router-context";

type VideoRecord = RouteRecordOf<typeof FullScreenVideoPlayerRoute.fields, undefined>;

/** A notification's video at full screen: "video-url" plays, with controls unless it loops on its own. */
export function FullScreenVideoPlayerPage() {
  const record = usePageEntry()?.record as VideoRecord | undefined;
  const videoUrl = record?.videoUrl ?? "";
  return <FullScreenVideoPage controller={{ videoUrl }} />;
}
