/*
 * Fetches the page after the stored cursor and merges it into the loaded days. The cursor is both
 * the request's argument and the mark by which a late answer is matched to its log.
 */
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import type { UserCreditsDailyLogCursor } from "../../../proto/gen/user/v1/credits_log_pb";
import { mergeCreditsLogPage, sameCursor } from "./credits-log-page";
import { fetchCreditsLogPage } from "./fetch-credits-log-page";

/** Appends the next page of the usage log; a page for a log replaced meanwhile is dropped. */
export class AccountLoadMoreCreditsLogAction extends NonReentrantAction {
  override abortDispatch(): boolean {
    const account = this.state.accountState;
    // No cursor means there is nothing to continue from, as after an empty page.
    return account.userInfo.userType === USER_TYPE_TEAM || account.creditsState.dailyLogData.cursor === undefined;
  }

  async reduce(): Promise<AppState | undefined> {
    // The cast relies on abortDispatch having turned away a missing cursor.
    const sent = this.state.accountState.creditsState.dailyLogData.cursor as UserCreditsDailyLogCursor;
    const page = await fetchCreditsLogPage(sent);
    if (!page) return undefined;
    // If a reload during the request stored a different cursor, appending would mix pages of two
    // logs.
    if (!sameCursor(this.state.accountState.creditsState.dailyLogData.cursor, sent)) return undefined;
    return this.state.updateAccountState((a) =>
      a.copyWith({
        creditsState: a.creditsState.copyWith({ dailyLogData: mergeCreditsLogPage(a.creditsState.dailyLogData, page) }),
      }),
    );
  }
}
