import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { IMPlatform } from "../../navigation/im-platform";
import { IMIntegrationAction } from "./im-integration-action";

const tag = "IMIntegrationFetchAction";
const knownImTypes: ReadonlySet<string> = new Set(IMPlatform.values.map((p) => p.name));

/** Fetches the user's bound chat-app accounts. */
export class IMIntegrationFetchAction extends IMIntegrationAction {
  override get actionName(): string {
    return tag;
  }

  async reduce(): Promise<AppState | undefined> {
    this.rememberAccount();
    try {
      const answer = await this.api.orchestrator.orchestrator.getBoundIMAccounts({});
      if (!this.stillSameAccount()) return undefined;
      if (!answer.ok) {
        appLogger.logWarning(tag, `Failed to fetch bound accounts: ${String(answer.error)}`);
        return undefined;
      }
      const accounts = [...answer.value.accounts];
      // Kept in the list as the service sent it; the platform pages only ever show the apps they know.
      const unknown = accounts.filter((a) => !knownImTypes.has(a.imType ?? ""));
      if (unknown.length > 0)
        appLogger.logWarning(tag, `bound accounts of unknown chat apps: ${unknown.map((a) => a.imType).join(", ")}`);
      return this.withIm((im) => im.copyWith({ accounts }));
    } catch (error) {
      appLogger.logWarning(tag, `Failed to fetch bound accounts: ${String(error)}`);
      return undefined;
    }
  }
}
