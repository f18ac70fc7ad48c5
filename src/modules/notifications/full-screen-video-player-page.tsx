import { OrientationLockScope } from "../../design/window/orientation-lock-scope";
import { WindowOrientationSetting } from "../../design/window/window-orientation-setting";
import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the video page until its feature lands; it already holds the landscape lock. */
export function FullScreenVideoPlayerPage() {
  return (
    <OrientationLockScope setting={WindowOrientationSetting.landscape}>
      <PlaceholderPage title="Video" routeName="FullScreenVideoPlayerRoute" />
    </OrientationLockScope>
  );
}
