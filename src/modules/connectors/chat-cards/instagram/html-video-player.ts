// The browser's player for the pool: a muted inline video element the page it belongs to mounts.

import { Notifier } from "../../../../core/notifier/notifier";
import type { VideoPlayer, VideoValue } from "./video-pool";

/**
 * Wraps one video element as a pool player. Loading starts in the constructor, initialize waits
 * for the first frame, and progress reaches subscribers as a bare notification after which they
 * read value.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly changes = new Notifier();
  private ended = false;
  disposed = false;

  constructor(url: string) {
    const v = document.createElement("video");
    // Browsers commonly refuse to autoplay video with sound, so muting is set as property, default
    // and attribute before the source is assigned.
    v.muted = true;
    v.defaultMuted = true;
    v.playsInline = true;
    v.setAttribute("playsinline", "");
    v.setAttribute("muted", "");
    v.preload = "auto";
    v.dataset.testid = "instagram-video";
    v.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    v.src = url;
    const notify = () => this.changes.notify();
    v.addEventListener("timeupdate", notify);
    v.addEventListener("ended", () => {
      // Set before notifying, so a listener that reads value at once already sees the end
      // position.
      this.ended = true;
      notify();
    });
    v.addEventListener("play", () => {
      this.ended = false;
    });
    this.element = v;
  }

  initialize(): Promise<void> {
    const v = this.element;
    // From readyState 2 on, the current frame is loaded and loadeddata may already have fired;
    // waiting for it could then hang forever.
    if (v.readyState >= 2) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        v.removeEventListener("loadeddata", done);
        v.removeEventListener("error", failed);
        resolve();
      };
      const failed = () => {
        v.removeEventListener("loadeddata", done);
        v.removeEventListener("error", failed);
        reject(new Error(`video failed to load: ${v.error?.message ?? "unknown error"}`));
      };
      v.addEventListener("loadeddata", done);
      v.addEventListener("error", failed);
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekToStart(): void {
    // Seeking a paused video fires no play event, so the flag is cleared by hand; otherwise value
    // would keep reporting the end.
    this.ended = false;
    this.element.currentTime = 0;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.muted = volume === 0;
    this.element.volume = volume;
    this.element.dataset.muted = String(volume === 0);
  }

  get value(): VideoValue {
    const v = this.element;
    // Duration is NaN before the metadata arrives and infinite for a live stream; both become 0.
    const duration = Number.isFinite(v.duration) ? v.duration : 0;
    return { duration, position: this.ended ? duration : v.currentTime };
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.changes.dispose();
    this.element.pause();
    // Removing the source and calling load makes the element let go of its media.
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
  }
}
