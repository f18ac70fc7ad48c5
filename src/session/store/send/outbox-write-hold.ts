// A test hook of builds with the developer tools: an end-to-end test holds the outbox's writes to
// kill the page between a send's tap and its stored row. Release builds leave it out.

import { appLogger } from "../../../base/logger/app-logger";

/** What a test puts on the page's global object: `hold` holds every write until `release()`. */
export interface OutboxWriteHoldHook {
  hold: boolean;
  /** Writes held so far. */
  held: number;
  /** Lets the held writes go on; set by the hook while one is held. */
  release?: () => void;
}

const hookName = "__outboxWriteHold";

/** Resolves at once, unless a test holds the writes: then once it lets them go. */
export function outboxWriteHeld(clientId: string): Promise<void> | undefined {
  const hook = (globalThis as { [hookName]?: OutboxWriteHoldHook })[hookName];
  if (hook?.hold !== true) return undefined;
  hook.held += 1;
  appLogger.logInfo("MessageOutbox", `outbox write held by a test: ${clientId}`);
  return new Promise((resolve) => {
    const before = hook.release;
    hook.release = () => {
      before?.();
      resolve();
    };
  });
}
