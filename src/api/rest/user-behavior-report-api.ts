import { appLogger } from "../../base/logger/app-logger";
import type { RestClient } from "./rest-client";

export type EventParameters = Readonly<Record<string, unknown>>;

/** One user-behaviour record as the backend takes it, keys in its order. */
export interface UserBehaviorRecord {
  readonly events: readonly [
    { readonly event_at: string; readonly event_name: string; readonly ext_data?: EventParameters },
  ];
  readonly user_info: Readonly<Record<string, unknown>>;
  readonly client_info: Readonly<Record<string, unknown>>;
}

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
