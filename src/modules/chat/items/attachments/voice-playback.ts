// The one voice player of the chat: starting a voice message stops whatever was playing, and the
// play info tells every voice bubble whether it is the one playing and how far it got.

import { appLogger } from "../../../../base/logger/app-logger";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { Notifier } from "../../../../core/notifier/notifier";
import { AttachmentManager } from "../../../files/attachment-manager";
import { AudioPlayInfo, AudioPlayState } from "../../../voice/audio-play-info";

type PortEvent = "loading" | "playing" | "ended" | "idle";

/** What the playback needs of an audio element; tests give their own. */
export interface AudioPort {
  load(src: string): void;
  play(): Promise<void>;
  stop(): void;
  onEvent(listener: (event: PortEvent, positionMs: number) => void): void;
}

/** The playable source of a voice message's address: its cached file, fetched when needed; none when it cannot be had. */
export type VoiceFileSource = (url: string) => Promise<string | undefined>;

const idle = AudioPlayInfo.create({});

export class VoicePlayback extends Notifier {
  private info: AudioPlayInfo = idle;

  constructor(
    private readonly port: AudioPort,
    private readonly fileOf: VoiceFileSource,
  ) {
    super();
    port.onEvent((event, position) => {
      if (this.info.url === "") return;
      if (event === "ended") this.set(idle);
      else if (event === "loading") this.set(this.info.copyWith({ state: AudioPlayState.loading }));
      else if (event === "playing") this.set(this.info.copyWith({ state: AudioPlayState.playing, position }));
      else this.set(this.info.copyWith({ state: AudioPlayState.idle }));
    });
  }

  get playInfo(): AudioPlayInfo {
    return this.info;
  }

  /** Plays a voice message from the start; a file that cannot be had leaves the playback as it was. */
  async playVoiceAttachment(url: string): Promise<void> {
    const source = await this.fileOf(url);
    if (source === undefined) return;
    this.port.stop();
    this.port.load(source);
    this.set(AudioPlayInfo.create({ url, position: 0, state: AudioPlayState.idle }));
    await this.port.play();
  }

  stopVoicePlayback(): void {
    this.set(idle);
    this.port.stop();
  }

  private set(next: AudioPlayInfo): void {
    this.info = next;
    this.notify();
  }
}

function htmlAudioPort(): AudioPort {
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
  };
}

/** The cached file of the address, as an object address the audio element can play. */
function cachedVoiceFile(): VoiceFileSource {
  let made: string | undefined;
  return async (url) => {
    try {
      const manager = serviceLocator.get(AttachmentManager);
      const path = await manager.getSingleFile(url, true);
      if (path === undefined) return undefined;
      const blob = await manager.readFile(path);
      if (made !== undefined) URL.revokeObjectURL(made);
      made = URL.createObjectURL(blob);
      return made;
    } catch (e) {
      appLogger.logWarning("AudioAttachmentPlayer", `voice file not available: ${String(e)}`);
      return undefined;
    }
  };
}

let shared: VoicePlayback | undefined;

export function voicePlayback(): VoicePlayback {
  shared ??= new VoicePlayback(htmlAudioPort(), cachedVoiceFile());
  return shared;
}
