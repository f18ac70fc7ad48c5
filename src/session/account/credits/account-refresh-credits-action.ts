import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import type { GetAvailableCreditsResponse } from "../../../proto/gen/user/v1/credits_pb";
import { AccountUpdateAvailableCreditsAction } from "./account-update-available-credits-action";

const tag = "AccountRefreshCreditsAction";

/** The balance from the service; undefined when the call fails. */
export async function fetchAvailableCredits(): Promise<GetAvailableCreditsResponse | undefined> {
  const answer = await serviceLocator.get(ServerApiManager).user.user.getAvailableCredits({});
  if (!answer.ok) {
    appLogger.logError(tag, "refresh credits failed", answer.error, answer.error.stack);
    return undefined;
  }
  appLogger.logInfo(tag, `refresh credits succeeded, ${creditsAnswerText(answer.value)}`);
  return answer.value;
}

/** Fetches the balance; a failed call keeps the last one. */
export class AccountRefreshCreditsAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    const credits = await fetchAvailableCredits();
    if (credits !== undefined) this.dispatchSync(new AccountUpdateAvailableCreditsAction(credits));
    return undefined;
  }
}

const bigintText = (_key: string, value: unknown) => (typeof value === "bigint" ? value.toString() : value);

/** A credits answer as its log lines name it; 64-bit numbers as their digits. */
export const creditsAnswerText = (answer: unknown): string => JSON.stringify(answer, bigintText);
