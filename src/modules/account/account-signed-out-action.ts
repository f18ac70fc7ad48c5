import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** The account slice without a user: signed out on this device. */
export class AccountSignedOutAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    if (state.accountState.userInfo.uid === "") return undefined;
    return state.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create() }));
  }
}
