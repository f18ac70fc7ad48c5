/*
 * Sends the keyword to the server's task list call and returns the reply as a result, so callers
 * check the result instead of catching. The log gets the keyword's length and hash, then the
 * number of matches or the error.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { textFacts } from "../../../base/redaction/text-facts";
import { serviceLocator } from "../../../core/locator/service-locator";
import { err, ok, type Result, toError } from "../../../core/result";
import type { ListSessionsResponse } from "../../../proto/gen/session/v1/session_query_pb";

const tag = "SessionSearchUseCase";
/** One page large enough for every match: the search shows no further pages. */
const searchLimit = 2000;

/** Searches the user's tasks by keyword on the server. */
export class SessionSearchUseCase {
  constructor(private readonly api: () => ServerApiManager = () => serviceLocator.get(ServerApiManager)) {}

  async search(keyword: string): Promise<Result<ListSessionsResponse, Error>> {
    appLogger.logDebug(tag, `search session, keyword: ${textFacts(keyword)}`);
    try {
      // A failure of the call is thrown here, so it ends in the same catch as a failed lookup of
      // the manager.
      const response = await unwrapCall(
        this.api().session.session.listSessions({ limit: searchLimit, offset: 0, keyword }),
      );
      appLogger.logDebug(tag, `search session success, result: ${response.sessions.length}`);
      return ok(response);
    } catch (e) {
      appLogger.logError(tag, "search session failed.", e);
      // Anything can be thrown, so the value is turned into the Error that the return type
      // promises.
      return err(toError(e));
    }
  }
}
