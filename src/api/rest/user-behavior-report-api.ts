import { appLogger } from "../../base/logger/app-logger";
import type { UserBehaviorRecord } from "../../diagnostics/analytics/user-behavior-record";
import type { RestClient } from "./rest-client";

export const batchCreateEventPath = "/api/user_behavior/batch_create_event_v2";

/** The backend's user-behaviour call; a failure is logged and dropped, the answer is not read. */
export class UserBehaviorReportApi {
  constructor(private readonly rest: RestClient) {}

  async batchCreateEvent(record: UserBehaviorRecord): Promise<void> {
    try {
      const result = await this.rest.post(batchCreateEventPath, record);
      if (!result.ok) throw result.error;
    } catch (error) {
      appLogger.logWarning("UserBehaviorReportApi", `batchCreateEvent failed, ${error}`);
    }
  }
}
