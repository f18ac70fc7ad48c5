/*
 * Fetches the skill lists from the server and stores them in the skill slice of the app state. The
 * action raises the loading flag through a small synchronous action, awaits the call, then writes
 * both lists and lowers the flag in one state change. On failure it lowers just the flag.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { AppAction } from "../../../core/store/app-action";

const tag = "SkillListRefreshAction";

class SkillListLoadingAction extends AppAction {
  constructor(readonly loading: boolean) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    // Skips the copy when the flag already has this value, so no new state object is made for
    // nothing.
    if (state.skillState.isLoading === this.loading) return undefined;
    return state.copyWith({ skillState: state.skillState.copyWith({ isLoading: this.loading }) });
  }
}

/**
 * Loads the user's and the official skills into the skill slice, for the mentions. It stands in
 * for the skills feature's own list refresh until that feature lands; a failure keeps the list.
 */
export class ComposerSkillListRefreshAction extends AccountAwareAppActionMixin {
  override get actionName(): string {
    return tag;
  }

  async reduce(): Promise<AppState | undefined> {
    // Dispatched before the await, so the flag is up while the request runs.
    this.dispatchSync(new SkillListLoadingAction(true));
    try {
      const api = serviceLocator.get(ServerApiManager);
      const response = await unwrapCall(api.skill.skill.listSkills({}));
      // The response belongs to the account that asked; after a switch it must not land in the
      // next one's state.
      if (this.isAccountChanged()) return undefined;
      appLogger.logInfo(
        tag,
        `skills loaded: ${response.userAddedSkills.length} added, ${response.officialSkills.length} official`,
      );
      // Read after the await, so the copy isn't built on a snapshot from before the request.
      const state = this.state;
      return state.copyWith({
        skillState: state.skillState.copyWith({
          userAddedSkills: response.userAddedSkills,
          officialSkills: response.officialSkills,
          isLoading: false,
        }),
      });
    } catch (error) {
      appLogger.logError(tag, "load skills failed", error);
      this.dispatchSync(new SkillListLoadingAction(false));
      return undefined;
    }
  }
}
