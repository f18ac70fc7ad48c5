/*
 * Changes which home page tab is selected, synchronously and without a service call; picking the
 * tab already selected returns undefined, so no equal copy of the state is built.
 */
import type { AppState } from "../../core/state/app-state";
import type { HomeTab } from "../../core/state/slices/home-page-state";
import { AppAction } from "../../core/store/app-action";

/** Selects a tab of the home page. */
export class HomeSelectTabAction extends AppAction {
  constructor(readonly tab: HomeTab) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (state.homePageState.selectedTab === this.tab) return undefined;
    return state.copyWith({ homePageState: state.homePageState.copyWith({ selectedTab: this.tab }) });
  }
}
