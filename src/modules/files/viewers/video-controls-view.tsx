import { type RefObject, useEffect, useRef, useState } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import { formatPlaybackTime } from "./format-playback-time";
import { PlaybackLock } from "./playback-lock";
import { usePageCover } from "./use-page-cover";

const pauseGlyph = iconGlyph(0xe12e);
const playGlyph = iconGlyph(0xe13c);
export const controlsHideMs = 3000;

interface Playback {
  readonly ready: boolean;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
}

function usePlayback(video: RefObject<HTMLVideoElement | null>): Playback {
  const [value, setValue] = useState<Playback>({ ready: false, playing: false, position: 0, duration: 0 });
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const update = () =>
      setValue({
        ready: v.readyState >= 1,
        playing: !v.paused && !v.ended,
        position: v.currentTime * 1000,
        duration: Number.isFinite(v.duration) ? v.duration * 1000 : 0,
      });
    const events = ["loadedmetadata", "play", "pause", "timeupdate", "ended", "durationchange", "seeked"];
    for (const e of events) v.addEventListener(e, update);
    update();
    return () => {
      for (const e of events) v.removeEventListener(e, update);
    };
  }, [video]);
  return value;
}

/** The app's own controls over a video someone else owns; the bar hides 3 s after the last touch. */
export function VideoControlsView(props: {
  video: RefObject<HTMLVideoElement | null>;
  source: string;
  loop: boolean;
  muted: boolean;
  autoPlay: boolean;
  showControls: boolean;
}) {
  const value = usePlayback(props.video);
  const lock = useRef(new PlaybackLock());
  const mounted = useRef(true);
  const wasPlaying = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [controlsVisible, setControlsVisible] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
    };
  }, []);

  const isPlaying = () => {
    const v = props.video.current;
    return !!v && !v.paused && !v.ended;
  };
  const playVideo = () =>
    lock.current.run(async () => {
      const v = props.video.current;
      if (!mounted.current || !v || isPlaying()) return;
      if (v.ended || (v.duration > 0 && v.currentTime >= v.duration)) v.currentTime = 0;
      await v.play().catch(() => undefined);
    });
  const pauseVideo = () =>
    lock.current.run(() => {
      const v = props.video.current;
      if (mounted.current && v && isPlaying()) v.pause();
    });
  const restartHideTimer = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), controlsHideMs);
  };

  usePageCover({
    onCovered: () => {
      wasPlaying.current = isPlaying();
      void pauseVideo();
    },
    onUncovered: () => {
      if (wasPlaying.current) void playVideo();
    },
  });

  const togglePlayback = () => {
    restartHideTimer();
    void (isPlaying() ? pauseVideo() : playVideo());
  };
  const toggleControls = () => {
    setControlsVisible((v) => !v);
    restartHideTimer();
  };
  const white = "#fff";
  const time = { color: white, fontFamily: "'Courier New', monospace", fontSize: 14, fontWeight: 600 } as const;
  return (
    <div
      data-testid="video-player"
      data-playing={value.playing ? "true" : "false"}
      data-controls-visible={controlsVisible ? "true" : "false"}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", background: "#000" }}
    >
      <video
        ref={props.video}
        src={props.source}
        loop={props.loop}
        muted={props.muted}
        autoPlay={props.autoPlay}
        playsInline
        onClick={toggleControls}
        style={{ width: "100%", height: "100%", objectFit: "contain" }}
      />
      {!value.ready ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <ActivitySpinner size={32} color={tokenColor("colorTextOnMedia")} />
        </div>
      ) : !value.playing ? (
        <button
          type="button"
          data-testid="video-play-button"
          aria-label="play"
          onClick={() => void playVideo()}
          style={{
            position: "absolute",
            inset: 0,
            margin: "auto",
            width: 64,
            height: 64,
            borderRadius: 32,
            border: 0,
            background: "rgba(0,0,0,0.5)",
            cursor: "pointer",
          }}
        >
          <GlyphIcon glyph={playGlyph} size={32} color={white} />
        </button>
      ) : null}
      {props.showControls ? (
        <div
          data-testid="video-controls-bar"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 24,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 8px",
            opacity: controlsVisible ? 1 : 0,
            pointerEvents: controlsVisible ? "auto" : "none",
            transition: "opacity 250ms",
          }}
        >
          <button
            type="button"
            data-testid="video-toggle"
            aria-label={value.playing ? "pause" : "play"}
            onClick={togglePlayback}
            style={{ width: 36, height: 36, border: 0, background: "transparent", cursor: "pointer" }}
          >
            <GlyphIcon glyph={value.playing ? pauseGlyph : playGlyph} size={20} color={white} />
          </button>
          <span data-testid="video-position" style={time}>
            {formatPlaybackTime(value.position)}
          </span>
          <input
            type="range"
            aria-label="seek"
            min={0}
            max={Math.max(0, Math.floor(value.duration))}
            value={Math.min(Math.max(0, Math.floor(value.position)), Math.floor(value.duration))}
            onPointerDown={() => void pauseVideo()}
            onPointerUp={() => void playVideo()}
            onChange={(e) => {
              restartHideTimer();
              const v = props.video.current;
              if (v) v.currentTime = Math.trunc(Number(e.target.value)) / 1000;
            }}
            style={{ flex: 1, accentColor: white }}
          />
          <span data-testid="video-duration" style={time}>
            {formatPlaybackTime(value.duration)}
          </span>
          <span style={{ width: 8 }} />
        </div>
      ) : null}
    </div>
  );
}
