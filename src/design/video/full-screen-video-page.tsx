import { type ReactNode, useEffect } from "react";
import { useRouter } from "../../navigation/router-context";
import { ThemeScope } from "../context/theme-context";
import { buildSizedIconBox } from "../header/sized-icon-box";
import { iconGlyph } from "../icons/icon-glyph";
import layout from "../layout/layout.module.css";
import { tokenColor } from "../theme/token-color";
import { viewColor } from "../tokens/view-color";
import { OrientationLockScope } from "../window/orientation-lock-scope";
import { WindowOrientationSetting } from "../window/window-orientation-setting";
import { enterEdgeToEdgeMode, enterLeanBackMode } from "./lean-back-mode";

const closeArrowGlyph = iconGlyph(0xe06e);

/** What the page plays: the inline player's source, taken over at full screen. */
export interface FullScreenVideoController {
  readonly videoUrl: string;
}

/**
 * The video at full screen in landscape on a dark frame. The system bars hide while it is up and
 * come back however it is closed, the back gesture included.
 */
export function FullScreenVideoPage({
  controller,
  surface,
}: {
  controller: FullScreenVideoController;
  /** The inline player's own view of the same video, when it hands one over; else a plain player. */
  surface?: ReactNode;
}) {
  const router = useRouter();
  useEffect(() => {
    enterLeanBackMode();
    return enterEdgeToEdgeMode;
  }, []);
  return (
    <OrientationLockScope setting={WindowOrientationSetting.landscape}>
      <ThemeScope brightness="dark">
        <div
          data-testid="full-screen-video-page"
          style={{ position: "relative", height: "100%", overflow: "hidden", background: viewColor("colorBlack") }}
        >
          {surface !== undefined ? (
            <div className={layout.overlay}>{surface}</div>
          ) : (
            <>
              {/* biome-ignore lint/a11y/useMediaCaption: the agent's videos come without caption tracks */}
              <video
                src={controller.videoUrl}
                autoPlay
                controls
                playsInline
                style={{
                  position: "absolute",
                  inset: 0,
                  width: "100%",
                  height: "100%",
                  background: viewColor("colorBlack"),
                }}
              />
            </>
          )}
          <div
            style={{
              position: "absolute",
              // The top right in both text directions: the page is a landscape video, not a reading page.
              top: 0,
              right: 0,
              padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
            }}
          >
            {buildSizedIconBox(closeArrowGlyph, tokenColor("colorWhite"), () => router.pop(), {
              iconSize: 24,
              boxSize: 40,
              height: 44,
              alignment: "right",
              label: "close",
            })}
          </div>
        </div>
      </ThemeScope>
    </OrientationLockScope>
  );
}
