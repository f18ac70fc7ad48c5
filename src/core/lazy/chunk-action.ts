import { appLogger } from "../../base/logger/app-logger";
import { AppAction } from "../store/app-action";

/**
 * Stands for an action whose code is a chunk of its own: fetches it, then runs it and waits for
 * it. A chunk that cannot be fetched is logged and the action skipped, as a failed refresh is.
 */
export class ChunkAction extends AppAction {
  constructor(
    /** The name of the action it stands for, for the log. */
    readonly standsFor: string,
    private readonly make: () => Promise<AppAction>,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    let action: AppAction;
    try {
      action = await this.make();
    } catch (error) {
      appLogger.logWarning(this.actionName, `${this.standsFor} not loaded: ${String(error)}`);
      return undefined;
    }
    await this.dispatchAndWait(action);
    return undefined;
  }
}
