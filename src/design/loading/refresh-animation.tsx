import { useEffect, useRef } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { tokenVariable } from "../tokens/token-css";
import { lottieRgba, recolorLottie } from "./lottie-colors";
import styles from "./refresh-animation.module.css";

/** What the refresh indicators ask of their animation: the first frame, the last, or a loop. */
export type RefreshPlayback = "start" | "end" | "repeat";

const path = "assets/lottie/refresh_loading.json";
const player = () => import("lottie-web/build/player/lottie_light").then((m) => m.default);

interface Controller {
  goToAndStop(value: number, isFrame: boolean): void;
  play(): void;
  readonly totalFrames: number;
  readonly isPaused: boolean;
  destroy(): void;
}

function apply(controller: Controller, playback: RefreshPlayback | undefined): void {
  if (playback === "start") controller.goToAndStop(0, true);
  else if (playback === "end") controller.goToAndStop(Math.max(0, controller.totalFrames - 1), true);
  // A loop already running is left alone so it does not restart.
  else if (playback === "repeat" && controller.isPaused) controller.play();
}

/** The refresh animation, 25 x 10, in the primary text colour; `playback` undefined keeps the current frame. */
export function RefreshAnimation({ playback }: { playback: RefreshPlayback | undefined }) {
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<Controller | undefined>(undefined);
  const latest = useRef(playback);
  latest.current = playback;

  useEffect(() => {
    let disposed = false;
    // The player is fetched only once the file is in, so a missing file never loads the large chunk.
    fetch(`./${path}`)
      .then((r) => r.json() as Promise<unknown>)
      .then((doc) => player().then((lottie) => [doc, lottie] as const))
      .then(
        ([doc, lottie]) => {
          const el = container.current;
          if (disposed || !el) return;
          // The light player has no runtime colour override, so the token is resolved and written in.
          const color = getComputedStyle(el).getPropertyValue(tokenVariable("colorTextPrimary")).trim();
          const data = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(color) ? recolorLottie(doc, lottieRgba(color)) : doc;
          const animation = lottie.loadAnimation({
            container: el,
            renderer: "svg",
            loop: true,
            autoplay: false,
            animationData: data,
            rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
          }) as unknown as Controller;
          controller.current = animation;
          apply(animation, latest.current ?? "start");
        },
        (error: unknown) => appLogger.logWarning("RefreshAnimation", `animation failed to load: ${error}`),
      );
    return () => {
      disposed = true;
      controller.current?.destroy();
      controller.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (controller.current) apply(controller.current, playback);
  }, [playback]);

  return (
    <div ref={container} data-lottie={path} data-playback={playback ?? ""} className={styles.refreshAnimationDiv} />
  );
}
