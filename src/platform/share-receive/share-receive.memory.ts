/*
 * Keeps shares in memory: the one given at construction is handed out at most once, and later ones
 * pass from deliver through a broadcast stream to the listeners.
 */
import { BroadcastStream } from "../host-bridge/broadcast-stream";
import type { ReceivedShare, SharedFile, SharedFileKind, ShareReceiver } from "./share-receive";

/** A share receiver whose shares the test hands over. */
export class MemoryShareReceiver implements ShareReceiver {
  private readonly stream = new BroadcastStream<ReceivedShare>();

  constructor(private initial?: ReceivedShare) {}

  async takeInitialShare(): Promise<ReceivedShare | undefined> {
    const share = this.initial;
    this.initial = undefined;
    return share;
  }

  listen(onShare: (share: ReceivedShare) => void): () => void {
    return this.stream.listen(onShare);
  }

  deliver(share: ReceivedShare): void {
    this.stream.add(share);
  }
}

/**
 * The size comes from the blob, so text counts as UTF-8 bytes: "é" gives 2. With no keepAt,
 * callers have to use read.
 */
export function memorySharedFile(name: string, kind: SharedFileKind, bytes: Uint8Array | string): SharedFile {
  const blob = new Blob([bytes as BlobPart]);
  return { name, kind, size: blob.size, read: async () => blob };
}
