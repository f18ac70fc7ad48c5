import { appLogger } from "../../base/logger/app-logger";
import { importChunk } from "../../core/lazy/import-chunk";
import type { FileStore } from "../../platform/file-store/file-store";
import type { ReceivedShare, ShareReceiver } from "../../platform/share-receive/share-receive";

const tag = "IntentShareManager";

export interface IntentShareDeps {
  /** Absent on a host that receives no shares. */
  readonly receiver?: ShareReceiver;
  readonly files?: FileStore;
  /** The handling, a chunk of its own: most starts bring no share. */
  readonly receive?: (share: ReceivedShare, files: FileStore) => Promise<void>;
}

const loadReceive = (share: ReceivedShare, files: FileStore) =>
  importChunk(() => import("./share/receive-share")).then((m) => m.receiveShare(share, files));

/** Receives content other apps share to this one. */
export class IntentShareManager {
  /** Set by the first `init`. */
  initialized = false;
  private launchedByShare: (value: boolean) => void = () => {};
  /** Whether the app was started by a share; the chat page leaves the focus alone until it knows. */
  readonly hasInitialShare: Promise<boolean> = new Promise((resolve) => {
    this.launchedByShare = resolve;
  });

  constructor(private readonly deps: IntentShareDeps = {}) {}

  init(): void {
    if (this.initialized) {
      appLogger.logWarning(tag, "init already called, skipping");
      return;
    }
    this.initialized = true;
    const { receiver } = this.deps;
    if (!receiver) {
      this.launchedByShare(false);
      return;
    }
    receiver
      .takeInitialShare()
      .then((share) => {
        this.launchedByShare(share !== undefined);
        if (share) void this.handleShare(share);
      })
      .catch((error: unknown) => {
        this.launchedByShare(false);
        appLogger.logWarning(tag, `launch share not read: ${String(error)}`);
      });
    receiver.listen((share) => void this.handleShare(share));
  }

  async handleShare(share: ReceivedShare): Promise<void> {
    const files = this.deps.files;
    if (!files) return;
    try {
      await (this.deps.receive ?? loadReceive)(share, files);
    } catch (error) {
      appLogger.logError(tag, "share handling failed", error);
    }
  }
}
