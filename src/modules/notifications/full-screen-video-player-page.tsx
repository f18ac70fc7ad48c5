import { PlaceholderPage } from "../../app/router/placeholder-page";
import { OrientationLockScope } from "../../design/window/orientation-lock-scope";
import { WindowOrientationSetting } from "../../design/window/window-orientation-setting";

/** Stands in for the video page until its feature lands; it already holds the landscape lock. */
export function FullScreenVideoPlayerPage() {
  return (
    <OrientationLockScope setting={WindowOrientationSetting.landscape}>
      <PlaceholderPage title="Video" routeName="FullScreenVideoPlayerRoute" />
    </OrientationLockScope>
  );
}
