import { appLogger } from "../../../base/logger/app-logger";
import type { AppLifecycleListener } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { type SessionWriteQueue, sessionWriteQueue } from "./session-write-queue";

const tag = "SessionWritesOnPause";

/**
 * A hidden page or a paused app may be stopped without another word: the task writes still
 * queued go out at once, and a pause they outlast is logged.
 */
export function sessionWritesOnPause(queue: SessionWriteQueue = sessionWriteQueue): AppLifecycleListener {
  return {
    onAppPaused: () => {
      void queue.paused().then((settled) => {
        if (!settled) appLogger.logWarning(tag, "task writes still queued at pause");
      });
    },
    onAppResumed: () => queue.resumed(),
  };
}
