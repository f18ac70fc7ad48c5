import { appLogger } from "../../base/logger/app-logger";
import { importChunk } from "../../core/lazy/import-chunk";
import type { IntentShareDeps } from "./share/intent-share-deps";

/** Receives content other apps share to this one; the receiving itself is a chunk of its own. */
export class IntentShareManager {
  /** Set by the first `init`. */
  initCalled = false;
  private launched: (value: boolean) => void = () => {};
  /** Whether the app was started by a share; the chat page leaves the focus alone until it knows. */
  readonly hasInitialShare = new Promise<boolean>((resolve) => {
    this.launched = resolve;
  });

  constructor(private readonly deps: IntentShareDeps = {}) {}

  init(): Promise<void> {
    if (this.initCalled) {
      appLogger.logWarning("IntentShareManager", "init already called, skipping");
      return Promise.resolve();
    }
    this.initCalled = true;
    return importChunk(() => import("./share/start-share-receiving")).then(
      (m) => m.startShareReceiving(this.deps, this.launched),
      () => this.launched(false),
    );
  }
}
