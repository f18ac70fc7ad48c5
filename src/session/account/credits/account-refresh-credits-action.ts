import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { AccountUpdateAvailableCreditsAction } from "./account-update-available-credits-action";

/** Fetches the balance; a failed call keeps the last one. */
export class AccountRefreshCreditsAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    const answer = await serviceLocator.get(ServerApiManager).user.user.getAvailableCredits({});
    if (!answer.ok) {
      appLogger.logError(this.actionName, "refresh credits failed", answer.error, answer.error.stack);
      return undefined;
    }
    appLogger.logInfo(this.actionName, `refresh credits succeeded, ${creditsAnswerText(answer.value)}`);
    this.dispatchSync(new AccountUpdateAvailableCreditsAction(answer.value));
    return undefined;
  }
}

const bigintText = (_key: string, value: unknown) => (typeof value === "bigint" ? value.toString() : value);

/** A credits answer as its log lines name it; 64-bit numbers as their digits. */
export const creditsAnswerText = (answer: unknown): string => JSON.stringify(answer, bigintText);
