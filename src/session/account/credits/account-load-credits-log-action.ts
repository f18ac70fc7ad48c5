/*
 * Loads the first page of the usage log and puts it in place of the loaded one. The loading flag
 * goes up before the request and comes down on both outcomes.
 */
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { AccountSetCreditsLogLoadingAction } from "./account-set-credits-log-loading-action";
import { firstCreditsLogPage } from "./credits-log-page";
import { fetchCreditsLogPage } from "./fetch-credits-log-page";

/** Replaces the usage log with its first page; team accounts have no personal log. */
export class AccountLoadCreditsLogAction extends NonReentrantAction {
  override abortDispatch(): boolean {
    return this.state.accountState.userInfo.userType === USER_TYPE_TEAM;
  }

  async reduce(): Promise<AppState | undefined> {
    this.dispatchSync(new AccountSetCreditsLogLoadingAction(true));
    const page = await fetchCreditsLogPage();
    if (!page) {
      // Without a page nothing else would lower the flag; the log loaded earlier stays as it was.
      this.dispatchSync(new AccountSetCreditsLogLoadingAction(false));
      return undefined;
    }
    // The state is read again after the await, so changes made during the request are kept, and
    // log and flag change in one update.
    return this.state.updateAccountState((a) =>
      a.copyWith({
        creditsState: a.creditsState.copyWith({ dailyLogData: firstCreditsLogPage(page), isLoadingLogs: false }),
      }),
    );
  }
}
