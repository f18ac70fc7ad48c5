// The video players of one Instagram card, one per media index: made on first play, restarted
// from the start on later visits, all disposed with the card.

import { appLogger } from "../../../../base/logger/app-logger";

export interface VideoValue {
  readonly duration: number;
  readonly position: number;
}

/** What the pool needs of a player; the browser's is a muted inline video element. */
export interface VideoPlayer {
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekToStart(): void;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  readonly value: VideoValue;
  /** Tells of each change to `value`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
  readonly disposed: boolean;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

export class InstagramVideoPool {
  private readonly players = new Map<number, VideoPlayer>();
  private readonly initialized = new Map<number, boolean>();
  /** The unsubscribe of each index's completion watch. */
  private readonly completions = new Map<number, () => void>();

  constructor(private readonly createPlayer: VideoPlayerFactory) {}

  async play(index: number, url: string, looping: boolean, onCompleted?: (index: number) => void): Promise<boolean> {
    const known = this.players.get(index);
    if (known !== undefined) {
      known.seekToStart();
      void known.play().catch(() => {});
      if (onCompleted) this.watchVideoCompletion(known, index, onCompleted);
      return true;
    }
    let player: VideoPlayer | undefined;
    try {
      player = this.createPlayer(url);
      await player.initialize();
      player.setLooping(looping);
      // A player made after an unmute still starts silent.
      player.setVolume(0);
      await player.play();
      this.players.set(index, player);
      if (onCompleted) this.watchVideoCompletion(player, index, onCompleted);
      this.initialized.set(index, true);
      return true;
    } catch (error) {
      appLogger.logWarning(
        "InstagramVideo",
        `Failed to initialize video at index ${index}: ${String(error)}\n${error instanceof Error ? (error.stack ?? "") : ""}`,
      );
      player?.dispose();
      return false;
    }
  }

  /** Calls back once when the index's video has played to its end; a restart replaces the watch. */
  watchVideoCompletion(player: VideoPlayer, index: number, onCompleted: (index: number) => void): void {
    this.completions.get(index)?.();
    const stop = player.subscribe(() => {
      const { duration, position } = player.value;
      if (!(duration > 0 && position >= duration)) return;
      stop();
      this.completions.delete(index);
      onCompleted(index);
    });
    this.completions.set(index, stop);
  }

  pause(index: number): void {
    this.players.get(index)?.pause();
  }

  playerAt(index: number): VideoPlayer | undefined {
    return this.players.get(index);
  }

  isInitialized(index: number): boolean {
    return this.initialized.get(index) ?? false;
  }

  setVolumeAll(volume: number): void {
    for (const p of this.players.values()) p.setVolume(volume);
  }

  disposeAll(): void {
    for (const [index, stop] of this.completions) {
      const player = this.players.get(index);
      if (player !== undefined && !player.disposed) stop();
    }
    this.completions.clear();
    for (const p of this.players.values()) p.dispose();
    this.players.clear();
    this.initialized.clear();
  }
}
