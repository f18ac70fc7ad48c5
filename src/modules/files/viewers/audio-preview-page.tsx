/*
 * Plays one downloaded sound file through an audio element and mirrors that element's state into
 * React. The file is read into a blob, the blob's object URL becomes the element's source, and the
 * element's events then drive the spinner, the button and the seek bar. Commands go the other way:
 * the button, the seek bar, the page cover hook and the visibility observer act on the element
 * through its ref, and the display follows from the events it fires. Position and duration are
 * kept in milliseconds while the element works in seconds, so values are converted where they
 * cross.
 */
import { useEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { AppIcon } from "../../../design/icons/app-icon";
import layout from "../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./audio-preview-page.module.css";
import { shouldRewindBeforePlay } from "./audio-rewind";
import { formatPlaybackTime } from "./format-playback-time";
import { readPreviewBlob } from "./preview-file";
import { usePageCover } from "./use-page-cover";

const tag = "AudioPreviewPage";

/** A downloaded audio file: one play control and a seek bar; it pauses when mostly hidden or in the background. */
export function AudioPreviewPage({ path }: { path: string }) {
  const audio = useRef<HTMLAudioElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  const [isDragging, setDragging] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  // Reads the file again when the path changes. After a successful read the spinner stays up until
  // the element reports metadata, readiness or an error, so the success path does not clear the
  // loading flag itself.
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    // Runs after the first frame, which shows the play control.
    const loadAudio = async () => {
      setLoading(true);
      try {
        const blob = await readPreviewBlob(path);
        // When the page has closed or the path has changed during the read, the cleanup has
        // already run, so an object URL made now would never be revoked.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setSrc(made);
      } catch (e) {
        appLogger.logWarning(tag, `Error initializing audio: ${String(e)}`);
        if (live) setLoading(false);
      }
    };
    void loadAudio();
    return () => {
      live = false;
      // The URL keeps the blob's data reachable until it is revoked; it is unset when the read
      // failed or had not finished.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);

  // Does nothing without an element or when it is already paused, so the cover hook and the
  // observer can both call it for the same change.
  const pauseIfPlaying = () => {
    const a = audio.current;
    if (!a || a.paused) return;
    try {
      a.pause();
    } catch (e) {
      appLogger.logWarning(tag, `Error pausing audio: ${String(e)}`);
    }
  };
  const seekTo = (ms: number) => {
    const a = audio.current;
    if (!a) return;
    try {
      // The element counts in seconds: a seek to 30500 ms sets 30.5.
      a.currentTime = ms / 1000;
    } catch (e) {
      appLogger.logWarning(tag, `Error seeking: ${String(e)}`);
    }
  };
  // Coming back does not resume: the person starts it again.
  usePageCover({ onCovered: pauseIfPlaying, onUncovered: () => {} });

  // biome-ignore lint/correctness/useExhaustiveDependencies: it reads the element through its ref
  useEffect(() => {
    // The observer is created once and keeps the first render's pauseIfPlaying. That works because
    // the function looks up the element through the ref when called and reads no state, which
    // would be stale here.
    const el = box.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Exactly half visible keeps playing; a ratio of 0.4 pauses.
        for (const e of entries) if (e.intersectionRatio < 0.5) pauseIfPlaying();
      },
      { threshold: [0, 0.5, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const togglePlayPause = async () => {
    const a = audio.current;
    if (!a) return;
    try {
      if (!a.paused) return a.pause();
      // The rewind has to come before play. With a duration of 60000 and a position of 59950, the
      // position is past 59900, so playback starts from 0 instead of ending almost at once.
      if (shouldRewindBeforePlay(a.ended, position, duration)) a.currentTime = 0;
      // Awaited so that a refused play, which arrives as a rejected promise, reaches the catch.
      await a.play();
    } catch (e) {
      appLogger.logWarning(tag, `Error toggling play/pause: ${String(e)}`);
    }
  };

  const time = textStyleCss(textStyleWithColor(AppTextStyle.text12Medium, tokenColor("colorTextTertiary")));
  const max = Math.floor(duration);
  // Keeps the slider within 0 and max even if the position runs past the duration. For a duration
  // of 90500.7 and a position of 45250.9, max is 90500 and value is 45250, which puts the progress
  // at 50%.
  const value = duration < 1 ? 0 : Math.min(Math.max(0, Math.floor(position)), max);
  return (
    <div
      ref={box}
      data-testid="audio-preview"
      data-playing={isPlaying ? "true" : "false"}
      className={styles.audioPreviewPageAudioPreview}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: a sound file has nothing to caption */}
      <audio
        ref={audio}
        src={src}
        preload="metadata"
        onLoadedMetadata={(e) => {
          // An unknown or endless length is NaN or Infinity; storing 0 keeps the slider's max and
          // the time label finite.
          setDuration(Number.isFinite(e.currentTarget.duration) ? e.currentTarget.duration * 1000 : 0);
          setLoading(false);
        }}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime * 1000)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onWaiting={() => !isDragging && setLoading(true)}
        onCanPlay={() => setLoading(false)}
        onEnded={(e) => {
          // Puts both the shown position and the element itself back to the start, so the next
          // play begins there.
          setPosition(0);
          setPlaying(false);
          e.currentTarget.currentTime = 0;
        }}
        onError={() => {
          appLogger.logWarning(tag, "Error initializing audio: the file could not be decoded");
          setLoading(false);
        }}
      />
      <div className={styles.audioPreviewPageDiv} />
      {isLoading && !isDragging ? (
        <ActivitySpinner size={40} color={tokenColor("colorTextPrimary")} />
      ) : (
        <button
          type="button"
          data-testid="audio-toggle"
          aria-label={isPlaying ? "pause" : "play"}
          onClick={() => void togglePlayPause()}
          className={styles.audioPreviewPageAudioToggle}
        >
          <AppIcon
            source={isPlaying ? "assets/audio_preview_pause.svg" : "assets/audio_preview_play.svg"}
            size={40}
            color={tokenColor("colorTextPrimary")}
          />
        </button>
      )}
      <div className={styles.audioPreviewPageDiv} />
      <div className={styles.audioPreviewPageDiv2}>
        <span data-testid="audio-position" style={time}>
          {formatPlaybackTime(position)}
        </span>
        <input
          type="range"
          aria-label="seek"
          min={0}
          max={max}
          value={value}
          onPointerDown={() => setDragging(true)}
          onPointerUp={() => setDragging(false)}
          onChange={(e) => seekTo(Math.trunc(Number(e.target.value)))}
          className={styles.audioPreviewPageSeek}
          style={{ ["--progress" as string]: `${max === 0 ? 0 : (value / max) * 100}%` }}
        />
        <span data-testid="audio-duration" style={time}>
          {formatPlaybackTime(duration)}
        </span>
      </div>
      <div className={layout.grow} />
    </div>
  );
}
