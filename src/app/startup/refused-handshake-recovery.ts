import { appLogger } from "../../base/logger/app-logger";
import type { ConnectionType } from "../../core/state/slices/connection-state";

const tag = "RefusedHandshakeRecovery";

export interface RefusedHandshakeSteps {
  /** The account-error road for a token the service no longer knows: sign out and show the sign-in page. */
  accountError(): Promise<void>;
  /** Whether an account switch is under way, which revokes the old token itself. */
  switchingAccount(): boolean;
}

/**
 * A refused socket handshake means the token is gone on the service (as after a restart that
 * forgot it). Waiting for a connection that can never come helps nobody: the person signs in
 * again. One recovery at a time; refusals during it are the same fault.
 */
export class RefusedHandshakeRecovery {
  private running: Promise<void> | undefined;

  constructor(private readonly steps: RefusedHandshakeSteps) {}

  onRefused(type: ConnectionType): Promise<void> {
    if (this.steps.switchingAccount()) {
      appLogger.logInfo(tag, `${String(type)} refused the old token during an account switch, not signing out`);
      return Promise.resolve();
    }
    this.running ??= this.recover(type).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async recover(type: ConnectionType): Promise<void> {
    appLogger.logWarning(tag, `${String(type)} refused the sign-in token, signing out`);
    try {
      await this.steps.accountError();
    } catch (e) {
      appLogger.logError(tag, `recovery failed: ${String(e)}`, e);
    }
  }
}
