/*
 * Asks the user service for one page of the daily credits log and converts the answer for the
 * caller. Both outcomes are logged, and a refused answer ends as undefined, so callers test the
 * result instead of catching an error.
 */
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { UserCreditsDailyLogCursor } from "../../../proto/gen/user/v1/credits_log_pb";
import { creditsAnswerText } from "./account-refresh-credits-action";
import { type CreditsLogPage, creditsLogPageFromResponse } from "./credits-log-page";

const tag = "AccountLoadCreditsLogAction";

/** One page of the usage log after `cursor` (the first without one); undefined when the call fails. */
export async function fetchCreditsLogPage(cursor?: UserCreditsDailyLogCursor): Promise<CreditsLogPage | undefined> {
  // Without a cursor the request is an empty object, not one with an undefined cursor field.
  const answer = await serviceLocator.get(ServerApiManager).user.user.listUserCreditsDailyLog(cursor ? { cursor } : {});
  if (!answer.ok) {
    appLogger.logWarning(tag, `refresh credits daily log failed: ${answer.error}\n${answer.error.stack ?? ""}`);
    return undefined;
  }
  appLogger.logDebug(tag, `refresh credits daily log succeeded, ${creditsAnswerText(answer.value)}`);
  return creditsLogPageFromResponse(answer.value);
}
