/*
 * Sends one `startSandbox` message through `SessionActionSendUpstreamMessage` and turns the
 * outcome into a status in `result`. Errors are caught and logged here, so a caller reads `result`
 * once the dispatch has finished.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { generateClientMessageId } from "../../../core/ids/short-uuid";
import { toError } from "../../../core/result";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { FrontendEvent } from "../../../events";
import { SandboxStatus } from "../../../events/protocol";
import { SessionActionSendUpstreamMessage } from "./session-action-send-upstream-message";

/** How long a caller waits for the sandbox to report. */
export const START_SANDBOX_LIMIT_MS = 30_000;

type SandboxStatusValue = ReturnType<typeof SandboxStatus.fromJson>;

/** Starts the task's sandbox; `result` holds the status it reported, "timeout" when none came. */
export class SessionActionStartSandbox extends AppAction {
  result: SandboxStatusValue | undefined;

  constructor(readonly sessionId: string) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    const send = new SessionActionSendUpstreamMessage(
      this.sessionId,
      { id: generateClientMessageId(), sessionId: this.sessionId, timestamp: Date.now(), kind: "startSandbox" },
      START_SANDBOX_LIMIT_MS,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The send's condition wait has the same limit; this timer also bounds the dispatch around
      // it.
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error("timeout")), START_SANDBOX_LIMIT_MS);
      });
      const status = await Promise.race([this.dispatchAndWait(send), limit]);
      // An error reported in the dispatch status is rethrown, so it ends in the same catch as the
      // timer's rejection.
      if (status.originalError !== undefined) throw status.originalError;
      const answer = send.answer;
      if (answer instanceof FrontendEvent.sandboxUpdate) this.result = answer.status;
    } catch (e) {
      appLogger.logWarning(this.actionName, `startSandbox timeout or failed: ${toError(e)}`);
      this.result = SandboxStatus.unknownOf("timeout");
    } finally {
      // Without this, the timer of a send answered early would stay pending for the rest of the 30
      // seconds.
      clearTimeout(timer);
    }
    return undefined;
  }
}
