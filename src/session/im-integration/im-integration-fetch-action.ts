/*
 * Asks the service for the bound accounts and puts them into the slice; a refused answer or a
 * thrown error is logged and leaves the state as it was.
 */
import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { IMIntegrationAction } from "./im-integration-action";

const tag = "IMIntegrationFetchAction";

/** Fetches the user's bound chat-app accounts. */
export class IMIntegrationFetchAction extends IMIntegrationAction {
  override get actionName(): string {
    return tag;
  }

  async reduce(): Promise<AppState | undefined> {
    // Has to come before the request, since `stillSameAccount` is asked once the answer is in.
    this.rememberAccount();
    try {
      const answer = await this.api.orchestrator.orchestrator.getBoundIMAccounts({});
      if (!this.stillSameAccount()) return undefined;
      if (!answer.ok) {
        appLogger.logWarning(tag, `Failed to fetch bound accounts: ${String(answer.error)}`);
        return undefined;
      }
      // Gives the slice an array of its own, apart from the answer's.
      const accounts = [...answer.value.accounts];
      return this.withIm((im) => im.copyWith({ accounts }));
    } catch (error) {
      appLogger.logWarning(tag, `Failed to fetch bound accounts: ${String(error)}`);
      return undefined;
    }
  }
}
