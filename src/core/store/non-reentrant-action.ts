import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../state/app-state";
import { AppAction } from "./app-action";
import type { ReduceResult } from "./store-action";
import { WaitAction } from "./wait-action";

const tag = "NonReentrantAction";

/**
 * At most one run per key at a time. A second dispatch with the same key waits for the running
 * one and then ends without running its own reduce.
 */
export abstract class NonReentrantAction extends AppAction {
  private tookKey = false;

  /** Override so that runs for different things (say, two connector ids) do not block each other. */
  nonReentrantKeyText(): string {
    return "";
  }

  get key(): string {
    return `${this.actionName}_${this.nonReentrantKeyText()}`;
  }

  override isAsync(): boolean {
    return true;
  }

  override wrapReduce(
    reduce: () => ReduceResult<AppState> | Promise<ReduceResult<AppState>>,
  ): Promise<ReduceResult<AppState>> {
    return this.runOnce(reduce);
  }

  private async runOnce(
    reduce: () => ReduceResult<AppState> | Promise<ReduceResult<AppState>>,
  ): Promise<ReduceResult<AppState>> {
    const key = this.key;
    // The check and the taking of the key happen before the first await, so two dispatches
    // can never both start.
    if (this.state.wait.has(key)) {
      appLogger.logWarning(tag, `action is blocking by previous same action, key: ${key}`);
      await this.store.waitCondition((s) => !s.wait.has(key));
      appLogger.logWarning(tag, `previous same action finished, do nothing, key: ${key}`);
      return undefined;
    }
    appLogger.logDebug(tag, `start running action, key: ${key}`);
    this.tookKey = true;
    this.dispatchSync(WaitAction.add(key));
    return await reduce();
  }

  override after(): void {
    if (!this.tookKey) return;
    const key = this.key;
    appLogger.logDebug(tag, `action finished, key: ${key}`);
    this.dispatchSync(WaitAction.remove(key));
  }
}
