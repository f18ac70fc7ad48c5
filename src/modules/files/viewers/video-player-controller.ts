import { Notifier } from "../../../core/notifier/notifier";
import { viewColor } from "../../../design/tokens/view-color";

/** What the controls draw from: the player's state at one moment. */
export interface PlaybackValue {
  readonly initialized: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  /** Width over height; 1 while the size is unknown. */
  readonly aspectRatio: number;
}

const idle: PlaybackValue = { initialized: false, playing: false, position: 0, duration: 0, aspectRatio: 1 };
const mediaEvents = ["loadedmetadata", "play", "pause", "timeupdate", "ended", "durationchange", "seeked", "resize"];

/** The part of a media element the controller drives; a page's `<video>` in the app. */
export type VideoSurface = Pick<
  HTMLVideoElement,
  | "src"
  | "loop"
  | "muted"
  | "volume"
  | "paused"
  | "ended"
  | "currentTime"
  | "duration"
  | "readyState"
  | "videoWidth"
  | "videoHeight"
  | "play"
  | "pause"
  | "load"
  | "removeAttribute"
  | "addEventListener"
  | "removeEventListener"
  | "remove"
> &
  Node;

let lastId = 0;

/**
 * One video player that several views may show in turn: the inline view and, over it, the
 * full-screen page. The surface lives in the most recently attached host, so playback carries on
 * when the full-screen page takes it over and hands it back.
 */
export class VideoPlayerController extends Notifier {
  /** Tells players apart, so views can start over with a new one. */
  readonly id = ++lastId;
  private current: PlaybackValue = idle;
  private readonly hosts: Node[] = [];
  private readonly update = () => this.refresh();

  constructor(readonly surface: VideoSurface) {
    super();
    for (const e of mediaEvents) surface.addEventListener(e, this.update);
  }

  /** A player for an address the page can load (a web address or a blob address). */
  static forSource(source: string): VideoPlayerController {
    const video = document.createElement("video");
    video.playsInline = true;
    video.preload = "auto";
    video.style.cssText = `display:block;width:100%;height:100%;object-fit:contain;background:${viewColor("colorBlack")}`;
    video.src = source;
    return new VideoPlayerController(video);
  }

  get value(): PlaybackValue {
    return this.current;
  }

  /** Shows the surface in `host` until the returned release; the host attached before takes it back. */
  attach(host: Node): () => void {
    this.hosts.push(host);
    host.appendChild(this.surface);
    return () => {
      const at = this.hosts.lastIndexOf(host);
      if (at < 0) return;
      this.hosts.splice(at, 1);
      const back = this.hosts.at(-1);
      if (at === this.hosts.length && back && !this.isDisposed) back.appendChild(this.surface);
    };
  }

  async initialize(options: { muted: boolean; autoPlay: boolean }): Promise<void> {
    this.surface.loop = true;
    if (options.muted) this.surface.volume = 0;
    this.surface.muted = options.muted;
    if (options.autoPlay) await this.play();
  }

  /** Starts playback; a video that stands at its end starts over. */
  async play(): Promise<void> {
    if (this.isDisposed) return;
    const v = this.surface;
    if (v.ended || (v.duration > 0 && v.currentTime >= v.duration)) v.currentTime = 0;
    await v.play();
  }

  async pause(): Promise<void> {
    if (!this.isDisposed) this.surface.pause();
  }

  seekTo(ms: number): void {
    if (!this.isDisposed) this.surface.currentTime = Math.trunc(ms) / 1000;
  }

  protected override disposeOwned(): void {
    for (const e of mediaEvents) this.surface.removeEventListener(e, this.update);
    this.surface.pause();
    // Dropping the source frees the decoder at once rather than when the element is collected.
    this.surface.removeAttribute("src");
    this.surface.load();
    this.surface.remove();
    this.hosts.length = 0;
  }

  private refresh(): void {
    const v = this.surface;
    const next: PlaybackValue = {
      initialized: v.readyState >= 1,
      playing: !v.paused && !v.ended,
      position: v.currentTime * 1000,
      duration: Number.isFinite(v.duration) ? v.duration * 1000 : 0,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
    };
    const c = this.current;
    if (
      c.initialized === next.initialized &&
      c.playing === next.playing &&
      c.position === next.position &&
      c.duration === next.duration &&
      c.aspectRatio === next.aspectRatio
    )
      return;
    this.current = next;
    this.notify();
  }
}
