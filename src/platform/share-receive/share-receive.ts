/** What the sending app said a shared file is. */
export type SharedFileKind = "image" | "video" | "audio" | "file";

/** One file of a share: only what the share handed over can be read, never a path of its naming. */
export interface SharedFile {
  /** The name as the share gave it; may be empty. */
  readonly name: string;
  readonly kind: SharedFileKind;
  /** Bytes as the share reported them, or none when it did not say. */
  readonly size?: number;
  /** The shared bytes; rejects when the share's content cannot be read. */
  read(): Promise<Blob>;
  /**
   * Where the host holds the file itself: moves it to `path` among the app's files without its
   * bytes passing through the page; rejects when it cannot. Absent where the page reads it.
   */
  readonly keepAt?: (path: string) => Promise<KeptSharedFile>;
}

/** A shared file the host moved into the app's files: its length and its first bytes. */
export interface KeptSharedFile {
  readonly size: number;
  readonly head: Uint8Array;
}

export interface ReceivedShare {
  readonly content?: string;
  readonly files: readonly SharedFile[];
  /** Frees what the receiver keeps for this share; called once it was handled or dropped. */
  readonly release?: () => void;
}

/** Content other apps share into this one. */
export interface ShareReceiver {
  /** The share the app was started with, once; none afterwards or when it was started otherwise. */
  takeInitialShare(): Promise<ReceivedShare | undefined>;
  /** Shares that arrive while the app runs; returns the unsubscribe. */
  listen(onShare: (share: ReceivedShare) => void): () => void;
}
