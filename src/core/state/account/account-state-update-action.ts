import { AppAction } from "../../store/app-action";
import type { AppState } from "../app-state";

/** Sets whether the account signed in through single sign-on; every other account field stays. */
export class AccountStateUpdateAction extends AppAction {
  constructor(readonly isSSOLogin: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.updateAccountState((account) => account.copyWith({ isSSOLogin: this.isSSOLogin }));
  }
}
