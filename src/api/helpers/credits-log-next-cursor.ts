import type {
  ListUserCreditsDailyLogResponse,
  UserCreditsDailyLogCursor,
} from "../../proto/gen/user/v1/credits_log_pb";

/**
 * Where the next page of the credits log starts, or nothing when paging ends: an answer without a
 * cursor ends it, and so does a later page without items, whatever cursor it carries.
 */
export function creditsLogNextCursor(
  page: ListUserCreditsDailyLogResponse,
  wasFirstPage: boolean,
): UserCreditsDailyLogCursor | undefined {
  if (!wasFirstPage && page.itemList.length === 0) return undefined;
  return page.cursor;
}
