// The one voice player of the chat: starting a voice message stops whatever was playing, and the
// playback state tells every voice bubble whether it is the one playing.

export type PlayerStatus = "idle" | "loading" | "playing";

export interface AudioPlaybackState {
  readonly url: string;
  readonly positionMs: number;
  readonly status: PlayerStatus;
}

export const idlePlayback: AudioPlaybackState = Object.freeze({ url: "", positionMs: 0, status: "idle" });

/** What the playback needs of an audio element; tests give their own. */
export interface AudioPort {
  load(src: string): void;
  play(): Promise<void>;
  stop(): void;
  onEvent(listener: (event: "loading" | "playing" | "ended" | "idle", positionMs: number) => void): void;
}

export class VoicePlayback {
  private current: AudioPlaybackState = idlePlayback;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly port: AudioPort) {
    port.onEvent((event, positionMs) => {
      if (event === "ended") this.set(idlePlayback);
      else if (event === "loading") this.set({ ...this.current, status: "loading" });
      else if (event === "playing") this.set({ ...this.current, status: "playing", positionMs });
      else this.set({ ...this.current, status: "idle" });
    });
  }

  get state(): AudioPlaybackState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async play(url: string): Promise<void> {
    if (url === "") return;
    this.stop();
    this.port.load(url);
    this.set({ url, positionMs: 0, status: "idle" });
    await this.port.play();
  }

  stop(): void {
    this.set(idlePlayback);
    this.port.stop();
  }

  /** The bubble's toggle: a message is stopped, never paused. */
  toggle(url: string): Promise<void> {
    if (this.current.url === url) {
      this.stop();
      return Promise.resolve();
    }
    return this.play(url);
  }

  private set(next: AudioPlaybackState): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}

function htmlAudioPort(): AudioPort {
  const audio = new Audio();
  let listener: ((event: "loading" | "playing" | "ended" | "idle", positionMs: number) => void) | undefined;
  const tell = (e: "loading" | "playing" | "ended" | "idle") => listener?.(e, audio.currentTime * 1000);
  audio.addEventListener("waiting", () => tell("loading"));
  audio.addEventListener("loadstart", () => tell("loading"));
  audio.addEventListener("playing", () => tell("playing"));
  audio.addEventListener("timeupdate", () => tell("playing"));
  audio.addEventListener("ended", () => tell("ended"));
  return {
    load: (src) => {
      audio.src = src;
    },
    play: () => audio.play(),
    stop: () => {
      audio.pause();
      audio.currentTime = 0;
    },
    onEvent: (l) => {
      listener = l;
    },
  };
}

let shared: VoicePlayback | undefined;

export function voicePlayback(): VoicePlayback {
  shared ??= new VoicePlayback(htmlAudioPort());
  return shared;
}
