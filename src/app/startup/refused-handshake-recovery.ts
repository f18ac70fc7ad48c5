import { appLogger } from "../../core/logger/app-logger";
import type { ConnectionType } from "../../core/state/slices/connection-state";

const tag = "RefusedHandshakeRecovery";
/** More refusals than this within the window means signing in again does not help: stop trying. */
const maxAttempts = 3;
const windowMs = 60_000;

export interface RefusedHandshakeSteps {
  /** Forgets the token the service refused; the sockets close as on any sign-out. */
  signOut(): Promise<void>;
  /** Signs in again where this build can do so by itself; false when it cannot or failed. */
  signIn(): Promise<boolean>;
  /** The signed-in start of the account again: its restores and its sockets, with the new token. */
  resumeAccount(): Promise<void>;
  now?: () => number;
}

/**
 * The account-error road for a refused socket handshake: the token is gone on the service (as
 * after a restart that forgot it), so the app signs out, signs in again and reconnects, instead of
 * waiting for a connection that can never come. One recovery at a time; refusals during it are
 * the same fault.
 */
export class RefusedHandshakeRecovery {
  private running: Promise<void> | undefined;
  private readonly attempts: number[] = [];

  constructor(private readonly steps: RefusedHandshakeSteps) {}

  onRefused(type: ConnectionType): Promise<void> {
    if (this.running) return this.running;
    const now = (this.steps.now ?? Date.now)();
    while (this.attempts.length > 0 && now - (this.attempts[0] as number) > windowMs) this.attempts.shift();
    if (this.attempts.length >= maxAttempts) {
      appLogger.logError(tag, `${String(type)} refused again after ${maxAttempts} new sign-ins, giving up`);
      return Promise.resolve();
    }
    this.attempts.push(now);
    this.running = this.recover(type).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async recover(type: ConnectionType): Promise<void> {
    appLogger.logWarning(tag, `${String(type)} refused the sign-in token, signing out`);
    try {
      await this.steps.signOut();
      if (!(await this.steps.signIn())) {
        appLogger.logWarning(tag, "no new sign-in, staying signed out");
        return;
      }
      await this.steps.resumeAccount();
      appLogger.logInfo(tag, "signed in again, sockets reconnecting");
    } catch (e) {
      appLogger.logError(tag, `recovery failed: ${String(e)}`, e);
    }
  }
}
