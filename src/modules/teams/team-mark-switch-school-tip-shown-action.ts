/*
 * Sets the tip flag deep inside the account's team state by copying each level, and leaves saving
 * it to a second action.
 */
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { SaveTeamInfoToCacheAction } from "../../session/teams/team-cache-actions";

/** Records that the switch-to-school tip was shown, so it is not shown again. */
export class TeamMarkSwitchSchoolTipShownAction extends AppAction {
  /**
   * Without an argument the tip counts as shown; passing false clears the flag.
   */
  constructor(readonly shown: boolean = true) {
    super();
  }

  reduce(state: AppState): AppState {
    const account = state.accountState;
    return state.copyWith({
      accountState: account.copyWith({
        teamState: account.teamState.copyWith({ hasShowSwitchSchoolTip: this.shown }),
      }),
    });
  }

  override after(): void {
    this.dispatchSync(new SaveTeamInfoToCacheAction());
  }
}
