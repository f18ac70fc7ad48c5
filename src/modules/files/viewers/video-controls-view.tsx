import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { openFullScreenVideoPage } from "../../../design/context/open-full-screen-video-page";
import { englishShellTexts } from "../../../design/context/shell-texts";
import { useViewContext } from "../../../design/context/use-view-context";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { VideoPlayType } from "../../../navigation/route-enums";
import { useRouter } from "../../../navigation/router-context";
import { formatPlaybackTime } from "./format-playback-time";
import { PlaybackLock } from "./playback-lock";
import { useLandscape } from "./use-landscape";
import { usePageCover } from "./use-page-cover";
import styles from "./video-controls-view.module.css";
import type { PlaybackValue, VideoPlayerController } from "./video-player-controller";

const pauseGlyph = iconGlyph(0xe12e);
const playGlyph = iconGlyph(0xe13c);
const enterFullScreenGlyph = iconGlyph(0xe112);
const leaveFullScreenGlyph = iconGlyph(0xe11a);
export const controlsHideMs = 3000;
const white = viewColor("colorWhite");

function usePlaybackValue(player: VideoPlayerController): PlaybackValue {
  return useNotifierValue(player, () => player.value);
}

/** Shows the player's surface inside this view for as long as it is mounted. */
function Surface({ player, onTap }: { player: VideoPlayerController; onTap: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  // Layout effects, so the surface moves between hosts within one task: a media element that is
  // out of the page when the task ends gets paused by the browser.
  useLayoutEffect(() => {
    const el = host.current;
    return el ? player.attach(el) : undefined;
  }, [player]);
  // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the picture only shows or hides the bar
  // biome-ignore lint/a11y/useKeyWithClickEvents: the bar's own buttons are reachable by keyboard
  return <div ref={host} data-testid="video-surface" onClick={onTap} className={styles.surfaceVideoSurface} />;
}

const spinner = (
  <div className={styles.videoControlsViewDiv}>
    <ActivitySpinner size={32} color={tokenColor("colorTextOnMedia")} />
  </div>
);

export interface VideoControlsViewProps {
  readonly player: VideoPlayerController;
  readonly showFullScreenButton: boolean;
  readonly showControls: boolean;
  /** Shown instead of the video until playback first starts. */
  readonly coverBuilder?: () => ReactNode;
  /** Shown while the player is not initialised; a spinner when absent. */
  readonly placeholderBuilder?: () => ReactNode;
  /** Run each time this view starts playback. */
  readonly onPlay?: () => void;
  /** This view is the full-screen page's own: its full-screen button leaves that page. */
  readonly fullScreen?: boolean;
}

/** The app's own controls over a video someone else owns; the bar hides 3 s after the last touch. */
export function VideoControlsView(props: VideoControlsViewProps) {
  const { player } = props;
  const value = usePlaybackValue(player);
  const router = useRouter();
  const viewContext = useViewContext();
  const landscape = useLandscape();
  const playbackLock = useRef(new PlaybackLock());
  const mounted = useMountedRef();
  const wasPlaying = useRef(false);
  const fullScreenOpened = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [controlsVisible, setControlsVisible] = useState(false);
  const [showCover, setShowCover] = useState(props.coverBuilder !== undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const playVideo = () =>
    playbackLock.current.run(async () => {
      if (!mounted.current || player.value.playing) return;
      setShowCover(false);
      latest.current.onPlay?.();
      await player.play().catch(() => undefined);
    });
  const pauseVideo = () =>
    playbackLock.current.run(async () => {
      if (mounted.current && player.value.initialized && player.value.playing) await player.pause();
    });
  const restartHideTimer = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), controlsHideMs);
  };
  const pauseAndRemember = () => {
    wasPlaying.current = player.value.playing;
    void pauseVideo();
  };

  usePageCover({
    onCovered: () => {
      // The full-screen page shows this same player; it keeps playing there.
      if (!fullScreenOpened.current) pauseAndRemember();
    },
    onUncovered: () => {
      if (fullScreenOpened.current) fullScreenOpened.current = false;
      else if (wasPlaying.current) void playVideo();
    },
    onBackground: pauseAndRemember,
    onForeground: () => {
      if (wasPlaying.current) void playVideo();
    },
  });

  const togglePlayback = () => {
    restartHideTimer();
    void (player.value.playing ? pauseVideo() : playVideo());
  };
  const toggleControls = () => {
    setControlsVisible((v) => !v);
    restartHideTimer();
  };
  // Leaving is decided by the page this view is on rather than by the screen's orientation: an
  // inline player on a tablet held in landscape would otherwise close the page it sits on.
  const toggleFullScreen = () => {
    if (props.fullScreen) {
      router.pop();
      return;
    }
    fullScreenOpened.current = true;
    void openFullScreenVideoPage(viewContext, {
      videoUrl: player.surface.src,
      videoType: VideoPlayType.manual,
      surface: (
        <VideoControlsView
          player={player}
          showFullScreenButton
          showControls
          placeholderBuilder={() => <div />}
          fullScreen
        />
      ),
    });
  };

  const testState = {
    "data-testid": "video-player",
    "data-playing": value.playing ? "true" : "false",
    "data-controls-visible": controlsVisible ? "true" : "false",
    "data-full-screen": props.fullScreen ? "true" : "false",
  };

  const time = { color: white, fontFamily: "'Courier New', monospace", fontSize: 14, fontWeight: 600 } as const;
  const showVideo = !showCover && value.initialized;
  const seekMax = Math.max(0, Math.floor(value.duration));
  const seekValue = Math.min(Math.max(0, Math.floor(value.position)), seekMax);
  return (
    <div
      {...testState}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        background: viewColor("colorBlack"),
      }}
    >
      {/* One place for the surface in every state, so it is never taken out of the page while loading. */}
      <div style={{ position: "absolute", inset: 0, visibility: showVideo ? "visible" : "hidden" }}>
        <Surface player={player} onTap={toggleControls} />
      </div>
      {showCover ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the play button inside is the keyboard's way in
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div className={layout.overlay} onClick={() => void playVideo()}>
          {props.coverBuilder?.() ?? spinner}
          <PlayButton onTap={() => void playVideo()} />
        </div>
      ) : !value.initialized ? (
        (props.placeholderBuilder?.() ?? spinner)
      ) : !value.playing ? (
        <PlayButton onTap={() => void playVideo()} />
      ) : null}
      {showVideo && props.showControls ? (
        <div
          data-testid="video-controls-bar"
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: landscape ? 16 : 24,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 8px",
            opacity: controlsVisible ? 1 : 0,
            pointerEvents: controlsVisible ? "auto" : "none",
            transition: "opacity 250ms",
          }}
        >
          {buildSizedIconBox(value.playing ? pauseGlyph : playGlyph, white, togglePlayback, {
            boxSize: 36,
            iconSize: 20,
            label: value.playing ? "pause" : "play",
          })}
          <span data-testid="video-position" style={time}>
            {formatPlaybackTime(value.position)}
          </span>
          <input
            type="range"
            aria-label="seek"
            min={0}
            max={seekMax}
            value={seekValue}
            onPointerDown={() => void pauseVideo()}
            onPointerUp={() => void playVideo()}
            onChange={(e) => {
              restartHideTimer();
              player.seekTo(Number(e.target.value));
            }}
            className={styles.seek}
            style={{ ["--progress" as string]: `${seekMax === 0 ? 0 : (seekValue / seekMax) * 100}%` }}
          />
          <span data-testid="video-duration" style={time}>
            {formatPlaybackTime(value.duration)}
          </span>
          {props.showFullScreenButton ? (
            <span data-testid="video-full-screen">
              {buildSizedIconBox(
                props.fullScreen ? leaveFullScreenGlyph : enterFullScreenGlyph,
                white,
                toggleFullScreen,
                {
                  boxSize: 36,
                  iconSize: 20,
                  label: props.fullScreen ? "exit full screen" : "full screen",
                },
              )}
            </span>
          ) : (
            <span className={layout.gapX8} />
          )}
        </div>
      ) : null}
    </div>
  );
}

/** The large play button over a stopped video; it does not touch the bar's timer. */
function PlayButton({ onTap }: { onTap: () => void }) {
  const texts = useViewContext().texts ?? englishShellTexts;
  return (
    <button
      type="button"
      data-testid="video-play-button"
      aria-label={texts.play}
      onClick={onTap}
      style={{
        position: "absolute",
        inset: 0,
        margin: "auto",
        width: 64,
        height: 64,
        borderRadius: 32,
        border: 0,
        background: viewColor("colorBlack50"),
        cursor: "pointer",
      }}
    >
      <GlyphIcon glyph={playGlyph} size={32} color={white} />
    </button>
  );
}
