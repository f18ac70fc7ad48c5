import type { EventStream } from "../../../platform/host-bridge/broadcast-stream";

/**
 * Settles once the window has focus: at once when it has it now, else at the host's next report
 * that it came back. A report that it left changes nothing; the wait goes on.
 */
export function windowFocusWait(focusedNow: () => boolean, windowFocus: EventStream<boolean>): Promise<void> {
  if (focusedNow()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = windowFocus.listen((focused) => {
      if (!focused) return;
      stop();
      resolve();
    });
  });
}
