// The voice-input model's player part: one player per model, so starting a voice message stops
// whatever was playing, and the play info tells every voice bubble whether it is the one playing
// and how far it got.

import { Notifier } from "../../core/notifier/notifier";
import { AudioPlayInfo, AudioPlayState } from "../../kit/voice/audio-play-info";

type PortEvent = "loading" | "playing" | "ended" | "idle";

/** What the playback needs of an audio element; tests give their own. */
export interface AudioPort {
  load(src: string): void;
  play(): Promise<void>;
  stop(): void;
  onEvent(listener: (event: PortEvent, positionMs: number) => void): void;
  release(): void;
}

/** The playable source of a voice message's address: its cached file, fetched when needed; none when it cannot be had. */
export type VoiceFileSource = (url: string) => Promise<string | undefined>;

const idle = AudioPlayInfo.create({});

export class VoicePlayback extends Notifier {
  private info: AudioPlayInfo = idle;
  private port: AudioPort | undefined;

  /** The port is made on the first play: a page that plays nothing opens no audio element. */
  constructor(
    private readonly makePort: () => AudioPort,
    private readonly fileOf: VoiceFileSource,
  ) {
    super();
  }

  get playInfo(): AudioPlayInfo {
    return this.info;
  }

  /** Plays a voice message from the start; a file that cannot be had leaves the playback as it was. */
  async playVoiceAttachment(url: string): Promise<void> {
    const source = await this.fileOf(url);
    if (source === undefined || this.isDisposed) return;
    const port = this.openPort();
    port.stop();
    port.load(source);
    this.set(AudioPlayInfo.create({ url, position: 0, state: AudioPlayState.idle }));
    await port.play();
  }

  stopVoicePlayback(): void {
    this.set(idle);
    this.port?.stop();
  }

  private openPort(): AudioPort {
    if (this.port) return this.port;
    const port = this.makePort();
    this.listenToPlayer(port);
    this.port = port;
    return port;
  }

  /** Follows the player's state and position into the play info. */
  private listenToPlayer(port: AudioPort): void {
    port.onEvent((event, position) => {
      if (this.info.url === "") return;
      if (event === "ended") this.set(idle);
      else if (event === "loading") this.set(this.info.copyWith({ state: AudioPlayState.loading }));
      else if (event === "playing") this.set(this.info.copyWith({ state: AudioPlayState.playing, position }));
      else this.set(this.info.copyWith({ state: AudioPlayState.idle }));
    });
  }

  private set(next: AudioPlayInfo): void {
    this.info = next;
    this.notify();
  }

  protected override disposeOwned(): void {
    this.port?.stop();
    this.port?.release();
    this.port = undefined;
    this.info = idle;
  }
}

/** The page's audio element. */
export function htmlAudioPort(): AudioPort {
  const audio = new Audio();
  let listener: ((event: PortEvent, positionMs: number) => void) | undefined;
  const tell = (e: PortEvent) => listener?.(e, audio.currentTime * 1000);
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
      if (audio.src !== "") audio.currentTime = 0;
    },
    onEvent: (l) => {
      listener = l;
    },
    release: () => {
      listener = undefined;
      audio.removeAttribute("src");
      audio.load();
    },
  };
}
